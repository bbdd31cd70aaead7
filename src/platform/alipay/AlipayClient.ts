/**
 * How a payment handed to Alipay ended: a map of texts. "resultStatus" is the
 * outcome code ("9000" paid, "6001" cancelled by the customer, anything else
 * not completed) and "memo" Alipay's note for the customer; Alipay may add
 * others (such as "result"), passed on as texts.
 */
export interface AlipayResult {
  [key: string]: string;
  resultStatus: string;
  memo: string;
}

/** What the app needs of the Alipay client. */
export interface AlipayClient {
  /** Whether the Alipay app can take a payment on this device; ask it before every `pay`. */
  isAliPayInstalled(): Promise<boolean>;
  /**
   * Hands the order string, unchanged, to Alipay in the production environment
   * and yields how the payment ended once the customer is back in the app.
   */
  pay(orderStr: string): Promise<AlipayResult>;
}

/** The result map with every value as text; a missing status or memo is the empty text. */
export function toAlipayResult(raw: Record<string, unknown>): AlipayResult {
  const result: AlipayResult = { resultStatus: '', memo: '' };
  for (const [key, value] of Object.entries(raw)) {
    if (value === undefined || value === null) continue;
    result[key] = typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
  }
  return result;
}
