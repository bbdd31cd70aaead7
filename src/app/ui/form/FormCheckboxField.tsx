import { IonCheckbox } from '../ionic';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { FieldMessage } from './FieldMessage';
import { useFieldState, type FieldCodec } from './fieldState';
import type { FieldRule } from './rules';

export interface CheckboxOption {
  value: unknown;
  label: ReactNode;
  /** Shown beside the box, outside its tap area (an amount input, say). */
  extra?: ReactNode;
  disabled?: boolean;
}

interface CommonProps {
  name: string;
  label: string;
  rules?: readonly FieldRule[];
}

interface GroupProps extends CommonProps {
  /** One box per option; the field's value is the list of ticked option values. */
  options: readonly CheckboxOption[];
  initialValue?: readonly unknown[];
  onChanged?: (values: unknown[]) => void;
}

interface SingleProps extends CommonProps {
  /** One box labelled with `label`; the field's value is whether it is ticked. */
  options?: undefined;
  initialValue?: boolean;
  onChanged?: (checked: boolean) => void;
}

export type FormCheckboxFieldProps = GroupProps | SingleProps;

const groupCodec: FieldCodec<readonly unknown[]> = {
  empty: () => [],
  fromForm: (value) => (Array.isArray(value) ? [...value] : []),
  toForm: (values) => [...values],
};

const singleCodec: FieldCodec<boolean> = {
  empty: () => false,
  fromForm: (value) => value === true,
  toForm: (checked) => checked,
  // An unticked box is no value given, so a required box must be ticked.
  forRules: (checked) => (checked ? true : null),
};

const CheckboxGroup = observer(function CheckboxGroup({ name, label, rules, options, initialValue, onChanged }: GroupProps) {
  const state = useFieldState(name, groupCodec, rules, label, initialValue);
  const toggle = (value: unknown, checked: boolean) => {
    const rest = state.value.filter((v) => v !== value);
    // Ticked values keep the order in which they were ticked.
    const next = checked ? [...rest, value] : rest;
    state.change(next);
    onChanged?.(next);
  };
  return (
    <div className="form-choice-field" role="group" aria-label={label}>
      <div className="form-choice-label">{label}</div>
      {options.map((option, index) => (
        <div className="form-choice-row" key={index}>
          <IonCheckbox
            className="form-checkbox"
            mode="md"
            labelPlacement="end"
            justify="start"
            checked={state.value.includes(option.value)}
            disabled={option.disabled}
            onIonChange={(e) => toggle(option.value, e.detail.checked)}
          >
            {option.label}
          </IonCheckbox>
          {option.extra}
        </div>
      ))}
      <FieldMessage message={state.error} />
    </div>
  );
});

const SingleCheckbox = observer(function SingleCheckbox({ name, label, rules, initialValue, onChanged }: SingleProps) {
  const state = useFieldState(name, singleCodec, rules, label, initialValue);
  return (
    <div className="form-choice-field">
      <IonCheckbox
        className="form-checkbox"
        mode="md"
        labelPlacement="end"
        justify="start"
        checked={state.value}
        onIonChange={(e) => {
          state.change(e.detail.checked);
          onChanged?.(e.detail.checked);
        }}
      >
        {label}
      </IonCheckbox>
      <FieldMessage message={state.error} />
    </div>
  );
});

/** A checkbox group (with `options`) or a single box, on the form's state. */
export function FormCheckboxField(props: FormCheckboxFieldProps) {
  return props.options ? <CheckboxGroup {...props} /> : <SingleCheckbox {...props} />;
}
