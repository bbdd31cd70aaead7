import { apiGet } from './HttpService';

/** A map with "activity" and "strategy" (the latter with "strategyDetailList"). */
export function apiFetchActivityInfo(activityId: string) {
  return apiGet('map', '/activity/getActivityInfo', { activityId });
}

/** The user's draw chances; "alipayData" carries the "orderStr" of a paid draw; a refusal its reason in `errorMessage`. */
export function apiFetchDrawCount(activityId: string) {
  return apiGet('map', '/activity/getDrawCount', { activityId });
}

/** The draw result with "awardId". */
export function apiDraw(activityId: string) {
  return apiGet('map', '/activity/doDraw', { activityId });
}

/** The user's prizes, as maps. */
export function apiFetchMyPrizes(activityId: string) {
  return apiGet('list', '/activity/drawInfoList', { activityId });
}
