import { IonInput, IonTextarea } from '../ionic';
import { observer } from 'mobx-react-lite';
import { useCallback, useState, type KeyboardEvent } from 'react';
import { LabeledFieldFrame } from './ErrorLine';
import type { FocusNode } from './FocusNode';
import { acceptTyped, type InputFormatter } from './inputFormatters';
import { keyboardAttributes, type KeyboardType } from './keyboard';
import { validateValue, type FieldRule } from './rules';
import type { TextController } from './TextController';
import './form.css';

export interface LabeledTextFieldProps {
  controller: TextController;
  label: string;
  focusNode: FocusNode;
  inputFormatters?: readonly InputFormatter[];
  /** While true the input shows even when empty. */
  editing: boolean;
  onChanged?: (text: string) => void;
  onTap?: () => void;
  rules?: readonly FieldRule[];
  /** With none, one line takes the text keyboard and more lines the multi-line one. */
  keyboardType?: KeyboardType;
  maxLines?: number;
}

/** What Ionic's input and text area offer for moving the focus. */
interface IonTextElement {
  componentOnReady?(): Promise<unknown>;
  setFocus(): Promise<void>;
  getInputElement(): Promise<HTMLElement>;
}

/** Moves the focus once Ionic has drawn the native input: right after it appears it has none yet. */
function focusable(element: IonTextElement) {
  const ready = () => element.componentOnReady?.() ?? Promise.resolve();
  return {
    focus: () => void ready().then(() => element.setFocus()),
    blur: () => void element.getInputElement().then((input) => input.blur()),
  };
}

/**
 * A label in a rounded box with the text under it, shown while editing or
 * while there is text; the rules are checked on each edit and their message
 * shows in the strip below. A tap anywhere on the box or the strip, the input
 * included, runs `onTap`.
 */
export const LabeledTextField = observer(function LabeledTextField({
  controller,
  label,
  focusNode,
  inputFormatters = [],
  editing,
  onChanged,
  onTap,
  rules = [],
  keyboardType,
  maxLines = 1,
}: LabeledTextFieldProps) {
  // Changes only on the user's edits: text filled in by a controller keeps the line.
  const [error, setError] = useState<string | null>(null);
  const keyboard = keyboardAttributes(keyboardType, maxLines);
  const attach = useCallback(
    (element: IonTextElement | null) => (element ? focusNode.attach(focusable(element)) : undefined),
    [focusNode],
  );

  const onInput = (target: EventTarget | null, raw: string | null | undefined) => {
    const text = acceptTyped(target, raw, controller.text, inputFormatters);
    if (text === controller.text) return;
    controller.setText(text);
    setError(validateValue(text, rules, label));
    onChanged?.(text);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' && !keyboard.multiline && controller.text === '') focusNode.unfocus();
  };

  const shared = {
    className: 'labeled-field-input',
    'aria-label': label,
    mode: 'md' as const,
    value: controller.text,
    inputmode: keyboard.inputmode,
  };
  const showInput = editing || controller.text !== '';
  return (
    <LabeledFieldFrame label={label} error={error} onTap={onTap}>
      {showInput &&
        (keyboard.multiline ? (
          <IonTextarea {...shared} ref={attach} rows={maxLines} onIonInput={(e) => onInput(e.target, e.detail.value)} />
        ) : (
          <IonInput
            {...shared}
            ref={attach}
            type={keyboard.type}
            enterkeyhint="done"
            onKeyDown={onKeyDown}
            onIonInput={(e) => onInput(e.target, e.detail.value)}
          />
        ))}
    </LabeledFieldFrame>
  );
});
