/*
 * Exercises the lottery controller with the activity requests mocked and with fakes for Alipay,
 * the toasts and the overlays. A test queues the answers it needs, drives the controller through
 * loading, an eligibility check or a draw, then looks at its state, the requests sent and the
 * messages shown. An eligibility check has to be granted before a draw, and the data it returns
 * decides whether that draw is free or paid first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap, JsonValue } from '../../../models/jsonValue';
import { ApiResponse } from '../../../net/ApiResponse';
import { NetworkException } from '../../../net/ApiException';
import { setAlipayClientForTesting } from '../../../platform/alipay';
import { FakeAlipayClient } from '../../../testing/FakeAlipayClient';
import { installFakeGuardDisplay, type FakeGuardDisplay } from '../../../testing/FakeGuardDisplay';
import { shown } from '../../../testing/fakeToasts';
import { ActivityLotteryController, colourPrizes, isRedeemable, PRIZE_COLOURS } from '../ActivityLotteryController';

/**
 * Vitest moves `vi.mock` calls above the imports, so the mocks their factories use must be created
 * by `vi.hoisted`; an ordinary constant would not be initialised yet.
 */
const { api } = vi.hoisted(() => ({
  api: {
    fetchActivityInfo: vi.fn(),
    fetchDrawCount: vi.fn(),
    draw: vi.fn(),
    fetchMyPrizes: vi.fn(),
  },
}));

// A mock with nothing queued returns undefined instead of a promise, so a test queues one answer
// for each request it expects.
vi.mock('../../../net/activityApi', () => ({
  apiFetchActivityInfo: api.fetchActivityInfo,
  apiFetchDrawCount: api.fetchDrawCount,
  apiDraw: api.draw,
  apiFetchMyPrizes: api.fetchMyPrizes,
}));
// The fake is imported inside the factory because the hoisted call runs before the ordinary
// imports are ready. Toasts raised by the controller can then be read through `shown`.
vi.mock('../../../app/ui/overlays/toast', async () => (await import('../../../testing/fakeToasts')).fakeToastModule);

/**
 * Kept as a string: the value is beyond the integers a number holds exactly, and as a number its
 * final 1 would be rounded away.
 */
const ACTIVITY = '786000000000000001';
const granted = <T>(data: T) => new ApiResponse<T>(data, true, '');
/**
 * A refusal is still an answer, so its promise resolves. A failure on the way is a rejected
 * promise instead, and the two end differently: a refused draw needs a new check, a failed one may
 * be tried again.
 */
const refused = (message: string) => new ApiResponse<never>(null, false, message);
const prize = (awardId: string, awardName: string): JsonMap => ({ awardId, awardName });
/**
 * Eligibility data of this shape makes the next draw a paid one, with `orderStr` handed to Alipay.
 * Empty data makes it free.
 */
const payData = (orderStr: string): JsonMap => ({ alipayData: { orderStr } });
const drawn = (awardId: string): JsonMap => ({ awardId, awardName: `prize ${awardId}`, gmtCreate: '2025-03-07 10:00:00', awardContent: '' });

let display: FakeGuardDisplay;
let alipay: FakeAlipayClient;

/**
 * Calls `onStart` by hand, since no screen does it here. `onReady` is left out, so the activity is
 * not loaded until a test asks for it.
 */
function started(): ActivityLotteryController {
  const lottery = new ActivityLotteryController(ACTIVITY);
  lottery.onStart();
  return lottery;
}

/**
 * `activity` accepts any JSON value so that a test can pass a record of the wrong shape.
 */
function activityAnswer(strategyDetailList: JsonValue, activity: JsonValue = { activityName: '新春大转盘', activityDesc: '每人两次' }) {
  return granted<JsonMap>({ activity, strategy: { strategyDetailList } });
}

/** A controller whose last eligibility check was granted with this data. */
async function eligible(data: JsonMap = {}): Promise<ActivityLotteryController> {
  // Runs a real check instead of setting fields, so `canNotDraw` and `eligibilityData` are filled
  // the way a tap on the button fills them. This uses one `fetchDrawCount` call and leaves one
  // closed overlay in the display's list.
  const lottery = started();
  api.fetchDrawCount.mockResolvedValueOnce(granted(data));
  await lottery.checkDrawEligibility();
  return lottery;
}

