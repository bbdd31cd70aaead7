import { describe, expect, it } from 'vitest';
import { fixedTexts } from '../fixedTexts';

/** The system's fixed texts, exactly as it shows them in every language; a new row of the table comes with its row here. */
const EXPECTED: [keyof typeof fixedTexts, string][] = [
  ['appName', '栖岚'],
  ['noticeTitle', '提示'],
  ['memberReminderTitle', '会员提醒'],
  ['notCollectionMember', '您不是代收会员，无法使用代收服务'],
  ['bagLineAdded', '添加购物车成功'],
  ['bagLinesRemoved', '移除购物车成功'],
  ['bagLinesNotRemoved', '移除购物车失败'],
  ['collectionMember', '代收会员'],
  ['buyCollectionMembership', '购买代收会员'],
  ['specPrefix', '规格：'],
  ['shortDateThisYear', 'MM月dd日'],
  ['shortDateOtherYear', 'yyyy年MM月dd日'],
  ['pushIdRegistered', '极光ID注册成功'],
  ['pushIdNotRegistered', '极光ID注册失败'],
  ['lotteryTitle', '大转盘'],
  ['lotteryNoChances', '暂无抽奖次数'],
  ['lotteryEligible', '拥有抽奖资格'],
  ['lotteryCheckEligibility', '查询抽奖资格'],
  ['lotteryMyPrizes', '我的奖品'],
  ['lotteryDescription', '活动说明'],
  ['lotteryLoadingActivity', '初始化抽奖数据...'],
  ['lotteryLoadingEligibility', '查询抽奖资格...'],
  ['lotteryLoadingPrizes', '查询我的奖品...'],
  ['lotteryNoPrizes', '暂无奖品'],
  ['lotteryRedeem', '核销'],
  ['lotteryConfirm', '确定'],
  ['lotteryDrawAgainWithoutPaying', '本次已支付，再次点击即可抽奖，无需重复支付'],
];

describe('the fixed texts', () => {
  it.each(EXPECTED)('%s is "%s"', (name, text) => {
    expect(fixedTexts[name]).toBe(text);
  });

  it('hold no row without its test', () => {
    expect(Object.keys(fixedTexts).sort()).toEqual(EXPECTED.map(([name]) => name).sort());
  });
});
