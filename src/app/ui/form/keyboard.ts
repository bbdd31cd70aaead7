/** The keyboard a text field asks the device for. */
export type KeyboardType = 'number' | 'phone' | 'email' | 'text' | 'multiline';

type InputMode = 'text' | 'tel' | 'email' | 'numeric';

export interface KeyboardAttributes {
  type: 'text' | 'tel' | 'email';
  inputmode: InputMode;
  /** Several lines: the field is a text area. */
  multiline: boolean;
}

const attributes: Record<KeyboardType, KeyboardAttributes> = {
  // "text" rather than "number": a number input drops leading zeros and accepts "e".
  number: { type: 'text', inputmode: 'numeric', multiline: false },
  phone: { type: 'tel', inputmode: 'tel', multiline: false },
  email: { type: 'email', inputmode: 'email', multiline: false },
  text: { type: 'text', inputmode: 'text', multiline: false },
  multiline: { type: 'text', inputmode: 'text', multiline: true },
};

/**
 * The input attributes of a keyboard; with none given, the line count picks
 * the one-line or the multi-line keyboard. More than one line is a text area.
 */
export function keyboardAttributes(keyboardType: KeyboardType | undefined, maxLines = 1): KeyboardAttributes {
  const chosen = attributes[keyboardType ?? (maxLines > 1 ? 'multiline' : 'text')];
  return maxLines > 1 ? { ...chosen, multiline: true } : chosen;
}