/**
 * Closed overlays stay in the fake's list, so one left open by an error path is found by its flag.
 */
const openOverlays = () => display.overlays.filter((o) => o.open);

// Call counts, toasts, overlays and Alipay's recorded orders are compared as whole values below,
// so each test has to start with them empty.
beforeEach(() => {
  vi.clearAllMocks();
  shown.clear();
  display = installFakeGuardDisplay();
  alipay = new FakeAlipayClient();
  setAlipayClientForTesting(alipay);
});

describe('the activity', () => {
  it('reads the activity and colours its prizes alternately from the first, under its own overlay', async () => {
    api.fetchActivityInfo.mockResolvedValueOnce(activityAnswer([prize('a', 'A'), prize('b', 'B'), prize('c', 'C')]));
    const lottery = started();
    lottery.onReady();
    // `onReady` is not awaited, so the test polls. Waiting for three prizes cannot succeed too
    // early, because the blank wheel has two.
    await vi.waitFor(() => expect(lottery.prizes).toHaveLength(3));
    expect(api.fetchActivityInfo).toHaveBeenCalledWith(ACTIVITY);
    // Odd and even count from one: A is first and odd, B second and even, C third and odd again.
    expect(lottery.prizes.map((p) => [p.awardName, p.color])).toEqual([
      ['A', PRIZE_COLOURS.odd],
      ['B', PRIZE_COLOURS.even],
      ['C', PRIZE_COLOURS.odd],
    ]);
    expect([lottery.activityName, lottery.activityDesc]).toEqual(['新春大转盘', '每人两次']);
    // Comparing the entire list also proves that loading opened a single overlay and closed it.
    expect(display.overlays).toEqual([{ text: '初始化抽奖数据...', open: false }]);
  });

  it('keeps the prizes it was given and adds only the colour', () => {
    const given = [{ awardId: 'a', awardName: 'A', extra: 7 }];
    expect(colourPrizes(given)).toEqual([{ awardId: 'a', awardName: 'A', extra: 7, color: PRIZE_COLOURS.odd }]);
    // The colour goes on a copy; the caller's own maps must stay as they were.
    expect(given[0]).not.toHaveProperty('color');
  });

  // Each row holds a function, so its answer is queued when its own test runs. Queued while the
  // table is built, all five would pile up on one mock and reach the wrong tests.
  it.each([
    ['a refusal', () => api.fetchActivityInfo.mockResolvedValueOnce(refused('活动不存在'))],
    ['a failure on the way', () => api.fetchActivityInfo.mockRejectedValueOnce(new NetworkException('网络连接失败'))],
    ['a prize that is not a map', () => api.fetchActivityInfo.mockResolvedValueOnce(activityAnswer([prize('a', 'A'), 'B']))],
    ['a prize list that is not a list', () => api.fetchActivityInfo.mockResolvedValueOnce(activityAnswer({ a: 1 }))],
    ['no prizes at all', () => api.fetchActivityInfo.mockResolvedValueOnce(activityAnswer([]))],
  ])('%s leaves the two blank segments, closes the overlay and says nothing', async (_, answer) => {
    answer();
    const lottery = started();
    await lottery.loadActivity();
    // The list with one bad element is rejected as a whole: the valid prize 'A' beside 'B' does
    // not appear either.
    expect(lottery.prizes.map((p) => [p.awardId, p.awardName])).toEqual([
      ['1', ''],
      ['2', ''],
    ]);
    expect(openOverlays()).toEqual([]);
    expect(shown.toasts).toEqual([]);
    expect(display.topMessages).toEqual([]);
  });

  it('an activity record that is not a map fails the load before anything is shown', async () => {
    // The prizes are valid here and only the activity record is wrong, so the blank ids below show
    // that a load is not applied by halves.
    api.fetchActivityInfo.mockResolvedValueOnce(activityAnswer([prize('a', 'A'), prize('b', 'B')], '新春大转盘'));
    const lottery = started();
    await lottery.loadActivity();
    expect(lottery.activityName).toBe('');
    expect(lottery.prizes.map((p) => p.awardId)).toEqual(['1', '2']);
  });
});

