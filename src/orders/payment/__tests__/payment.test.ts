/*
 * Drives both halves of paying an order from its detail: the repeated status check, and the steps
 * leading up to it. Server calls, toasts, the loading overlay and the coupon picker are replaced
 * by recorders and Alipay by a fake client, while the polling and payment classes run as they are.
 * The clock is faked too, so a check comes due only when a case advances it, and the answers have
 * to be arranged before that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentLocale } from '../../../app/i18n/locale';
import type { JsonMap } from '../../../models/jsonValue';
import { ApiResponse } from '../../../net/ApiResponse';
import { setAlipayClientForTesting } from '../../../platform/alipay';
import { FakeAlipayClient } from '../../../testing/FakeAlipayClient';
import { noteLoginEnded } from '../../../app/runner';
import { UnauthorizedException } from '../../../net/ApiException';
import { installFakeGuardDisplay } from '../../../testing/FakeGuardDisplay';
import { shown } from '../../../testing/fakeToasts';
import type { OrderCouponController } from '../../coupons';
import { DetailPayment } from '../DetailPayment';
import { CHECK_EVERY_MS, PayStatusPolling } from '../PayStatusPolling';

/**
 * Hoisted because the mock factories below use these objects. `overlay.open` is the number of
 * overlays shown minus those hidden, and `picker.pay` keeps the callback that the picker's pay
 * button would run.
 */
const { api, overlay, picker } = vi.hoisted(() => ({
  api: { checkPayStatus: vi.fn(), alipayData: vi.fn() },
  overlay: { open: 0, shown: [] as string[] },
  picker: { pay: null as null | ((id: string, handle: { close: () => void }) => void) },
}));
vi.mock('../../../net/orderApi', () => ({ apiCheckPayStatus: api.checkPayStatus, apiFetchAlipayData: api.alipayData }));
vi.mock('../../../app/ui/overlays/toast', async () => (await import('../../../testing/fakeToasts')).fakeToastModule);
vi.mock('../../../app/ui/overlays/loading', () => ({
  showLoading: (text: string) => {
    overlay.open += 1;
    overlay.shown.push(text);
    return { close: () => undefined };
  },
  hideLoading: (handle: unknown) => {
    // `stop` also runs when no overlay is up, as at the beginning of a first `start`, and passes
    // null then. Counting that call would leave the balance at 0 instead of 1 while the check
    // runs.
    if (handle) overlay.open -= 1;
  },
}));
vi.mock('../../coupons/couponPicker', () => ({
  openCouponPicker: (_coupons: unknown, onPay: (id: string, handle: { close: () => void }) => void) => {
    // Nothing is drawn: a case presses the pay button by calling the kept callback itself.
    picker.pay = onPay;
    return { close: () => undefined };
  },
}));

const GAVE_UP: [string, string] = ['订单状态', '查询订单状态失败，您可稍后到订单列表查看'];

/** Answers the checks in turn: true paid, false not paid, 'fail' a failed request. */
function answerChecks(...answers: Array<boolean | 'fail'>) {
  // Queued answers are used up one per call, so the list reads tick by tick.
  for (const answer of answers) {
    if (answer === 'fail') api.checkPayStatus.mockRejectedValueOnce(new Error('offline'));
    else api.checkPayStatus.mockResolvedValueOnce(new ApiResponse(answer, true, ''));
  }
}

async function elapse(ticks: number) {
  // The async variant lets promises settle between timers, so one tick's answer is handled before
  // the next tick fires. Four ticks advance the clock by 12000 ms.
  await vi.advanceTimersByTimeAsync(ticks * CHECK_EVERY_MS);
}

beforeEach(() => {
  // The fake clock has to be in place before a polling starts, or its interval would run in real
  // time.
  vi.useFakeTimers();
  vi.clearAllMocks();
  setCurrentLocale({ languageCode: 'zh', countryCode: 'CN' });
  installFakeGuardDisplay();
  shown.clear();
  // These are plain values that `clearAllMocks` does not touch, so they are reset by hand.
  overlay.open = 0;
  overlay.shown = [];
  picker.pay = null;
});
afterEach(() => vi.useRealTimers());

