import { isPaymentDue } from '../orderFactory.ts';
import { COUPON_KEYS, pick, type Coupon, type OrderRecord } from '../records.ts';
import { memberRoute, queryText, type Route } from '../router.ts';
import type { CustomerData } from '../state.ts';
import { ok } from '../wire.ts';

/** The amount left to pay with a coupon applied; amount coupons take off their value, the others a discount in tenths. */
export function amountAfterCoupon(amount: number, coupon: Coupon | undefined): number {
  if (!coupon) return amount;
  const reduced = coupon.worthType === 1 ? amount - coupon.worthValue : Math.round((amount * coupon.worthValue) / 10);
  return Math.max(0, reduced);
}

export function usableCoupons(mine: CustomerData, order: OrderRecord): Coupon[] {
  return mine.coupons.filter((c) => c.status === 1 && c.kinds.includes(order.targetType) && c.usageConditions <= order.payablePrice);
}

export const couponRoutes: Route[] = [
  // With an order number: the coupons usable for that order; without: the coupons of a status.
  memberRoute('GET', '/coupon/listByCustomerId', (ctx) => {
    const orderNum = queryText(ctx, 'orderNum');
    const status = Number(queryText(ctx, 'status') || '1');
    if (orderNum) {
      const order = ctx.mine.orders.find((o) => o.num === orderNum);
      const usable = order && isPaymentDue(order) ? usableCoupons(ctx.mine, order) : [];
      return ok(usable.map((c) => pick(c, COUPON_KEYS)));
    }
    return ok(ctx.mine.coupons.filter((c) => c.status === status).map((c) => pick(c, COUPON_KEYS)));
  }),
];