describe('eligibility', () => {
  it('a granted check allows a draw and keeps its data; a refused one shows the reason and forbids it again', async () => {
    const lottery = await eligible(payData('order-1'));
    expect([lottery.canNotDraw, lottery.eligibilityText]).toEqual([false, '拥有抽奖资格']);
    expect(lottery.eligibilityData).toEqual(payData('order-1'));
    expect(display.overlays).toEqual([{ text: '查询抽奖资格...', open: false }]);

    // The second check uses the same controller, because a refusal has to take back the permission
    // granted just before.
    api.fetchDrawCount.mockResolvedValueOnce(refused('您的抽奖次数已用完，感谢参与'));
    await lottery.checkDrawEligibility();
    expect([lottery.canNotDraw, lottery.eligibilityText]).toEqual([true, '您的抽奖次数已用完，感谢参与']);
  });

  it('a check that fails on the way changes nothing and says nothing', async () => {
    const lottery = started();
    api.fetchDrawCount.mockRejectedValueOnce(new NetworkException('网络连接失败'));
    await lottery.checkDrawEligibility();
    // These are the values a new controller starts with, so a failed check is shown to leave both
    // untouched.
    expect([lottery.canNotDraw, lottery.eligibilityText]).toEqual([true, '暂无抽奖次数']);
    expect(openOverlays()).toEqual([]);
    expect(shown.toasts).toEqual([]);
  });

  it('a tap while a check runs sends nothing more', async () => {
    const lottery = started();
    // The promise executor assigns this at once, but TypeScript cannot see that, hence the `!`.
    // Holding `resolve` keeps the request open until the test chooses to answer.
    let answer!: (value: ApiResponse<JsonMap>) => void;
    api.fetchDrawCount.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const first = lottery.checkDrawEligibility();
    // Awaited while the first check is still unanswered: the second call must return by itself,
    // not wait for the first, or the test would hang here.
    await lottery.checkDrawEligibility();
    answer(granted({}));
    await first;
    expect(api.fetchDrawCount).toHaveBeenCalledTimes(1);
    expect(lottery.canNotDraw).toBe(false);
  });
});

describe('my prizes', () => {
  // `null` means that no list came and `[]` that the list is empty; callers of `loadMyPrizes` can
  // tell the two apart.
  it.each([
    ['the list', granted([prize('a', 'A'), prize('b', 'B')]), [prize('a', 'A'), prize('b', 'B')]],
    ['an empty list', granted([]), []],
    ['a refusal gives no list', refused('请先登录'), null],
    ['an element that is not a map gives no list', granted([prize('a', 'A'), 3]), null],
  ])('%s', async (_, answer, expected) => {
    const lottery = started();
    api.fetchMyPrizes.mockResolvedValueOnce(answer);
    expect(await lottery.loadMyPrizes()).toEqual(expected);
    expect(display.overlays).toEqual([{ text: '查询我的奖品...', open: false }]);
    // The list never lets the wheel draw by itself.
    expect(lottery.canNotDraw).toBe(true);
  });

  it('"我的奖品" opens the list once, with an empty one when none came', async () => {
    const lottery = started();
    const opened: JsonMap[][] = [];
    api.fetchMyPrizes.mockRejectedValueOnce(new NetworkException('网络连接失败'));
    await lottery.openMyPrizes((list) => opened.push(list));
    // Collecting every call checks two things at once: `[]` would mean the list never opened,
    // `[[], []]` that it opened twice.
    expect(opened).toEqual([[]]);
  });

  // Only the number 3 counts; the string '3' does not. The undefined row is turned into a map
  // without the key, so a missing state is covered as well as a null one.
  it.each([
    [3, true],
    [2, false],
    ['3', false],
    [null, false],
    [undefined, false],
  ])('a prize with grantState %j is redeemable: %s', (grantState, expected) => {
    expect(isRedeemable(grantState === undefined ? {} : { grantState })).toBe(expected);
  });
});

