import type { BannerRecord, VipCardRecord } from '../records.ts';
import type { SeedKit } from './kit.ts';

export function seedVipCards(kit: SeedKit): VipCardRecord[] {
  return [
    { id: kit.id(), name: '代收会员月卡', type: 1, useDay: 30, money: 9900, remark: '30天', intro: '开通代收服务30天' },
    { id: kit.id(), name: '代收会员季卡', type: 2, useDay: 90, money: 26900, remark: '90天', intro: '开通代收服务90天' },
    { id: kit.id(), name: '代收会员年卡', type: 3, useDay: 365, money: 99900, remark: '365天', intro: '开通代收服务一年' },
  ];
}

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

export interface BannerTargets {
  goodsId: string;
  noticeId: string;
  activityId: string;
}

export function seedBanners(kit: SeedKit, targets: BannerTargets): BannerRecord[] {
  const banner = (path: string, type: number, typeText: string, title: string, data: string, hue: number): BannerRecord => ({
    id: kit.id(), typeId: kit.id(), path, type, typeText, title, data,
    picPath: kit.picture(`banner-${type}-${hue}`, title || '栖岚卡藏', hue, 1000, 500),
  });
  return [
    banner('GoodsDetailView', 1, '商品', '朱紫补充包现货', targets.goodsId, 10),
    banner('NoticeDetailView', 2, '公告', '春季评级优惠活动', targets.noticeId, 200),
    banner('ActivityLotteryView', 3, '活动', '新春大转盘', targets.activityId, 320),
    // An outside link the app has no page for: tapping it opens nothing.
    banner('', 4, '外链', '', '', 120),
  ];
}
