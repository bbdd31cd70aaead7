import type { PageQuery } from '../models/PageQuery';
import type { AlipayRequestModel, CreateOrderModel } from '../models/orderRecords';
import { apiGet, apiPost } from './HttpService';

/** A map from each constant-list id to its list of `ConstantModel` maps. */
export function apiFetchConstants(ids: readonly string[]) {
  return apiPost('map', '/constant/get/batch', ids);
}

/** "data" is the new order's number. */
export function apiCreateOrder(order: CreateOrderModel) {
  return apiPost('text', '/order/create', order);
}

/** An `AlipayDataModel` map, or null when nothing is left to pay. */
export function apiFetchAlipayData(request: AlipayRequestModel) {
  return apiPost('map', '/order/getAlipayData', request);
}

/** Whether the order is paid. */
export function apiCheckPayStatus(orderNum: string) {
  return apiGet('bool', '/order/checkPayStatus', { orderNum });
}

/** One page of `OrderModel` maps. */
export function apiFetchMyOrders(query: PageQuery) {
  return apiPost('list', '/order/myOrder', query.map);
}

/** One `OrderModel` map; its "infoJson" reads as `OrderExtDataModel`. */
export function apiFetchOrderInfo(orderNum: string) {
  return apiGet('map', '/order/getOrderInfo', { orderNum });
}

/** A `PayDataModel` map. */
export function apiFetchPayData(orderNo: string) {
  return apiGet('map', '/order/getPayData', { orderNo });
}

export function apiUpdateExpressNumber(orderId: string, expressNumber: string) {
  return apiGet('bool', '/order/updateExpressNumber', { orderId, expressNumber });
}

export function apiAddOrderRemark(orderId: string, remark: string) {
  return apiPost('bool', '/order/addRemark', { orderId, remark });
}

/** The payment proof: the uploaded image addresses go joined by ",". */
export function apiUploadPayInfo(orderId: string, orderStatus: string, pic: string | readonly string[], remark: string) {
  return apiPost('bool', '/order/uploadPayInfo', {
    orderId,
    orderStatus,
    pic: typeof pic === 'string' ? pic : pic.join(','),
    remark,
  });
}
