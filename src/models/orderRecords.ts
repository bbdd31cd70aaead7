import { bool, defineRecord, int, list, map, nested, pictureList, real, text } from './recordSchema';
import { asText } from './JsonValueConverter';

/** One step of an order's status history. "pic" holds image addresses joined by ",". */
export const OrderStatusLogModel = defineRecord('OrderStatusLogModel', {
  extId: text(''),
  orderId: text(''),
  orderStatus: int(0),
  orderStatusText: text(''),
  pic: text(''),
  kdNum: text(''),
  remark: text(''),
  gmtCreate: text(''),
});
export type OrderStatusLogModel = InstanceType<typeof OrderStatusLogModel>;

/** An order as listed and shown; "infoJson" is JSON text of an `OrderExtDataModel`. Amounts in hundredths. */
export const OrderModel = defineRecord('OrderModel', {
  id: text(''),
  customerId: text(''),
  num: text(''),
  status: text(''),
  statusText: text(''),
  estimatePrice: int(0),
  estimateDays: int(0),
  payablePrice: int(0),
  targetPrice: int(0),
  discountPrice: int(0),
  exchangeRate: text(''),
  payBusinessNum: text(''),
  payTime: text(''),
  platform: int(0),
  infoJson: text(''),
  payStatus: int(0),
  payStatusText: text(''),
  targetType: int(0),
  targetTypeText: text(''),
  orderType: int(0),
  payTradeNo: text(''),
  gmtCreate: text(''),
  qrCode: text(''),
  writeOff: int(0),
  orderExtDataList: list(() => OrderStatusLogModel),
  orderAddressData: map(),
});
export type OrderModel = InstanceType<typeof OrderModel>;

/** Body of "/order/create"; every field has a default, so its writer never fails. */
export const CreateOrderModel = defineRecord('CreateOrderModel', {
  infoJson: text(''),
  targetType: int(0),
  targetId: text(''),
  pic: text(''),
  kdNum: text(''),
  remark: text(''),
  expressNumber: text(''),
  sendName: text(''),
  sendPhone: text(''),
  sendAddress: text(''),
  customerAddressId: text(''),
});
export type CreateOrderModel = InstanceType<typeof CreateOrderModel>;

/** One card of a grading order. */
export const CardSpecModel = defineRecord('CardSpecModel', {
  days: real.required(),
  year: text.required(),
  count: int(0),
  price: real.required(),
  series: text.required(),
  numbers: text.required(),
  manufacturer: text(''),
  cardName: text(''),
  priceUnit: int.required(),
  personInfo: text(''),
  signatureCard: bool.required(),
  attributeKeyId: text.required(),
  attributeKeyText: text(''),
  attributeValueId: text.required(),
  attributeValueText: text(''),
});
export type CardSpecModel = InstanceType<typeof CardSpecModel>;

/** An additional service chosen in an order. */
export const OrderAdditionalServiceModel = defineRecord('OrderAdditionalServiceModel', {
  key: text(''),
  amount: real.required(),
  name: text(''),
});
export type OrderAdditionalServiceModel = InstanceType<typeof OrderAdditionalServiceModel>;

/** The transport chosen in an order; "price" in hundredths, "priceUnit" 1 unless given. */
export const OrderTransportModel = defineRecord('OrderTransportModel', {
  key: text(''),
  days: int(0),
  name: text(''),
  price: int(0),
  priceUnit: int(1),
});
export type OrderTransportModel = InstanceType<typeof OrderTransportModel>;

/** An additional service offered by the order forms (settings "additional" and "additionalCollect"). */
export const AdditionalServiceOptionModel = defineRecord('AdditionalServiceOptionModel', {
  key: text(''),
  min: real.required(),
  name: text(''),
  price: real.required(),
  desc: text(''),
});
export type AdditionalServiceOptionModel = InstanceType<typeof AdditionalServiceOptionModel>;

/** A transport offered by the grading form (setting "transport"); "priceUnit" 0 unless given. */
export const TransportOptionModel = defineRecord('TransportOptionModel', {
  key: text(''),
  value: text(''),
  price: int(0),
  days: int(0),
  priceUnit: int(0),
});
export type TransportOptionModel = InstanceType<typeof TransportOptionModel>;

/** One goods line of a shop order. */
export const OrderProductModel = defineRecord('OrderProductModel', {
  count: int.required(),
  id: text.required(),
  productId: text.required(),
  productName: text(''),
  categoryId: text.required(),
  categoryText: text(''),
  attributeKeyId: text.required(),
  attributeKeyText: text(''),
  attributeValueId: text.required(),
  attributeValueText: text(''),
  pic: pictureList(),
  img: pictureList(),
});
export type OrderProductModel = InstanceType<typeof OrderProductModel>;

/**
 * An order's extra data, carried as JSON text in "infoJson" both ways. The
 * status history it may carry is checked and dropped.
 */
export const OrderExtDataModel = defineRecord('OrderExtDataModel', {
  categoryId: text(''),
  productId: text(''),
  specs: list(() => CardSpecModel),
  additional: list.withNone(() => OrderAdditionalServiceModel),
  transport: nested(
    () => OrderTransportModel,
    () => new OrderTransportModel(),
  ),
  images: list(asText),
  expressNumber: text(''),
  orderNumber: text(''),
  returnMethod: text(''),
  returnMethodText: text(''),
  shippingAddress: text(''),
  shippingAddressText: text(''),
  remark: text(''),
  source: text(''),
  shippingAddressRule: map(),
  expressCompany: map(),
  productList: list(() => OrderProductModel),
  orderExtDataList: list.dropped(() => OrderStatusLogModel),
  parentCategoryText: text(''),
  categoryText: text(''),
  productText: text(''),
});
export type OrderExtDataModel = InstanceType<typeof OrderExtDataModel>;

/** Payment summary of an order ("/order/getPayData"). */
export const PayDataModel = defineRecord('PayDataModel', {
  subject: text(''),
  num: text(''),
  payStatus: int(0),
  payStatusText: text(''),
  remark: text(''),
  payablePrice: int(0),
  payablePriceText: text(''),
  targetType: int(0),
  targetTypeText: text(''),
  status: int(0),
});
export type PayDataModel = InstanceType<typeof PayDataModel>;

/**
 * Body of "/order/getAlipayData": "couponLogId" is the chosen coupon's id,
 * empty when the coupon picker was left without a choice, and null when the
 * order had no usable coupon, so no picker was shown.
 */
export const AlipayRequestModel = defineRecord('AlipayRequestModel', {
  orderNum: text.required(),
  couponLogId: text.orNone(''),
});
export type AlipayRequestModel = InstanceType<typeof AlipayRequestModel>;

/** Answer of "/order/getAlipayData"; "orderStr" goes to the Alipay client. */
export const AlipayDataModel = defineRecord('AlipayDataModel', {
  orderStr: text.required(),
  subject: text.required(),
  outTradeNo: text.required(),
  merchantOrderNo: text.required(),
  sellerId: text.required(),
  totalAmount: text.required(),
});
export type AlipayDataModel = InstanceType<typeof AlipayDataModel>;

/** One entry of a server constant list; "rule" may hold JSON text. */
export const ConstantModel = defineRecord('ConstantModel', {
  id: text(''),
  constantId: text(''),
  name: text(''),
  alias: text(''),
  rule: text(''),
});
export type ConstantModel = InstanceType<typeof ConstantModel>;
