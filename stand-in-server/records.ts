/*
 * Declares the record shapes that the state and the routes share, together with the key lists that
 * decide which fields an answer carries. A route passes a stored record and its key list to
 * `pick`, so a field missing from the list stays on the server. Most ids are bigint, but goods
 * options, coupons, prizes and activities carry theirs as text, so the two kinds can't be compared
 * directly. Dates are kept as text.
 */
import type { Id } from './ids.ts';

// Records in the shape the app reads them; a few carry extra fields for the server's own
// bookkeeping, which `pick` leaves out of the answers.

export interface VipInfo {
  /**
   * `isMember` needs status 1 and parses `expireTime` after swapping its space for a "T", so the
   * expiry must keep the "yyyy-MM-dd HH:mm:ss" layout.
   */
  id: Id; customerId: Id; beginTime: string; expireTime: string; vipcardType: number;
  payMoney: number; account: string; name: string; remark: string; status: number;
}

export interface Account {
  /**
   * `account` holds the mobile number and is empty for a customer who registered by e-mail alone.
   * `passwordDigest` is compared with a lower-cased input, so it has to be stored in lower case. A
   * closed account keeps its record with `disabled` set.
   */
  id: Id; account: string; email: string; passwordDigest: string; nickName: string; photo: string;
  shopName: string; isShop: boolean; disabled: boolean; registrationId: string; vipInfo: VipInfo | null;
}

/**
 * `isDefault` is 1 or 0, not a boolean; saving a default address sets it to 0 on the customer's
 * others.
 */
export interface AddressRecord {
  id: Id; customerId: Id; provinceCode: string; cityCode: string; areaCode: string; address: string;
  mobile: string; name: string; detailAddress: string; provinceName: string; cityName: string;
  areaName: string; isDefault: number;
}

/**
 * Provinces have hierarchy 1 and an empty `parentCode`; levels 2 and 3 name the region above them
 * there. Both fields serve the lookup and are absent from `REGION_KEYS`.
 */
export interface RegionRecord { code: string; name: string; letter: string; parentCode: string; hierarchy: number }
export const REGION_KEYS = ['code', 'name', 'letter'] as const;

export interface BannerRecord {
  id: Id; typeId: Id; path: string; type: number; typeText: string; title: string; picPath: string; data: string;
}

/**
 * `section` is matched against the "type" of a list call and is also the key under which the
 * category trees are kept. Notices of section 0 don't appear in lists but can be fetched by id.
 */
export interface NoticeRecord {
  id: Id; typeId: Id; title: string; cover: string; description: string; content: string;
  publisher: string; gmtCreated: string; section: number;
}
export const NOTICE_KEYS = ['id', 'typeId', 'title', 'cover', 'description', 'content', 'publisher', 'gmtCreated'] as const;

/**
 * A tree node that holds its children directly. The code walking it recurses without a depth
 * check, so a node must not appear beneath itself.
 */
export interface NoticeTypeRecord {
  id: Id; parentId: Id; title: string; sort: number; level: number; children: NoticeTypeRecord[];
}

export interface InboxRecord { id: Id; customerId: Id; title: string; read: boolean; content: string }

export interface VipCardRecord { id: Id; name: string; type: number; useDay: number; money: number; remark: string; intro: string }

export interface CategoryRecord { id: Id; parentId: Id; name: string; priority: number; pic: string; remark: string; kind: number }
export const CATEGORY_KEYS = ['id', 'parentId', 'name', 'priority', 'pic', 'remark'] as const;

export interface ProductRecord {
  categoryId: Id; categoryName: string; categoryPic: string; cPriority: string; pPriority: string;
  productId: Id; productName: string; attributeList: string; listedUnder: Id;
}
/**
 * Leaves out `listedUnder`. `as const` keeps the literal names, so the type `pick` returns has
 * exactly these fields and a misspelt key fails to compile at the call.
 */
export const PRODUCT_KEYS = [
  'categoryId', 'categoryName', 'categoryPic', 'cPriority', 'pPriority', 'productId', 'productName', 'attributeList',
] as const;

