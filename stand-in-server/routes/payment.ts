/*
 * Takes an order from "pay" to "paid". getAlipayData checks the order and coupon, notes the choice
 * in ctx.mine.pendingPayments and returns the order string; completePayment later reads that note,
 * settles the order, spends the coupon and grants a VIP card. Completion is triggered by an amount
 * of zero, by autoPay or by a scripted true in checkPayStatus.
 */
import { randomUUID } from 'node:crypto';
import { formatDateTime, daysAfter } from '../clock.ts';
import { isPaymentDue, KIND_TEXT, settlePayment } from '../orderFactory.ts';
import { isMember } from '../membership.ts';
import type { Account, OrderRecord } from '../records.ts';
import { bodyMap, fieldText, memberRoute, queryText, type Route } from '../router.ts';
import type { CustomerData, StandInState } from '../state.ts';
import { ok, refuse } from '../wire.ts';
import { amountAfterCoupon, usableCoupons } from './coupons.ts';

/** An order string in Alipay's form; the app hands it on unread. */
export function alipayOrderString(outTradeNo: string, amount: number, subject: string): string {
  // Amounts are whole hundredths of a yuan and Alipay's field takes yuan, so 12345 becomes
  // "123.45".
  const biz = JSON.stringify({ out_trade_no: outTradeNo, total_amount: (amount / 100).toFixed(2), subject, product_code: 'QUICK_MSECURITY_PAY' });
  return `app_id=2021000000000000&biz_content=${encodeURIComponent(biz)}&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&version=1.0&sign=stand-in`;
}

function grantVip(state: StandInState, account: Account, order: OrderRecord): void {
  const card = state.vipCards.find((c) => c.id.toString() === order.targetId);
  if (!card) return;
  const now = new Date();
  // A member's new card runs on from the end of the current one.
  const current = isMember(account, now) ? account.vipInfo : null;
  // Swapping the space for a T gives a form that Date reads as local time. A 30-day card bought on
  // 10 May, while the current one runs to 20 May, ends on 19 June.
  const start = current ? new Date(current.expireTime.replace(' ', 'T')) : now;
  // The account holds one record. Its id carries over even after a lapse; beginTime carries over
  // just while the membership is running, so cards bought back to back read as one period.
  account.vipInfo = {
    id: account.vipInfo?.id ?? state.ids.take(), customerId: account.id,
    beginTime: current ? current.beginTime : formatDateTime(now),
    expireTime: formatDateTime(daysAfter(start, card.useDay)), vipcardType: card.type, payMoney: card.money,
    account: account.account, name: card.name, remark: '', status: 1,
  };
}

/** What Alipay's confirmation does: the order is paid, the coupon spent, a VIP card takes effect. */
export function completePayment(state: StandInState, account: Account, mine: CustomerData, order: OrderRecord): void {
  // Once the order is no longer due, a repeated confirmation stops here and cannot add the VIP
  // days twice.
  if (!isPaymentDue(order)) return;
  const pending = mine.pendingPayments.get(order.num);
  const coupon = pending?.couponId ? mine.coupons.find((c) => c.id === pending.couponId) : undefined;
  // With no note of a chosen payment the full price is settled and no coupon is spent.
  const amount = pending?.amount ?? order.payablePrice;
  // usableCoupons asks for status 1, so the coupon is not offered again.
  if (coupon) coupon.status = 2;
  mine.pendingPayments.delete(order.num);
  // The fourth argument is what the coupon saved: 10000 due and 8500 paid give 1500.
  settlePayment(state.ids, order, amount, order.payablePrice - amount, new Date());
  if (order.targetType === 11) grantVip(state, account, order);
}

export const paymentRoutes: Route[] = [
  memberRoute('POST', '/order/getAlipayData', (ctx) => {
    const body = bodyMap(ctx);
    const order = ctx.mine.orders.find((o) => o.num === fieldText(body, 'orderNum'));
    if (!order) return refuse('订单不存在');
    // A paid order answers null, the same as one fully covered by a coupon: there is nothing to
    // hand to Alipay.
    if (!isPaymentDue(order)) return order.payStatus === 1 ? ok(null) : refuse('订单暂不能支付');
    const couponId = fieldText(body, 'couponLogId');
    const coupon = couponId ? usableCoupons(ctx.mine, order).find((c) => c.id === couponId) : undefined;
    if (couponId && !coupon) return refuse('优惠券不可用');
    const amount = amountAfterCoupon(order.payablePrice, coupon);
    // Must come before completePayment, which reads it. Asking again with another coupon replaces
    // the earlier choice.
    ctx.mine.pendingPayments.set(order.num, { couponId, amount });
    if (amount === 0) {
      completePayment(ctx.state, ctx.me, ctx.mine, order);
      return ok(null);
    }
    const outTradeNo = randomUUID().replace(/-/g, '');
    const subject = KIND_TEXT[order.targetType] ?? '订单';
    if (ctx.state.autoPay) completePayment(ctx.state, ctx.me, ctx.mine, order);
    return ok({
      orderStr: alipayOrderString(outTradeNo, amount, subject), subject, outTradeNo, merchantOrderNo: order.num,
      sellerId: '2088000000000000', totalAmount: (amount / 100).toFixed(2),
    });
  }),

  // A test may queue the answers of the next checks; a scripted true is Alipay's confirmation arriving then.
  memberRoute('GET', '/order/checkPayStatus', (ctx) => {
    const order = ctx.mine.orders.find((o) => o.num === queryText(ctx, 'orderNum'));
    if (!order) return refuse('订单不存在', false);
    // One queued answer is used per check. A scripted false is returned even for a paid order;
    // with an empty queue the order's real state decides.
    const scripted = ctx.state.payChecks.get(order.num)?.shift();
    if (scripted === true) completePayment(ctx.state, ctx.me, ctx.mine, order);
    if (scripted === false) return ok(false);
    return ok(order.payStatus === 1 && !isPaymentDue(order));
  }),
];
