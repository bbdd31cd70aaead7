import { fixedTexts } from '../i18n/fixedTexts';
import { isLosslessNumber, type JsonMap, type JsonValue } from '../../models/jsonValue';
import { formatHundredths, formatTwoDecimals } from './money';

/** A coupon as the server sends it: a plain map ("id", "status", "worthType", "worthValue", "usageConditions", "couponName", "endTime"). */
export type Coupon = JsonMap;

/** "status" and "worthType" mean 1 only as the number 1: the text "1" does not match. */
function isOne(value: JsonValue | undefined): boolean {
  return value === 1;
}

/** A number of the map as its decimal text, kept exact for a long number; "0" when it is missing or no number. */
function numberText(value: JsonValue | undefined): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (isLosslessNumber(value)) return value.toString();
  return '0';
}

export function isAmountCoupon(coupon: Coupon): boolean {
  return isOne(coupon.worthType);
}

export function isUsableCoupon(coupon: Coupon): boolean {
  return isOne(coupon.status);
}

/** What a coupon card says, line by line. */
export interface CouponCardTexts {
  kind: string;
  value: string;
  minimum: string;
  name: string;
  /** Null when the coupon names no end. */
  validity: string | null;
}

/**
 * The card's texts: an amount coupon shows its value in hundredths of
 * renminbi as "¥ 5.00", a discount coupon its figure as "8.50折"; the minimum
 * spend reads "满100.00可用". A missing number counts as 0. The division is
 * done on the decimal digits, so a long number stays exact.
 */
export function couponCardTexts(coupon: Coupon): CouponCardTexts {
  const amount = isAmountCoupon(coupon);
  const worth = numberText(coupon.worthValue);
  const endTime = typeof coupon.endTime === 'string' ? coupon.endTime : null;
  return {
    kind: amount ? fixedTexts.couponAmountLabel : fixedTexts.couponDiscountLabel,
    value: amount
      ? `${fixedTexts.couponAmountSign}${formatHundredths(worth) ?? '0.00'}`
      : `${formatTwoDecimals(worth) ?? '0.00'}${fixedTexts.couponDiscountUnit}`,
    minimum: `${fixedTexts.couponMinimumBefore}${formatHundredths(numberText(coupon.usageConditions)) ?? '0.00'}${fixedTexts.couponMinimumAfter}`,
    name: typeof coupon.couponName === 'string' ? coupon.couponName : '',
    validity: endTime === null ? null : `${fixedTexts.couponValidUntil}${endTime}`,
  };
}