describe('the pay status check', () => {
  it.each<[string, Array<boolean | 'fail'>, number, boolean]>([
    ['paid at the first tick', [true], 1, true],
    ['paid at the fourth tick', [false, false, false, true], 4, true],
    ['a failed request counts as not paid', ['fail', 'fail', true], 3, true],
    ['four unpaid answers give up', [false, false, false, false], 4, false],
  ])('%s', async (_case, answers, checks, paid) => {
    const onPaid = vi.fn();
    const polling = new PayStatusPolling(onPaid);
    answerChecks(...answers);
    polling.start('QL1');
    expect(overlay.shown).toEqual(['正在查询支付状态']);
    // Ten ticks are more than the longest case needs, so a timer left running after the result
    // would show up in the number of checks.
    await elapse(10);
    expect(api.checkPayStatus).toHaveBeenCalledTimes(checks);
    expect(onPaid).toHaveBeenCalledTimes(paid ? 1 : 0);
    expect(shown.snacks).toEqual(paid ? [] : [GAVE_UP]);
    expect([overlay.open, polling.active]).toEqual([0, false]);
  });

  it('gives up on the answer to the fourth tick even when earlier answers are still on their way', async () => {
    const onPaid = vi.fn();
    const polling = new PayStatusPolling(onPaid);
    // Keeps the resolver of each check in tick order: `late[0]` answers the first tick, `late[3]`
    // the fourth.
    const late: Array<(answer: ApiResponse<boolean>) => void> = [];
    api.checkPayStatus.mockImplementation(() => new Promise((resolve) => late.push(resolve)));
    polling.start('QL1');
    await elapse(4);
    expect(late).toHaveLength(4);
    // The count of ticks is already 4 when this answer arrives, so a single not-paid answer gives
    // up although three others are pending.
    late[3](new ApiResponse(false, true, ''));
    // Advancing by zero fires no interval; it only lets the waiting promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(shown.snacks).toEqual([GAVE_UP]);
    // An earlier check answering paid after the give-up changes nothing.
    late[0](new ApiResponse(true, true, ''));
    await elapse(5);
    expect(onPaid).not.toHaveBeenCalled();
    expect(late).toHaveLength(4);
  });

  it('stops when its screen closes: no further check, and a late answer is ignored', async () => {
    const onPaid = vi.fn();
    const polling = new PayStatusPolling(onPaid);
    let answerFirst!: (answer: ApiResponse<boolean>) => void;
    api.checkPayStatus.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    polling.start('QL1');
    await elapse(1);
    polling.stop();
    // `stop` has raised the run number, so this paid answer belongs to an earlier run and is
    // dropped before it can reach `onPaid`.
    answerFirst(new ApiResponse(true, true, ''));
    await elapse(10);
    expect(api.checkPayStatus).toHaveBeenCalledTimes(1);
    expect(onPaid).not.toHaveBeenCalled();
    expect([overlay.open, shown.snacks]).toEqual([0, []]);
  });

  it('runs one timer at a time when started again', async () => {
    const polling = new PayStatusPolling(vi.fn());
    api.checkPayStatus.mockResolvedValue(new ApiResponse(false, true, ''));
    polling.start('QL1');
    await elapse(2);
    // The second start stops the first run, which sets its two counted ticks back to 0 and closes
    // its overlay.
    polling.start('QL1');
    await elapse(1);
    // Two checks came from the first timer and one from the second; with both timers alive there
    // would be four.
    expect(api.checkPayStatus).toHaveBeenCalledTimes(3);
    expect(overlay.open).toBe(1);
    // The count starts again with the new timer: three more ticks to give up.
    await elapse(3);
    expect(api.checkPayStatus).toHaveBeenCalledTimes(6);
    expect(shown.snacks).toEqual([GAVE_UP]);
  });
});

