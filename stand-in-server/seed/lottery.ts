import { daysAfter, daysBefore, formatDateTime } from '../clock.ts';
import type { Activity, Prize } from '../records.ts';
import type { SeedKit } from './kit.ts';

export interface LotterySeed {
  activities: Activity[];
  /** Prizes the demo customer already won, by activity id. */
  wonPrizes: Map<string, Prize[]>;
}

export function seedLottery(kit: SeedKit): LotterySeed {
  const id = () => kit.id().toString();
  const voucher = (name: string) => kit.codePicture(`prize-${name}`, name);
  const spring: Activity = {
    id: id(), activityName: '新春大转盘', strategyId: id(), open: true, freeDraws: 2, paidDrawPrice: 990, paidDrawLimit: 3,
    activityDesc: '活动期间每位用户可免费抽奖 2 次，次数用完后每次支付 9.90 元可再抽一次，最多 3 次。实物奖品请在“我的奖品”中核销。',
    beginTime: formatDateTime(daysBefore(kit.now, 10, 0)), endTime: formatDateTime(daysAfter(kit.now, 30)),
    prizes: [
      { awardId: id(), awardName: 'PSA评级券', awardRate: 5, grantState: 3, awardContent: voucher('psa') },
      { awardId: id(), awardName: '谢谢参与', awardRate: 40, grantState: 2, awardContent: '下次好运' },
      { awardId: id(), awardName: '磁吸卡砖', awardRate: 15, grantState: 3, awardContent: voucher('toploader') },
      { awardId: id(), awardName: '5元优惠券', awardRate: 25, grantState: 2, awardContent: '已发放至优惠券' },
      { awardId: id(), awardName: '补充包一包', awardRate: 10, grantState: 3, awardContent: voucher('pack') },
      { awardId: id(), awardName: '再来一次', awardRate: 5, grantState: 2, awardContent: '获得一次额外机会' },
    ],
  };
  const ended: Activity = {
    id: id(), activityName: '周年庆转盘', strategyId: id(), open: false, freeDraws: 1, paidDrawPrice: 0, paidDrawLimit: 0,
    activityDesc: '活动已结束，感谢参与。',
    beginTime: formatDateTime(daysBefore(kit.now, 60, 0)), endTime: formatDateTime(daysBefore(kit.now, 30, 23)),
    prizes: [
      { awardId: id(), awardName: '周年纪念卡', awardRate: 50, grantState: 2, awardContent: '' },
      { awardId: id(), awardName: '谢谢参与', awardRate: 50, grantState: 2, awardContent: '' },
    ],
  };
  const won = (activity: Activity, index: number, daysAgo: number): Prize => {
    const option = activity.prizes[index];
    return {
      awardId: option.awardId, awardName: option.awardName, grantState: option.grantState,
      awardContent: option.awardContent, gmtCreate: formatDateTime(daysBefore(kit.now, daysAgo, 20)),
    };
  };
  return {
    activities: [spring, ended],
    wonPrizes: new Map([[spring.id, [won(spring, 0, 3), won(spring, 3, 5)]]]),
  };
}
