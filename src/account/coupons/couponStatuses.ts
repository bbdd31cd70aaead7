import { fixedTexts } from '../../app/i18n/fixedTexts';

/** The coupon statuses in tab order: the key the server filters on, and its text. */
export const COUPON_STATUS_TEXTS: ReadonlyMap<string, string> = new Map([
  ['1', fixedTexts.couponToUse],
  ['2', fixedTexts.couponUsed],
  ['3', fixedTexts.couponNotYetValid],
  ['4', fixedTexts.couponExpired],
  ['5', fixedTexts.couponVoid],
]);

/** The stamp's text of a coupon's "status": the status number as its key; none for a status without text. */
export function couponStatusText(status: unknown): string | undefined {
  return typeof status === 'number' ? COUPON_STATUS_TEXTS.get(String(status)) : undefined;
}
