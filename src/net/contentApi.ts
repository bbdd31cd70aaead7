import type { PageQuery } from '../models/PageQuery';
import { apiGet, apiPost } from './HttpService';

/** A list of `BannerModel` maps. */
export function apiFetchBanners() {
  return apiGet('list', '/banner/list');
}

/** A map from setting key to its value text; several keys are joined by ",". */
export function apiFetchSettings(keys: string | readonly string[]) {
  return apiGet('map', '/common/setting', { keys: typeof keys === 'string' ? keys : keys.join(',') });
}

/** Whether unread messages exist. */
export function apiFetchUnreadStatus() {
  return apiGet('bool', '/messageInbox/getMegStatus');
}

/** A list of `NoticeTypeModel` maps for a notice section's type. */
export function apiFetchNoticeTypes(type: number) {
  return apiGet('list', '/notice/typeList', { type });
}

/** One page of `NoticeModel` maps. */
export function apiFetchNoticePage(query: PageQuery) {
  return apiPost('list', '/notice/list', query.map);
}

/** One `NoticeModel` map. */
export function apiFetchNotice(id: string) {
  return apiGet('map', '/notice/get', { id });
}

/** One page of `InboxMessageModel` maps. */
export function apiFetchInboxPage(query: PageQuery) {
  return apiPost('list', '/messageInbox/list', query.map);
}

export function apiMarkMessageRead(id: string) {
  return apiGet('bool', '/messageInbox/updateStatus', { id, type: 1 });
}

/** A list of `VipCardModel` maps. */
export function apiFetchVipCards() {
  return apiGet('list', '/vipCard/vipCardList');
}

/** Coupons stay maps. The coupon list sends "orderNum" ""; the coupon choice sends the order number and "1". */
export function apiFetchCoupons(orderNum: string, status: string) {
  return apiGet('list', '/coupon/listByCustomerId', { orderNum, status });
}
