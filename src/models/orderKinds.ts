import { NoticeIds } from '../net/serverIds';

/** The order kinds ("targetType") of orders and order lists. */
export const OrderKind = {
  collection: 2,
  shopGoods: 3,
  grading: 4,
  selling: 5,
  vipCard: 11,
  safeBox: 33,
} as const;
export type OrderKind = (typeof OrderKind)[keyof typeof OrderKind];

/** The order terms document of each kind that has one, keyed by the kind as decimal text. */
export const termsDocumentIds: Readonly<Record<string, string>> = {
  '2': NoticeIds.collectionTerms,
  '4': NoticeIds.gradingTerms,
  '5': NoticeIds.sellingTerms,
  '33': NoticeIds.safeBoxTerms,
};

/** The terms document id of a kind, or null for the kinds without one (3, 11 and any other). */
export function termsDocumentIdFor(kind: number): string | null {
  return Object.prototype.hasOwnProperty.call(termsDocumentIds, String(kind)) ? termsDocumentIds[String(kind)] : null;
}

/** The status codes the client acts on; any other code only shows its text. */
export const OrderStatus = {
  awaitingExpress: ['10', '20'],
  paymentDue: ['50', '63'],
  paid: '60',
} as const;

/** The express number can be updated. */
export function offersExpressUpdate(status: string): boolean {
  return (OrderStatus.awaitingExpress as readonly string[]).includes(status);
}

/** Payment is due: proof upload and online payment are offered. */
export function isPaymentDue(status: string): boolean {
  return (OrderStatus.paymentDue as readonly string[]).includes(status);
}

export function isPaid(status: string): boolean {
  return status === OrderStatus.paid;
}

interface OrderFlags {
  status: string;
  orderType: number;
  payStatus: number;
  writeOff: number;
}

/** A combined order: its number is followed by "(合)" on the list card. */
export function isCombinedOrder(order: Pick<OrderFlags, 'orderType'>): boolean {
  return order.orderType === 1;
}

/** The order detail shows its content sections only for `orderType` 0. */
export function showsContentSections(order: Pick<OrderFlags, 'orderType'>): boolean {
  return order.orderType === 0;
}

/** The estimate block (`payStatus` 0). */
export function showsEstimate(order: Pick<OrderFlags, 'payStatus'>): boolean {
  return order.payStatus === 0;
}

/** The paid block (`payStatus` 1). */
export function showsPaidAmount(order: Pick<OrderFlags, 'payStatus'>): boolean {
  return order.payStatus === 1;
}

/** The write-off button: a paid order with `writeOff` 1. */
export function offersWriteOff(order: Pick<OrderFlags, 'status' | 'writeOff'>): boolean {
  return isPaid(order.status) && order.writeOff === 1;
}

/** The verification code section: the write-off case on an order with content sections. */
export function showsVerificationCode(order: OrderFlags): boolean {
  return offersWriteOff(order) && showsContentSections(order);
}

/** The photo section's title key: safe-box photos for kind 33, collection photos for the others. */
export function photoSectionTitleKey(kind: number): 'formSafeBoxImages' | 'formCollectionImages' {
  return kind === OrderKind.safeBox ? 'formSafeBoxImages' : 'formCollectionImages';
}

/** Only safe-box orders take a remark from the order detail. */
export function offersAddRemark(kind: number): boolean {
  return kind === OrderKind.safeBox;
}

/** Only collection orders show the collection details. */
export function showsCollectionDetails(kind: number): boolean {
  return kind === OrderKind.collection;
}
