/*
 * Answers the app's order calls: lists of constants, creating, searching and showing orders, and
 * the customer's later additions to them. The handlers look orders up in ctx.mine.orders, so
 * another customer's order counts as not existing. The three that add something check the order's
 * kind or state first, then record a step through logStep, whose entries go back to the app with
 * the order.
 */
import { idText, sameId } from '../ids.ts';
import { isPaymentDue, KIND_TEXT, logStep } from '../orderFactory.ts';
import { CONSTANT_KEYS, ORDER_KEYS, pick, type OrderRecord } from '../records.ts';
import { bodyMap, fieldNumber, fieldText, memberRoute, pageOf, publicRoute, queryText, type Route, type SignedInContext } from '../router.ts';
import { ok, parseJson, refuse, toJsonText } from '../wire.ts';
import { createOrder } from './orderCreation.ts';

/**
 * The steps and the address are copied one level deep, so the answer shares none of these objects
 * with the stored order.
 */
const orderJson = (order: OrderRecord) => ({
  ...pick(order, ORDER_KEYS),
  orderExtDataList: order.orderExtDataList.map((step) => ({ ...step })),
  orderAddressData: { ...order.orderAddressData },
});

const byId = (ctx: SignedInContext, id: unknown) => ctx.mine.orders.find((o) => sameId(o.id, id));

/** Writes one field of the order's extra data, which the detail shows. */
function setInfoField(order: OrderRecord, key: string, value: string): void {
  // An empty text counts as an empty object. Info that parses to something other than an object is
  // left untouched.
  const info = parseJson(order.infoJson || '{}');
  if (info && typeof info === 'object' && !Array.isArray(info)) order.infoJson = toJsonText({ ...info, [key]: value });
}

export const orderRoutes: Route[] = [
  publicRoute('POST', '/constant/get/batch', (ctx) => {
    if (!Array.isArray(ctx.body)) return refuse('参数错误');
    const answer: Record<string, unknown[]> = {};
    for (const listId of ctx.body.map(idText)) {
      if (listId === null) continue;
      // An id that matches nothing still gets an empty array, so the app finds a key for each list
      // it asked for.
      answer[listId] = ctx.state.constants.filter((c) => c.constantId.toString() === listId).map((c) => pick(c, CONSTANT_KEYS));
    }
    return ok(answer);
  }),

  memberRoute('POST', '/order/create', createOrder),

  // Newest first; the search matches part of the number and whole days of the creation date.
  memberRoute('POST', '/order/myOrder', (ctx) => {
    const body = bodyMap(ctx);
    const kind = fieldNumber(body, 'targetType');
    const num = fieldText(body, 'num').toUpperCase();
    const start = fieldText(body, 'startTime');
    const end = fieldText(body, 'endTime');
    const matches = ctx.mine.orders.filter((o) => {
      // The first ten characters are the day, and such dates sort correctly as text. Both ends
      // count: a start and end of 2024-05-01 find the orders of that whole day.
      const day = o.gmtCreate.slice(0, 10);
      return (
        (kind === null || o.targetType === kind) && (!num || o.num.toUpperCase().includes(num)) &&
        (!start || day >= start) && (!end || day <= end)
      );
    });
    // Paged before conversion, so just the requested page is copied.
    return ok(pageOf(matches, body).map(orderJson));
  }),

  memberRoute('GET', '/order/getOrderInfo', (ctx) => {
    const order = ctx.mine.orders.find((o) => o.num === queryText(ctx, 'orderNum'));
    return order ? ok(orderJson(order)) : refuse('订单不存在');
  }),

  memberRoute('GET', '/order/getPayData', (ctx) => {
    const order = ctx.mine.orders.find((o) => o.num === queryText(ctx, 'orderNo'));
    if (!order) return refuse('订单不存在');
    // The status is kept as text on the order but sent as a number here.
    return ok({
      subject: KIND_TEXT[order.targetType] ?? '', num: order.num, payStatus: order.payStatus,
      payStatusText: order.payStatusText, remark: '', payablePrice: order.payablePrice,
      payablePriceText: (order.payablePrice / 100).toFixed(2), targetType: order.targetType,
      targetTypeText: order.targetTypeText, status: Number(order.status),
    });
  }),

  memberRoute('GET', '/order/updateExpressNumber', (ctx) => {
    const order = byId(ctx, queryText(ctx, 'orderId'));
    const expressNumber = queryText(ctx, 'expressNumber');
    if (!order) return refuse('订单不存在', false);
    if (order.status !== '10' && order.status !== '20') return refuse('当前状态不可修改物流单号', false);
    if (!expressNumber) return refuse('快递单号不能为空', false);
    setInfoField(order, 'expressNumber', expressNumber);
    // The step carries status '20', which the check above also accepts, so the number can be sent
    // again to replace it.
    logStep(ctx.state.ids, order, '20', new Date(), { kdNum: expressNumber, remark: '客户已更新物流单号' });
    return ok(true);
  }),

  memberRoute('POST', '/order/addRemark', (ctx) => {
    const body = bodyMap(ctx);
    const order = byId(ctx, body.orderId);
    const remark = fieldText(body, 'remark');
    if (!order) return refuse('订单不存在', false);
    if (order.targetType !== 33) return refuse('该订单不支持追加备注', false);
    if (!remark) return refuse('备注不能为空', false);
    // Passing the order's own status adds the remark without moving the order on.
    logStep(ctx.state.ids, order, order.status, new Date(), { remark });
    return ok(true);
  }),

  // A payment proof only counts for the status the customer saw when sending it.
  memberRoute('POST', '/order/uploadPayInfo', (ctx) => {
    const body = bodyMap(ctx);
    const order = byId(ctx, body.orderId);
    const pic = fieldText(body, 'pic');
    if (!order) return refuse('订单不存在', false);
    if (!isPaymentDue(order)) return refuse('订单当前无需支付', false);
    // The comparison is between texts: a proof sent for '50' is refused once the order stands at
    // another status, even if that one is also awaiting payment.
    if (fieldText(body, 'orderStatus') !== order.status) return refuse('订单状态已变更，请刷新后重试', false);
    if (!pic) return refuse('请上传凭证图片', false);
    logStep(ctx.state.ids, order, '52', new Date(), { pic, remark: fieldText(body, 'remark') });
    return ok(true);
  }),
];