/** A priced option of a shop goods item; it travels inside the goods' "attributeList" JSON text. */
export interface GoodsOption {
  id: string; productId: string; name: string; sellPoint: string; price: number; priceUnit: number;
  pics: string[]; img: string[]; days: number; amount: number; attributeKeyId: string; attributeValueId: string;
}

export interface CartLine {
  count: number; id: Id; productId: Id; productName: string; categoryId: Id; attributeKeyId: Id;
  attributeValueId: Id; attributeValueText: string; pic: string; price: number;
}

export interface ConstantRecord { id: Id; constantId: Id; name: string; alias: string; rule: string }
export const CONSTANT_KEYS = ['id', 'constantId', 'name', 'alias', 'rule'] as const;

/**
 * One entry per `logStep` call. `orderStatus` is the number form of the order's text status: '50'
 * is logged as 50.
 */
export interface StatusLog {
  extId: Id; orderId: Id; orderStatus: number; orderStatusText: string; pic: string; kdNum: string;
  remark: string; gmtCreate: string;
}

/**
 * `status` is a text code while `payStatus` and `targetType` are numbers, so comparisons must use
 * the matching kind. `orderExtDataList` grows at the end, in the order the steps were logged.
 */
export interface OrderRecord {
  id: Id; customerId: Id; num: string; status: string; statusText: string; estimatePrice: number;
  estimateDays: number; payablePrice: number; targetPrice: number; discountPrice: number;
  exchangeRate: string; payBusinessNum: string; payTime: string; platform: number; infoJson: string;
  payStatus: number; payStatusText: string; targetType: number; targetTypeText: string; orderType: number;
  payTradeNo: string; gmtCreate: string; qrCode: string; writeOff: number; orderExtDataList: StatusLog[];
  orderAddressData: Record<string, string>; targetId: string;
}
/**
 * Leaves out `targetId`, which therefore has to be read from the stored order and not from a
 * picked one.
 */
export const ORDER_KEYS = [
  'id', 'customerId', 'num', 'status', 'statusText', 'estimatePrice', 'estimateDays', 'payablePrice',
  'targetPrice', 'discountPrice', 'exchangeRate', 'payBusinessNum', 'payTime', 'platform', 'infoJson',
  'payStatus', 'payStatusText', 'targetType', 'targetTypeText', 'orderType', 'payTradeNo', 'gmtCreate',
  'qrCode', 'writeOff', 'orderExtDataList', 'orderAddressData',
] as const;

/** Coupons stay plain maps in the app, which compares their "id" as a text. */
export interface Coupon {
  id: string; status: number; worthType: number; worthValue: number; usageConditions: number;
  couponName: string; endTime: string;
  /** The order kinds the coupon pays for. */
  kinds: number[];
}
/**
 * Leaves out `kinds`, so the app doesn't receive that list with a picked coupon.
 */
export const COUPON_KEYS = ['id', 'status', 'worthType', 'worthValue', 'usageConditions', 'couponName', 'endTime'] as const;

export interface Prize { awardId: string; awardName: string; gmtCreate: string; grantState: number; awardContent: string }

export interface PrizeOption { awardId: string; awardName: string; awardRate: number; awardContent: string; grantState: number }

export interface Activity {
  id: string; activityName: string; activityDesc: string; beginTime: string; endTime: string;
  strategyId: string; prizes: PrizeOption[]; freeDraws: number; paidDrawPrice: number; paidDrawLimit: number; open: boolean;
}

/** The named keys of a record, in that order; bookkeeping fields stay behind. */
export function pick<T extends object, K extends keyof T>(record: T, keys: readonly K[]): Pick<T, K> {
  // The cast is needed because the object starts empty and the loop fills it. Values are copied
  // one level deep: a picked order shares its `orderExtDataList` array with the stored record, so
  // changing one changes the other.
  const out = {} as Pick<T, K>;
  for (const key of keys) out[key] = record[key];
  return out;
}
