import { IonInput, IonTextarea } from '../ionic';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useFieldState, type FieldCodec } from './fieldState';
import { acceptTyped, type InputFormatter } from './inputFormatters';
import { keyboardAttributes, type KeyboardType } from './keyboard';
import type { FieldRule } from './rules';

export interface FormTextFieldProps {
  /** The field's identity in the form, and the key of its value. */
  name: string;
  label: string;
  rules?: readonly FieldRule[];
  keyboardType?: KeyboardType;
  inputFormatters?: readonly InputFormatter[];
  onChanged?: (text: string) => void;
  /** More than one line makes the field a text area. */
  maxLines?: number;
  obscureText?: boolean;
  readOnly?: boolean;
  /** Shown before the text, such as an icon. */
  start?: ReactNode;
  /** What the keyboard's Enter key says it does. */
  enterKeyHint?: 'go' | 'next' | 'done' | 'send' | 'search';
}

const textCodec: FieldCodec<string> = {
  empty: () => '',
  fromForm: (value) => (value === null || value === undefined ? '' : String(value)),
  toForm: (text) => text,
};

/**
 * A text field of a form: starts with the form's value under its name, writes
 * every change to the form, and shows its rule's message once checked.
 */
export const FormTextField = observer(function FormTextField({
  name,
  label,
  rules,
  keyboardType = 'number',
  inputFormatters,
  onChanged,
  maxLines = 1,
  obscureText = false,
  readOnly = false,
  start,
  enterKeyHint,
}: FormTextFieldProps) {
  const state = useFieldState(name, textCodec, rules, label);
  const keyboard = keyboardAttributes(keyboardType, maxLines);
  const onInput = (target: EventTarget | null, raw: string | null | undefined) => {
    const text = acceptTyped(target, raw, state.value, inputFormatters);
    if (text === state.value) return;
    state.change(text);
    onChanged?.(text);
  };
  const shared = {
    className: ['form-text-field', state.error !== null ? 'ion-invalid ion-touched' : ''].join(' ').trim(),
    label,
    labelPlacement: 'floating' as const,
    fill: 'outline' as const,
    mode: 'md' as const,
    name,
    value: state.value,
    readonly: readOnly,
    inputmode: keyboard.inputmode,
    enterkeyhint: enterKeyHint,
    errorText: state.error ?? undefined,
  };
  if (keyboard.multiline) {
    return (
      <IonTextarea {...shared} rows={maxLines} onIonInput={(e) => onInput(e.target, e.detail.value)}>
        {start && <div slot="start">{start}</div>}
      </IonTextarea>
    );
  }
  return (
    <IonInput
      {...shared}
      type={obscureText ? 'password' : keyboard.type}
      onIonInput={(e) => onInput(e.target, e.detail.value)}
    >
      {start && <div slot="start">{start}</div>}
    </IonInput>
  );
});
