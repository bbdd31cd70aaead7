/*
 * Compares the fixedTexts table with a second copy written out here, so that a text cannot change
 * unnoticed. One test runs per row, and a last test compares the two sets of names. The type of
 * EXPECTED rejects a name the table does not have, but cannot tell when a row is absent; the last
 * test covers that.
 */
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
  ['atLeastOneCard', '至少添加一张卡片'],
  ['serviceAmountMissing', '附加服务金额不能为空，请检查'],
  ['chooseTransport', '请选择运输方式'],
  ['missingInfoTitle', '信息缺失'],
  ['addressRequired', '地址不能为空，请选择一个地址'],
  ['clipboardTitle', '粘贴板'],
  ['addressCopied', '地址已复制到粘贴板'],
  ['addressNotCopied', '地址复制到粘贴板失败'],
  ['copyAddress', '一键复制地址'],
  ['receiverName', '姓名'],
  ['receiverPhone', '电话'],
  ['yearSuffix', '年'],
  ['workingDays', '工作日'],
  ['nameRequired', '姓名不能为空'],
  ['mobileRequired', '电话号码不能为空'],
  ['areaRequired', '所在地区不能为空'],
  ['detailRequired', '详细地址不能为空'],
  ['regionPickerTitle', '请选择所在地区'],
  ['regionTabUnchosen', '请选择'],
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
  ['invalidConstantKey', '无效的key: '],
];

describe('the fixed texts', () => {
  // The name and text fill the two %s of the title, so a failing row is identified in the report.
  it.each(EXPECTED)('%s is "%s"', (name, text) => {
    // An exact comparison, in which punctuation and spaces count: the text of invalidConstantKey
    // ends with a space after its colon.
    expect(fixedTexts[name]).toBe(text);
  });

  it('hold no row without its test', () => {
    // Sorting both sides makes the order of rows irrelevant. A name listed twice in EXPECTED fails
    // as well, since object keys are unique.
    expect(Object.keys(fixedTexts).sort()).toEqual(EXPECTED.map(([name]) => name).sort());
  });
});