describe('free draws', () => {
  it('a granted draw yields the award id, keeps the result and needs a new check', async () => {
    const lottery = await eligible();
    api.draw.mockResolvedValueOnce(granted(drawn('p5')));
    expect(await lottery.startDraw()).toBe('p5');
    expect(api.draw).toHaveBeenCalledWith(ACTIVITY);
    expect(lottery.drawResult).toEqual(drawn('p5'));
    // An answered draw uses up the eligibility, whether granted or refused, so the next one needs
    // another check.
    expect(lottery.canNotDraw).toBe(true);
    // Without an order string the draw goes straight to the server and does not even ask whether
    // Alipay is installed.
    expect(alipay.installedChecks).toBe(0);
  });

  it('a refused draw shows the reason at the bottom, yields nothing and needs a new check', async () => {
    const lottery = await eligible();
    api.draw.mockResolvedValueOnce(refused('活动太火爆，请稍后再试'));
    expect(await lottery.startDraw()).toBeUndefined();
    expect(shown.placedToasts).toEqual([['活动太火爆，请稍后再试', 'bottom']]);
    expect(lottery.canNotDraw).toBe(true);
  });

  it('a draw that fails on the way says why and leaves the draw allowed', async () => {
    const lottery = await eligible();
    api.draw.mockRejectedValueOnce(new NetworkException('网络连接超时'));
    expect(await lottery.startDraw()).toBeUndefined();
    expect(shown.placedToasts).toEqual([['网络连接超时', 'bottom']]);
    // No answer came from the server, so the eligibility is kept and another tap can try again
    // without a new check.
    expect(lottery.canNotDraw).toBe(false);
  });

  it('a result without an award id yields none', async () => {
    const lottery = await eligible();
    api.draw.mockResolvedValueOnce(granted({ awardName: '谢谢参与' }));
    expect(await lottery.startDraw()).toBeUndefined();
    // The answer is stored even though it carries no id to turn the wheel to.
    expect(lottery.drawResult).toEqual({ awardName: '谢谢参与' });
  });

  it('a second start while a draw is under way sends nothing', async () => {
    const lottery = await eligible();
    let answer!: (value: ApiResponse<JsonMap>) => void;
    api.draw.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const first = lottery.startDraw();
    // Returns undefined while the first draw is still open, which callers treat like any draw that
    // yields no prize.
    expect(await lottery.startDraw()).toBeUndefined();
    answer(granted(drawn('p1')));
    expect(await first).toBe('p1');
    expect(api.draw).toHaveBeenCalledTimes(1);
  });

  it('finds the first segment of a prize, or −1', async () => {
    api.fetchActivityInfo.mockResolvedValueOnce(activityAnswer([prize('a', 'A'), prize('b', 'B'), prize('b', 'B again')]));
    const lottery = started();
    await lottery.loadActivity();
    // 'b' sits on segments 1 and 2 and gives 1; 'z' is on none and gives -1. The method is passed
    // to `map` without its object, so it must work without a `this` from the caller.
    expect(['a', 'b', 'z'].map(lottery.prizeIndexOf)).toEqual([0, 1, -1]);
  });
});