describe('paying from the detail', () => {
  let alipay: FakeAlipayClient;
  // The real controller's methods are bound and fixed; the payment asks it only for the usable coupons.
  let coupons: OrderCouponController & { loadUsableCoupons: ReturnType<typeof vi.fn> };
  const loadOrderInfo = vi.fn();

  function payment() {
    // Each call builds a separate payment with its own busy state, so a case about repeated taps
    // has to keep one instance.
    return new DetailPayment({ orderNum: 'QL1', coupons, loadOrderInfo });
  }

  function offerCoupons(offered: boolean) {
    coupons.loadUsableCoupons.mockResolvedValue(offered);
  }

  function answerAlipayData(data: JsonMap | null, success = true, errorMessage = '') {
    api.alipayData.mockResolvedValueOnce(new ApiResponse(data, success, errorMessage));
  }

  beforeEach(() => {
    alipay = new FakeAlipayClient();
    setAlipayClientForTesting(alipay);
    coupons = { loadUsableCoupons: vi.fn() } as unknown as typeof coupons;
    loadOrderInfo.mockReset();
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ['a cancellation', { resultStatus: '6001', memo: '用户中途取消' }, ['6001:用户中途取消']],
    ['a failure', { resultStatus: '4000', memo: '订单支付失败' }, ['4000:订单支付失败']],
    ['a result without a memo', { resultStatus: '8000' }, ['8000:']],
  ])('Alipay reporting %s shows its status and memo and checks nothing', async (_case, result, toasts) => {
    offerCoupons(false);
    answerAlipayData({ orderStr: 'app_id=1&sign=x' });
    alipay.queueResults(result);
    await payment().payOrderFromDetail('QL1');
    expect(alipay.orderStrings).toEqual(['app_id=1&sign=x']);
    expect(shown.toasts).toEqual(toasts);
    // Had a check been started, five ticks would have been enough to send it.
    await elapse(5);
    expect(api.checkPayStatus).not.toHaveBeenCalled();
  });

  it('without Alipay says so and hands it nothing', async () => {
    alipay.installed = false;
    offerCoupons(false);
    answerAlipayData({ orderStr: 'app_id=1' });
    await payment().payOrderFromDetail('QL1');
    expect(alipay.orderStrings).toEqual([]);
    expect(shown.toasts).toEqual(['未安装支付宝，请先安装支付宝再支付']);
  });

  it('a refused order string shows the reason at the bottom and checks nothing', async () => {
    offerCoupons(false);
    // The refusal ends the flow before the result handler is called, so neither Alipay nor the
    // polling starts.
    answerAlipayData(null, false, '订单暂不能支付');
    await payment().payOrderFromDetail('QL1');
    expect(shown.placedToasts).toEqual([['订单暂不能支付', 'bottom']]);
    expect(alipay.orderStrings).toEqual([]);
  });

  it('nothing left to pay goes straight to the check, and the paid answer reloads the order', async () => {
    offerCoupons(false);
    // A successful answer with null data means nothing is left to pay, unlike the refusal above,
    // whose null comes with `success` false.
    answerAlipayData(null);
    answerChecks(true);
    await payment().payOrderFromDetail('QL1');
    expect(alipay.installedChecks).toBe(0);
    // The first check is sent one interval after the start, not at once.
    await elapse(1);
    expect(loadOrderInfo).toHaveBeenCalledTimes(1);
  });

  it('with coupons waits for the picker and sends the ticked id; a second tap meanwhile sends nothing', async () => {
    offerCoupons(true);
    const pay = payment();
    // This resolves as soon as the picker is open, and the payment is not busy while the customer
    // chooses.
    await pay.payOrderFromDetail('QL1');
    expect(api.alipayData).not.toHaveBeenCalled();
    answerAlipayData({ orderStr: 'with-coupon' });
    alipay.queueResults({ resultStatus: '9000' });
    const closed = vi.fn();
    // The callback closes the picker and marks the payment busy before it returns, so the tap on
    // the next line already finds it busy.
    picker.pay!('910000000000000001', { close: closed });
    await pay.payOrderFromDetail('QL1');
    // The callback's payment is not awaited anywhere, so pending promises are run here to carry it
    // through Alipay to the start of the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(closed).toHaveBeenCalled();
    expect(api.alipayData).toHaveBeenCalledTimes(1);
    // The id stays text throughout: 910000000000000001 lies beyond the range in which a JavaScript
    // number holds every integer exactly.
    expect(api.alipayData.mock.calls[0][0].toJson()).toEqual({ orderNum: 'QL1', couponLogId: '910000000000000001' });
    // The check runs now; taps on pay while it runs start nothing.
    expect(pay.isBusy).toBe(true);
    await pay.payOrderFromDetail('QL1');
    expect(coupons.loadUsableCoupons).toHaveBeenCalledTimes(1);
  });

  it('a 401 to the coupon step begun before a sign-out leaves the new sign-in alone; one begun after returns to it', async () => {
    const display = installFakeGuardDisplay();
    let fail!: () => void;
    coupons.loadUsableCoupons.mockImplementationOnce(
      () => new Promise((_resolve, reject) => (fail = () => reject(new UnauthorizedException('没有权限')))),
    );
    const late = payment().payOrderFromDetail('QL1');
    await vi.advanceTimersByTimeAsync(0);
    // The login ends after the tap but before its 401 arrives, which makes that answer one for the
    // old login.
    noteLoginEnded();
    fail();
    await late;
    expect(display.topMessages).toEqual(['没有权限']);
    // The message is still shown; only the return to the sign-in is left out.
    expect(display.loginReturns).toBe(0);

    // The same 401 again, but for a tap made after the login ended, so this time the return count
    // goes from 0 to 1.
    coupons.loadUsableCoupons.mockRejectedValueOnce(new UnauthorizedException('没有权限'));
    await payment().payOrderFromDetail('QL1');
    expect(display.loginReturns).toBe(1);
    expect(api.alipayData).not.toHaveBeenCalled();
  });

  it('a tap while the order string is on its way sends nothing more', async () => {
    offerCoupons(false);
    let answer!: (value: ApiResponse<JsonMap | null>) => void;
    api.alipayData.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const pay = payment();
    const first = pay.payOrderFromDetail('QL1');
    // Lets the first tap get as far as the order string request, so that `answer` is assigned and
    // the second tap comes while it is pending.
    await vi.advanceTimersByTimeAsync(0);
    await pay.payOrderFromDetail('QL1');
    answer(new ApiResponse(null, false, '订单暂不能支付'));
    await first;
    expect(api.alipayData).toHaveBeenCalledTimes(1);
    // The busy flag is cleared after a refusal too, so the customer can tap pay again.
    expect(pay.isBusy).toBe(false);
  });
});
