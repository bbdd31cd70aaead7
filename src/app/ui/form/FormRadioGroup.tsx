/*
 * Draws a set of radio buttons whose single choice lives in the surrounding form. The shared field
 * state supplies the current value and the rule message; picking a button sends the new value back
 * through that state and then to the owner's callback. The options are drawn in the order given.
 */
import { IonRadio, IonRadioGroup } from '../ionic';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { FieldMessage } from './FieldMessage';
import { useFieldState, type FieldCodec } from './fieldState';
import type { FieldRule } from './rules';

export interface RadioOption {
  value: unknown;
  label: ReactNode;
  disabled?: boolean;
}

export interface FormRadioGroupProps {
  name: string;
  /**
   * An empty label drops both the heading and the group's aria-label; the rules still receive it
   * as it is.
   */
  label: string;
  options: readonly RadioOption[];
  rules?: readonly FieldRule[];
  orientation?: 'horizontal' | 'vertical';
  /** Chosen at first when the form holds no value under `name`. */
  initialValue?: unknown;
  onChanged?: (value: unknown) => void;
}

const choiceCodec: FieldCodec<unknown> = {
  empty: () => null,
  // Just undefined and null turn into "nothing chosen"; 0, false and an empty text stay real
  // choices.
  fromForm: (value) => value ?? null,
  toForm: (value) => value,
};

/** One choice among `options`, on the form's state; nothing is chosen at first. */
export const FormRadioGroup = observer(function FormRadioGroup({
  name,
  label,
  options,
  rules,
  orientation = 'vertical',
  initialValue,
  onChanged,
}: FormRadioGroupProps) {
  const state = useFieldState(name, choiceCodec, rules, label, initialValue);
  return (
    <div className="form-choice-field">
      {label && <div className="form-choice-label">{label}</div>}
      <IonRadioGroup
        className={`form-radio-group form-radio-group-${orientation}`}
        aria-label={label || undefined}
        value={state.value}
        onIonChange={(e) => {
          // The form takes the choice before the callback runs, so an owner that reads the key
          // there finds the new value.
          state.change(e.detail.value);
          onChanged?.(e.detail.value);
        }}
      >
        {options.map((option, index) => (
          <IonRadio
            key={index}
            className="form-radio"
            mode="md"
            labelPlacement="end"
            justify="start"
            value={option.value}
            disabled={option.disabled}
          >
            {option.label}
          </IonRadio>
        ))}
      </IonRadioGroup>
      <FieldMessage message={state.error} />
    </div>
  );
});
