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

/** The median of a list of ratios with their spread, e.g. "1.31x (1.22x-1.40x over 12 rounds)". */
export function ratioSpread(values: readonly number[]): string {
  return `${ratio(median(values))} (${ratio(Math.min(...values))}-${ratio(Math.max(...values))} over ${values.length} rounds)`;
}
