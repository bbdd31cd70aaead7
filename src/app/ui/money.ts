/**
 * Writes an amount given in hundredths as currency units with exactly two
 * decimals ("12345" -> "123.45", "5" -> "0.05", "12345.00" -> "123.45").
 * The division is done on the decimal digits, not on a binary float, so a
 * text such as "100.5" rounds to "1.01" (half away from zero) instead of the
 * "1.00" that floating point would give. Null for a text that is no number.
 */
export function formatHundredths(amount: string | number): string | null {
  return formatScaled(amount, -2);
}

/** Writes a number with exactly two decimals, rounded the same way ("8.5" -> "8.50"). */
export function formatTwoDecimals(value: string | number): string | null {
  return formatScaled(value, 0);
}

/** The value times 10^`scale`, with two decimals. */
function formatScaled(amount: string | number, scale: number): string | null {
  const text = typeof amount === 'number' ? numberText(amount) : amount.trim();
  if (text === null) return null;
  const match = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/.exec(text);
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) return null;
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  // digits * 10^(shift) is the value in currency units.
  const digits = (whole + fraction).replace(/^0+(?=\d)/, '');
  const shift = Number(exponent) - fraction.length + scale;
  const cents = roundToCents(digits, shift);
  const negative = sign === '-' && /[1-9]/.test(cents);
  const padded = cents.padStart(3, '0');
  return `${negative ? '-' : ''}${padded.slice(0, -2)}.${padded.slice(-2)}`;
}

function numberText(value: number): string | null {
  return Number.isFinite(value) ? String(value) : null;
}

/** The value digits * 10^shift in hundredths, rounded half away from zero, as plain digits. */
function roundToCents(digits: string, shift: number): string {
  const toCents = shift + 2;
  if (toCents >= 0) return stripZeros(digits + '0'.repeat(toCents));
  const cut = digits.length + toCents;
  if (cut <= 0) return cut === 0 && digits[0] >= '5' ? '1' : '0';
  const kept = digits.slice(0, cut);
  return digits[cut] >= '5' ? increment(kept) : stripZeros(kept);
}

function increment(digits: string): string {
  const out = digits.split('');
  let i = out.length - 1;
  while (i >= 0 && out[i] === '9') out[i--] = '0';
  if (i < 0) out.unshift('1');
  else out[i] = String(Number(out[i]) + 1);
  return stripZeros(out.join(''));
}

function stripZeros(digits: string): string {
  return digits.replace(/^0+(?=\d)/, '') || '0';
}
