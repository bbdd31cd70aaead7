/*
 * Builds the seeded membership cards, settings and banners. Cards and banners draw their ids from
 * the kit the caller passes in, in the order the rows are written, so moving a row changes which
 * id it gets. Banners point at goods, a notice and an activity by id, so the caller needs those
 * ids first.
 */
import type { BannerRecord, VipCardRecord } from '../records.ts';
import { banner as bannerArt } from './art.ts';
import type { SeedKit } from './kit.ts';

export function seedVipCards(kit: SeedKit): VipCardRecord[] {
  return [
    { id: kit.id(), name: '代收会员月卡', type: 1, useDay: 30, money: 9900, remark: '30天', intro: '开通代收服务30天' },
    { id: kit.id(), name: '代收会员季卡', type: 2, useDay: 90, money: 26900, remark: '90天', intro: '开通代收服务90天' },
    { id: kit.id(), name: '代收会员年卡', type: 3, useDay: 365, money: 99900, remark: '365天', intro: '开通代收服务一年' },
  ];
}

/**
 * Every value is a text, as the return type demands. The three lists are JSON inside a text, so a
 * reader has to parse them before use.
 */
export function seedSettings(): Record<string, string> {
  return {
    exchangeRate: '7.1',
    transport: JSON.stringify([
      { key: 'sf', value: '顺丰快递', price: 1500, days: 3, priceUnit: 1 },
      { key: 'ems', value: 'EMS国际', price: 800, days: 7, priceUnit: 2 },
    ]),
    additional: JSON.stringify([
      { key: 'cardWarden', min: 1, name: '卡片保价', price: 500, desc: '按申报价值填写金额' },
      { key: 'clean', name: '卡面清洁', price: 300, desc: '每张' },
      { key: 'photo', name: '高清拍照', price: 200, desc: '每张' },
    ]),
    additionalCollect: JSON.stringify([
      { key: 'cardWarden', min: 1, name: '代收保价', price: 0, desc: '按商品价值填写金额' },
      { key: 'check', name: '拍照验货', price: 500, desc: '每单' },
    ]),
  };
}

/**
 * Ids that the banners carry in their data field; seedBanners copies them without checking that
 * such records exist.
 */
export interface BannerTargets {
  goodsId: string;
  noticeId: string;
  activityId: string;
}

export function seedBanners(kit: SeedKit, targets: BannerTargets): BannerRecord[] {
  // The picture argument is a tuple of bannerArt's own parameters, so the compiler checks every
  // row below against that signature.
  const banner = (path: string, type: number, typeText: string, title: string, data: string, picture: Parameters<typeof bannerArt>): BannerRecord => {
    // Kept in a variable because it is used twice: as the record's id and in the drawing's name,
    // so id 12 gives "banner-12".
    const id = kit.id();
    return { id, typeId: kit.id(), path, type, typeText, title, data, picPath: kit.drawing(`banner-${id}`, bannerArt(...picture)) };
  };
  return [
    banner('GoodsDetailView', 1, '商品', '朱紫补充包现货', targets.goodsId, [1000, 500, 10, '朱紫补充包现货', '原盒正品 · 当天发货', 'pack']),
    banner('NoticeDetailView', 2, '公告', '春季评级优惠活动', targets.noticeId, [1000, 500, 200, '春季评级优惠活动', 'PSA 评级限时八五折', 'slab']),
    banner('ActivityLotteryView', 3, '活动', '新春大转盘', targets.activityId, [1000, 500, 320, '新春大转盘', '每天免费抽 2 次', 'card']),
    // A page the app does not know, with an empty caption: tapping it opens nothing.
    banner('WebView', 4, '外链', '', 'https://www.example.com/vip', [1000, 500, 120, '代收会员', '开通即享海外仓免费收货', 'box']),
    // A page name that differs from a known one in letter case only: it opens nothing either.
    banner('goodsDetailView', 1, '商品', '卡砖特惠', targets.goodsId, [1000, 500, 40, '卡砖特惠', '磁吸卡砖第二件半价', 'toploader']),
  ];
}
