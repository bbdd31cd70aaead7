import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { FieldMessage } from './FieldMessage';
import { useFieldState, type FieldCodec } from './fieldState';
import type { FieldRule } from './rules';

export interface DropdownOption {
  /** Tells the options apart; the same value always has the same key. */
  key: string;
  /** What the form holds when the option is chosen. */
  value: unknown;
  label: string;
}

export interface FormDropdownFieldProps {
  name: string;
  label: string;
  /** Shown while nothing is chosen. */
  hint: string;
  options: readonly DropdownOption[];
  /** The key of a chosen value, to find it among options rebuilt since. */
  keyOf: (value: unknown) => string;
  rules?: readonly FieldRule[];
  onChanged?: (value: unknown) => void;
}

const choiceCodec: FieldCodec<unknown> = {
  empty: () => null,
  fromForm: (value) => value ?? null,
  toForm: (value) => value,
};

/** One choice from a list that opens over the page (the system's own picker), on the form's state. */
export const FormDropdownField = observer(function FormDropdownField({ name, label, hint, options, keyOf, rules, onChanged }: FormDropdownFieldProps) {
  const state = useFieldState(name, choiceCodec, rules, label);
  const id = useId();
  const chosenKey = state.value === null ? '' : keyOf(state.value);
  const shown = options.some((option) => option.key === chosenKey) ? chosenKey : '';
  return (
    <div className="form-choice-field">
      <label className="form-choice-label" htmlFor={id}>
        {label}
      </label>
      <select
        id={id}
        name={name}
        className={state.error !== null ? 'form-dropdown form-dropdown-invalid' : 'form-dropdown'}
        value={shown}
        aria-invalid={state.error !== null ? 'true' : undefined}
        onChange={(e) => {
          const value = options.find((option) => option.key === e.target.value)?.value ?? null;
          state.change(value);
          onChanged?.(value);
        }}
      >
        <option value="" disabled>
          {hint}
        </option>
        {options.map((option) => (
          <option key={option.key} value={option.key}>
            {option.label}
          </option>
        ))}
      </select>
      <FieldMessage message={state.error} />
    </div>
  );
});