describe('paid draws', () => {
  // The toast is status, colon, memo. An empty memo still leaves the colon, so '4000' with ''
  // becomes '4000:'.
  it.each([
    ['6001', '用户中途取消', '6001:用户中途取消'],
    ['4000', '', '4000:'],
    ['8000', '正在处理中', '8000:正在处理中'],
  ])('status %s shows "%s" joined to the status and draws nothing', async (resultStatus, memo, toast) => {
    const lottery = await eligible(payData('order-1'));
    alipay.queueResults({ resultStatus, memo });
    expect(await lottery.startDraw()).toBeUndefined();
    expect(alipay.orderStrings).toEqual(['order-1']);
    expect(shown.placedToasts).toEqual([[toast, 'bottom']]);
    expect(api.draw).not.toHaveBeenCalled();
    // A payment that did not succeed does not use up the eligibility, so the user can start again
    // without a new check.
    expect(lottery.canNotDraw).toBe(false);
  });

  it('"9000" draws after paying the order string of the eligibility', async () => {
    const lottery = await eligible(payData('order-1'));
    // '9000' is the one status in these tests after which the draw is sent.
    alipay.queueResults({ resultStatus: '9000', memo: '' });
    api.draw.mockResolvedValueOnce(granted(drawn('p2')));
    expect(await lottery.startDraw()).toBe('p2');
    expect(alipay.orderStrings).toEqual(['order-1']);
    expect(shown.toasts).toEqual([]);
  });

  it('without Alipay it says so with the payments\' message and neither pays nor draws', async () => {
    alipay.installed = false;
    const lottery = await eligible(payData('order-1'));
    expect(await lottery.startDraw()).toBeUndefined();
    expect(shown.placedToasts).toEqual([['未检测到支付宝，请先安装支付宝再支付', 'bottom']]);
    // The check for Alipay comes before the payment, so the order string is never handed over.
    expect(alipay.orderStrings).toEqual([]);
    expect(api.draw).not.toHaveBeenCalled();
  });

  it('a payment that ends in an error shows the unknown error and draws nothing', async () => {
    const lottery = await eligible(payData('order-1'));
    // Nothing queued: the fake's payment fails.
    expect(await lottery.startDraw()).toBeUndefined();
    expect(shown.placedToasts).toEqual([['未知错误', 'bottom']]);
    expect(api.draw).not.toHaveBeenCalled();
  });

  it('a draw that fails on the way after "9000" says the payment holds, and the retry draws without paying', async () => {
    const lottery = await eligible(payData('order-1'));
    alipay.queueResults({ resultStatus: '9000', memo: '' });
    // The first draw fails and the second succeeds, but only one payment result is queued. A
    // second payment would therefore fail in the fake and break the retry below.
    api.draw.mockRejectedValueOnce(new NetworkException('服务器错误')).mockResolvedValueOnce(granted(drawn('p3')));
    expect(await lottery.startDraw()).toBeUndefined();
    // The network message comes first, then the note that the payment holds, so the user knows
    // that another tap costs nothing.
    expect(shown.placedToasts).toEqual([['服务器错误，本次已支付，再次点击即可抽奖，无需重复支付', 'bottom']]);
    expect(lottery.canNotDraw).toBe(false);

    expect(await lottery.startDraw()).toBe('p3');
    expect(alipay.orderStrings).toEqual(['order-1']);
    expect(api.draw).toHaveBeenCalledTimes(2);
  });

  it('once the server has answered, a paid order is used up: a later draw pays again', async () => {
    const lottery = await eligible(payData('order-1'));
    alipay.queueResults({ resultStatus: '9000', memo: '' }, { resultStatus: '9000', memo: '' });
    api.draw.mockResolvedValueOnce(granted(drawn('p1'))).mockResolvedValueOnce(granted(drawn('p2')));
    expect(await lottery.startDraw()).toBe('p1');
    // The same order string is returned on purpose. The answered draw has ended its paid state, so
    // even an identical order must be paid again, which gives two entries in `orderStrings`.
    api.fetchDrawCount.mockResolvedValueOnce(granted(payData('order-1')));
    await lottery.checkDrawEligibility();
    expect(await lottery.startDraw()).toBe('p2');
    expect(alipay.orderStrings).toEqual(['order-1', 'order-1']);
  });

  it('a new order string after a failed draw is paid: only the paid one is drawn on without paying', async () => {
    const lottery = await eligible(payData('order-1'));
    // The second payment is queued as cancelled. If the earlier payment were wrongly counted for
    // 'order-2', a second draw would be sent and the count below would be 2.
    alipay.queueResults({ resultStatus: '9000', memo: '' }, { resultStatus: '6001', memo: '用户中途取消' });
    api.draw.mockRejectedValueOnce(new NetworkException('服务器错误'));
    await lottery.startDraw();
    api.fetchDrawCount.mockResolvedValueOnce(granted(payData('order-2')));
    await lottery.checkDrawEligibility();
    expect(await lottery.startDraw()).toBeUndefined();
    expect(alipay.orderStrings).toEqual(['order-1', 'order-2']);
    // The single call is the failed draw on 'order-1'; the cancelled 'order-2' sends none.
    expect(api.draw).toHaveBeenCalledTimes(1);
  });
});
