/*
 * Makes the records that belong to the demo customer: account, addresses, coupons, inbox messages
 * and bag lines. The account comes first, since addresses and messages store its id as customerId.
 * Times are computed from the kit's clock rather than written out, so memberships and coupons keep
 * the same distance from "now" whenever the seed runs. The address and bag line builders are
 * exported and take plain data, not the kit.
 */
import { createHash } from 'node:crypto';
import { daysAfter, daysBefore, formatDateTime } from '../clock.ts';
import { DEMO_ACCOUNT } from '../demoAccount.ts';
import type { Account, AddressRecord, CartLine, Coupon, GoodsOption, InboxRecord, ProductRecord, RegionRecord } from '../records.ts';
import { regionName } from './regions.ts';
import { avatar } from './art.ts';
import type { SeedKit } from './kit.ts';

/**
 * Gives 32 lowercase hex digits of the UTF-8 bytes; a digest compared with the stored one must be
 * made the same way.
 */
export const md5Hex = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

export function seedDemoAccount(kit: SeedKit): Account {
  // Drawn before the object is built because the membership repeats it as customerId.
  const id = kit.id();
  return {
    id, account: DEMO_ACCOUNT.account, email: 'linxiao@example.com', passwordDigest: md5Hex(DEMO_ACCOUNT.password),
    nickName: '林晓', photo: kit.drawing('avatar-demo', avatar(200, 25, '林')), shopName: '晓林卡铺', isShop: true,
    disabled: false, registrationId: '',
    vipInfo: {
      id: kit.id(), customerId: id, beginTime: formatDateTime(daysBefore(kit.now, 20, 10)),
      expireTime: formatDateTime(daysAfter(kit.now, 345)), vipcardType: 3, payMoney: 99900,
      account: DEMO_ACCOUNT.account, name: '代收会员年卡', remark: '', status: 1,
    },
  };
}

/** Builds an address the way the server stores a saved one: the full text in "detailAddress". */
export function addressRecord(
  regions: RegionRecord[],
  fields: Omit<AddressRecord, 'detailAddress' | 'provinceName' | 'cityName' | 'areaName'> &
    Partial<Pick<AddressRecord, 'provinceName' | 'cityName' | 'areaName'>>,
): AddressRecord {
  // Uses || rather than ??, so an empty name as well as a missing one is looked up by its code.
  // The results are written after the spread and replace whatever names the caller passed.
  const provinceName = fields.provinceName || regionName(regions, fields.provinceCode);
  const cityName = fields.cityName || regionName(regions, fields.cityCode);
  const areaName = fields.areaName || regionName(regions, fields.areaCode);
  return {
    ...fields, provinceName, cityName, areaName,
    detailAddress: [provinceName, cityName, areaName, fields.address].filter(Boolean).join(' '),
  };
}

/**
 * The first entry is the default address and is also the one the seeded orders receive by index,
 * so keep it in front.
 */
export function seedAddresses(kit: SeedKit, regions: RegionRecord[], owner: Account): AddressRecord[] {
  return [
    addressRecord(regions, {
      id: kit.id(), customerId: owner.id, provinceCode: '110000', cityCode: '110100', areaCode: '110105',
      address: '建国路 88 号 SOHO 现代城 2 号楼 1201', mobile: '13800138000', name: '林晓', isDefault: 1,
    }),
    addressRecord(regions, {
      id: kit.id(), customerId: owner.id, provinceCode: '310000', cityCode: '310100', areaCode: '310115',
      address: '世纪大道 100 号 15 楼', mobile: '13900139000', name: '林晓（公司）', isDefault: 0,
    }),
    // A city without areas: the address has two levels.
    addressRecord(regions, {
      id: kit.id(), customerId: owner.id, provinceCode: '440000', cityCode: '441900', areaCode: '',
      address: '南城街道 鸿福路 106 号 3 栋 502', mobile: '13700137000', name: '林建国', isDefault: 0,
    }),
  ];
}

/** Every order kind a coupon can pay for; VIP cards take none. */
export const COUPON_KINDS = [2, 3, 4, 5, 33];

/**
 * A negative day count means already ended: -10 becomes ten days before now at 23:59. For
 * worthType 1 the value is in hundredths of a yuan, so 500 with condition 10000 is 满100减5; for
 * worthType 2 it is a Chinese discount figure, so 8.5 means paying 85%. A condition of 0 sets no
 * minimum. Coupons without their own kinds share the one COUPON_KINDS array, so changing it in
 * place would affect them all.
 */
export function seedCoupons(kit: SeedKit): Coupon[] {
  const coupon = (
    status: number, worthType: number, worthValue: number, usageConditions: number, couponName: string, endInDays: number,
    kinds = COUPON_KINDS,
  ): Coupon => ({
    id: kit.id().toString(), status, worthType, worthValue, usageConditions, couponName, kinds,
    endTime: formatDateTime(endInDays >= 0 ? daysAfter(kit.now, endInDays) : daysBefore(kit.now, -endInDays, 23, 59)),
  });
  return [
    coupon(1, 1, 500, 10000, '满100减5元券', 30),
    coupon(1, 2, 8.5, 0, '评级八五折券', 60, [4]),
    coupon(1, 1, 3000, 30000, '满300减30元券', 15),
    coupon(1, 1, 1000, 0, '无门槛10元券', 45, [3, 4]),
    coupon(2, 1, 1000, 5000, '新人10元券', 90),
    coupon(3, 2, 9, 0, '周年庆九折券', 120),
    coupon(4, 1, 2000, 20000, '春节20元券', -10),
    coupon(5, 1, 500, 0, '补偿5元券', 20),
  ];
}

export function seedInbox(kit: SeedKit, owner: Account): InboxRecord[] {
  const titles = [
    ['订单已签收', '您的评级订单已由评级中心签收。'],
    ['支付成功', '您的商城订单已支付成功，我们将尽快发货。'],
    ['优惠券到账', '满100减5元券已发放到您的账户。'],
    ['评级结果已出', '您送评的卡片已完成评级，请查看订单详情。'],
    ['会员即将到期', '您的代收会员将于一年后到期。'],
    ['物流更新', '您的包裹已到达上海仓。'],
    ['活动提醒', '新春大转盘活动已开始，快来抽奖吧。'],
    ['代卖成交', '您的代卖卡片已成交，货款将在3个工作日内结算。'],
    ['保管箱入库', '您的卡片已存入保管箱。'],
    ['系统通知', '应用已更新到新版本。'],
    ['订单待支付', '您有一笔订单等待支付。'],
    ['欢迎加入', '感谢您注册栖岚卡藏。'],
  ];
  // The first three messages start unread and the other nine read; moving a title across that
  // border changes its state.
  return titles.map(([title, content], index) => ({ id: kit.id(), customerId: owner.id, title, content, read: index >= 3 }));
}

/** A bag line for one goods option, priced from the catalogue. */
export function bagLine(newId: () => bigint, products: ProductRecord[], option: GoodsOption, count: number): CartLine {
  // Compared as text because the product holds a bigint and the option a string. Without a match
  // the line is still made, with an empty name and category 0n.
  const goods = products.find((p) => p.productId.toString() === option.productId);
  return {
    count, id: newId(), productId: BigInt(option.productId), productName: goods?.productName ?? '',
    categoryId: goods?.categoryId ?? 0n, attributeKeyId: BigInt(option.attributeKeyId),
    attributeValueId: BigInt(option.attributeValueId), attributeValueText: option.name, pic: option.img[0] ?? '',
    price: option.price,
  };
}
