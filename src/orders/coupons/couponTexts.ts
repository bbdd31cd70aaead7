import { fixedTexts } from '../../app/i18n/fixedTexts';
import { isLosslessNumber, type JsonMap, type JsonValue } from '../../models/jsonValue';

/** A coupon as the server sends it: a plain map ("id", "status", "worthType", "worthValue", "usageConditions", "couponName", "endTime"). */
export type Coupon = JsonMap;

/** "status" and "worthType" are numbers compared with 1: the text "1" does not match. */
function isOne(value: JsonValue | undefined): boolean {
  return value === 1;
}

/** A number of the map, 0 when it is missing or no number. */
function numberOf(value: JsonValue | undefined): number {
  if (typeof value === 'number') return value;
  if (isLosslessNumber(value)) return Number(value.toString());
  return 0;
}

function twoDecimals(value: number): string {
  return Number.isFinite(value) ? value.toFixed(2) : (0).toFixed(2);
}

/** The coupon's id when it is a text; a coupon with another id cannot be chosen. */
export function couponId(coupon: Coupon): string | null {
  return typeof coupon.id === 'string' ? coupon.id : null;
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
 * spend reads "满100.00可用". A missing number counts as 0.
 */
export function couponCardTexts(coupon: Coupon): CouponCardTexts {
  const amount = isAmountCoupon(coupon);
  const worth = numberOf(coupon.worthValue);
  const endTime = typeof coupon.endTime === 'string' ? coupon.endTime : null;
  return {
    kind: amount ? fixedTexts.couponAmountLabel : fixedTexts.couponDiscountLabel,
    value: amount ? `${fixedTexts.couponAmountSign}${twoDecimals(worth / 100)}` : `${twoDecimals(worth)}${fixedTexts.couponDiscountUnit}`,
    minimum: `${fixedTexts.couponMinimumPrefix}${twoDecimals(numberOf(coupon.usageConditions) / 100)}${fixedTexts.couponMinimumSuffix}`,
    name: typeof coupon.couponName === 'string' ? coupon.couponName : '',
    validity: endTime === null ? null : `${fixedTexts.couponValidUntil}${endTime}`,
  };
}
