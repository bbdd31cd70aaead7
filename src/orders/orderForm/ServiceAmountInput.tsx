import './serviceAmount.css';

export interface ServiceAmountInputProps {
  /** The service's name, which names the input. */
  label: string;
  text: string;
  enabled: boolean;
  onChange: (text: string) => void;
  /** The form's own class beside the shared one (how much of the row the box takes). */
  className?: string;
}

/** The amount typed for an additional service, in whole currency units, beside the service's tick box. */
export function ServiceAmountInput({ label, text, enabled, onChange, className }: ServiceAmountInputProps) {
  return (
    <label className={className ? `service-amount ${className}` : 'service-amount'}>
      <input
        className="service-amount-input"
        name="price"
        type="text"
        inputMode="decimal"
        aria-label={label}
        disabled={!enabled}
        value={text}
        onChange={(e) => onChange(e.target.value)}
      />
    </label>
  );
}
