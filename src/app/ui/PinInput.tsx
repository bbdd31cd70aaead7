import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import type { FocusNode } from './form/FocusNode';
import type { TextController } from './form/TextController';
import './pinInput.css';

export interface PinInputProps {
  controller: TextController;
  focusNode: FocusNode;
  /** Accessible name of the input. */
  label: string;
  /** How many digit boxes; 6 unless given. */
  length?: number;
  /** Runs once the last box is filled. */
  onCompleted?: (code: string) => void;
  /** Takes the focus when it appears, so that the number keyboard opens. */
  autoFocus?: boolean;
}

/**
 * A one-time code as separate digit boxes. One real input lies over the
 * boxes, so the number keyboard, pasting and the system's code autofill all
 * work as on any field; the boxes only show its digits.
 */
export const PinInput = observer(function PinInput({
  controller,
  focusNode,
  label,
  length = 6,
  onCompleted,
  autoFocus = false,
}: PinInputProps) {
  const input = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  useEffect(
    () =>
      focusNode.attach({
        focus: () => input.current?.focus(),
        blur: () => input.current?.blur(),
      }),
    [focusNode],
  );
  useEffect(() => {
    if (autoFocus) focusNode.requestFocus();
  }, [autoFocus, focusNode]);

  const text = controller.text;
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const digits = event.target.value.replace(/\D/g, '').slice(0, length);
    const wasComplete = controller.text.length === length;
    controller.setText(digits);
    if (digits.length === length && !wasComplete) onCompleted?.(digits);
  };
  // Typing always goes on at the end, as in separate boxes.
  const keepCaretAtEnd = () => {
    const el = input.current;
    const end = el?.value.length ?? 0;
    if (el && (el.selectionStart !== end || el.selectionEnd !== end)) el.setSelectionRange(end, end);
  };

  const active = Math.min(text.length, length - 1);
  return (
    <div className="pin-input">
      <div className="pin-input-boxes" aria-hidden="true">
        {Array.from({ length }, (_, i) => (
          <span key={i} className={['pin-input-box', focused && i === active ? 'pin-input-box-active' : ''].join(' ').trim()}>
            {text[i] ?? ''}
          </span>
        ))}
      </div>
      <input
        ref={input}
        className="pin-input-field"
        aria-label={label}
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        maxLength={length}
        value={text}
        onChange={onChange}
        onFocus={() => {
          setFocused(true);
          keepCaretAtEnd();
        }}
        onBlur={() => setFocused(false)}
        onClick={keepCaretAtEnd}
        onSelect={keepCaretAtEnd}
      />
    </div>
  );
});
