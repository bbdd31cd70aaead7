/*
 * Builds order records and moves them from one status to the next. `buildOrder` fills a record
 * from a draft, and both it and `settlePayment` finish through `logStep`, which sets the status,
 * its text and the history entry together. Nothing here stores an order: the functions change the
 * record in place, and the caller keeps it. Orders and history entries draw their ids from the
 * same `IdSource`.
 */
import { formatDateTime, orderNumber } from './clock.ts';
import type { Id, IdSource } from './ids.ts';
import type { AddressRecord, OrderRecord } from './records.ts';

/** Order kinds ("targetType") and the texts the server sends with them. */
export const KIND_TEXT: Record<number, string> = {
  2: '代收订单', 3: '商城订单', 4: '评级订单', 5: '代卖订单', 11: '会员卡订单', 33: '保管箱订单',
};

/** Status codes; the app acts on 10, 20, 50, 63 and 60 and shows the text of every other one. */
export const STATUS_TEXT: Record<string, string> = {
  '10': '待寄送', '20': '运输中', '30': '已签收', '40': '处理中', '50': '待支付', '52': '凭证审核中',
  '60': '已支付', '63': '待补款', '70': '已寄回', '80': '已完成',
};

export const PAY_STATUS_TEXT: Record<number, string> = { 0: '未支付', 1: '已支付', 2: '无需支付' };

/**
 * The optional fields fall back to 0, the empty text or, for the address, an empty object.
 */
export interface OrderDraft {
  customerId: Id;
  kind: number;
  status: string;
  createdAt: Date;
  infoJson: string;
  exchangeRate: string;
  estimatePrice?: number;
  estimateDays?: number;
  payablePrice?: number;
  address?: AddressRecord;
  orderType?: number;
  targetId?: string;
}

export function buildOrder(ids: IdSource, draft: OrderDraft): OrderRecord {
  // The last four digits of this id become the running number in `num`: an id ending in 120042
  // gives 42, padded to "0042". The remainder is taken as bigint, so the conversion to a number
  // loses nothing.
  const id = ids.take();
  const address = draft.address;
  const order: OrderRecord = {
    id, customerId: draft.customerId, num: orderNumber(draft.createdAt, Number(id % 10000n)),
    status: draft.status, statusText: STATUS_TEXT[draft.status] ?? '', estimatePrice: draft.estimatePrice ?? 0,
    estimateDays: draft.estimateDays ?? 0, payablePrice: draft.payablePrice ?? 0, targetPrice: draft.payablePrice ?? 0,
    discountPrice: 0, exchangeRate: draft.exchangeRate, payBusinessNum: '', payTime: '', platform: 1,
    infoJson: draft.infoJson, payStatus: 0, payStatusText: PAY_STATUS_TEXT[0], targetType: draft.kind,
    targetTypeText: KIND_TEXT[draft.kind] ?? '', orderType: draft.orderType ?? 0, payTradeNo: '',
    gmtCreate: formatDateTime(draft.createdAt), qrCode: '', writeOff: 0, orderExtDataList: [],
    orderAddressData: address
      ? { name: address.name, phone: address.mobile, address: address.detailAddress }
      : {},
    targetId: draft.targetId ?? '',
  };
  // Gives the history its opening entry. This takes a second id, so building one order uses up
  // two.
  logStep(ids, order, draft.status, draft.createdAt);
  return order;
}

export interface StepDetails {
  pic?: string;
  kdNum?: string;
  remark?: string;
}

/** Moves an order to a status and writes the step into its history. */
export function logStep(ids: IdSource, order: OrderRecord, status: string, at: Date, details: StepDetails = {}): void {
  order.status = status;
  order.statusText = STATUS_TEXT[status] ?? '';
  order.orderExtDataList.push({
    extId: ids.take(), orderId: order.id, orderStatus: Number(status), orderStatusText: order.statusText,
    pic: details.pic ?? '', kdNum: details.kdNum ?? '', remark: details.remark ?? '', gmtCreate: formatDateTime(at),
  });
}

/** Marks an order paid, as Alipay's confirmation would. */
export function settlePayment(ids: IdSource, order: OrderRecord, paidAmount: number, discount: number, at: Date): void {
  order.payStatus = 1;
  order.payStatusText = PAY_STATUS_TEXT[1];
  // The paid amount replaces the payable price; `targetPrice` keeps the amount from the draft.
  order.payablePrice = paidAmount;
  order.discountPrice = discount;
  order.payTime = formatDateTime(at);
  order.payTradeNo = `2026${order.id.toString().slice(-14)}`;
  order.payBusinessNum = `ALI${order.num}`;
  logStep(ids, order, '60', at);
}

/** Payment is due while an order waits for its payment or for a top-up. */
export function isPaymentDue(order: OrderRecord): boolean {
  // Reads `status`, not `payStatus`: a paid order that later moves to '63' is due again although
  // its `payStatus` is still 1.
  return order.status === '50' || order.status === '63';
}
