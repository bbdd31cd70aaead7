/**
 * The coupon step before an order is paid, shared by the order detail and
 * the shop checkouts: `OrderCouponController` (register it with the paying
 * screen) loads the order's usable coupons; `openCouponPicker` shows them to
 * tick one or none; the outcome goes to the pay-data request as one of the
 * three forms of "couponLogId" (`alipayRequestFor`). `CouponCard` draws a
 * coupon for the coupon list too.
 */
export { OrderCouponController } from './OrderCouponController';
export { openCouponPicker } from './couponPicker';
export { CouponCard, buildCouponCard, type CouponCardProps } from './CouponCard';
export { couponCardTexts, couponId, isAmountCoupon, isUsableCoupon, type Coupon, type CouponCardTexts } from './couponTexts';
export { NO_COUPON_OFFERED, alipayRequestFor, couponLogIdFromPicker, type CouponLogId } from './couponLogId';
