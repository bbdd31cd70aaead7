/** The middle value (the mean of the two middle ones for an even count). */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const ms = (value: number): string => `${Math.round(value)} ms`;
export const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;
export const mb = (bytes: number): string => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
export const ratio = (value: number): string => `${value.toFixed(2)}x`;
export const percent = (value: number): string => `${value >= 0 ? '+' : ''}${(value * 100).toFixed(1)}%`;

/** A figure against its budget: "name: value (budget ..., within|over)". */
export function budgetLine(name: string, value: string, budget: string, within: boolean): string {
  return `${name}: ${value} (budget ${budget}: ${within ? 'within' : 'OVER'})`;
}

/**
 * A distribution-free interval of about 95% for the median: the order
 * statistics about one standard error of the rank either side of the middle.
 */
export function medianInterval(values: readonly number[]): [number, number] {
  const sorted = [...values].sort((a, b) => a - b);
  const n = sorted.length;
  const reach = 0.98 * Math.sqrt(n);
  const low = Math.max(0, Math.floor(n / 2 - reach) - 1);
  const high = Math.min(n - 1, Math.ceil(n / 2 + reach) - 1);
  return [sorted[low], sorted[high]];
}

/** The median of a list of ratios with its interval, e.g. "1.31x (95% interval 1.22x-1.40x, 20 rounds)". */
export function ratioSpread(values: readonly number[]): string {
  const [low, high] = medianInterval(values);
  return `${ratio(median(values))} (95% interval ${ratio(low)}-${ratio(high)}, ${values.length} rounds)`;
}
