import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentLocale } from '../../../app/i18n/locale';
import { AddressModel } from '../../../models/addressRecords';
import { OrderProductModel } from '../../../models/orderRecords';
import { ApiResponse } from '../../../net/ApiResponse';
import { NetworkException, UnauthorizedException } from '../../../net/ApiException';
import { noteLoginEnded } from '../../../app/runner';
import { setAlipayClientForTesting } from '../../../platform/alipay';
import { FakeAlipayClient } from '../../../testing/FakeAlipayClient';
import { installFakeGuardDisplay, type FakeGuardDisplay } from '../../../testing/FakeGuardDisplay';
import { fakeNavigator } from '../../../testing/FakeNavigator';
import { shown } from '../../../testing/fakeToasts';
import { OrderCouponController } from '../../coupons';
import { ShopCheckout, type CheckoutKind, type CheckoutState } from '../ShopCheckout';

/**
 * vi.mock factories are moved above the imports, so the objects they use must be hoisted too. The
 * factories reach the log through dialogs at call time, which lets each test put a new array
 * there.
 */
const { api, dialogs, picker } = vi.hoisted(() => ({
  api: { createOrder: vi.fn(), alipayData: vi.fn(), coupons: vi.fn() },
  dialogs: { log: [] as string[], confirmAnswer: true as boolean | undefined },
  picker: { pay: null as null | ((id: string, handle: { isOpen: boolean; close: () => void }) => void) },
}));
// Replaced at the request functions, so the payment module's own handling of refusals and missing
// data still runs.
vi.mock('../../../net/orderApi', () => ({ apiCreateOrder: api.createOrder, apiFetchAlipayData: api.alipayData }));
vi.mock('../../../net/contentApi', () => ({ apiFetchCoupons: api.coupons }));
vi.mock('../../../app/ui/overlays/toast', async () => (await import('../../../testing/fakeToasts')).fakeToastModule);
vi.mock('../../../app/navigation/navigator', async (original) => (await import('../../../testing/FakeNavigator')).withFakeNavigator(original));
vi.mock('../../../app/ui/overlays/ErrorDialog', () => ({
  showErrorDialog: (title: string, message?: string | null) => dialogs.log.push(`error ${title}: ${message ?? '(unknown)'}`),
}));
// The answer is read when the dialog opens: true for OK, false for cancel, undefined for closing
// it another way.
vi.mock('../../../app/ui/overlays/ConfirmDialog', () => ({
  showConfirmDialog: async (title: string) => {
    dialogs.log.push(`confirm ${title}`);
    return dialogs.confirmAnswer;
  },
}));
vi.mock('../../success', () => ({ showOrderSuccessPage: (page: string) => dialogs.log.push(`success ${page}`) }));
// Shows nothing and keeps the pay callback instead; a test calls it later to play the customer's
// tap in the picker.
vi.mock('../../coupons/couponPicker', () => ({
  openCouponPicker: (_coupons: unknown, onPay: NonNullable<typeof picker.pay>) => {
    picker.pay = onPay;
    dialogs.log.push('picker');
  },
}));

const ADDRESS = new AddressModel({ id: '784000000000000004', name: '林晓', mobile: '13800138000' });
/**
 * Three lines with distinct ids and option values, so a changed order or a mixed-up pair would
 * show in the body.
 */
const LINES = ['A', 'B', 'C'].map(
  (id) => new OrderProductModel({ id, count: 1, productId: `p${id}`, categoryId: 'c', attributeKeyId: 'k', attributeValueId: `v${id}` }),
);
/**
 * Passes as usable in the coupon step, so offering it opens the picker instead of paying at once.
 */
const COUPON = { id: '900', status: 1, worthType: 1, worthValue: 500, usageConditions: 0, couponName: '满100减5元券', endTime: '2027-01-01' };

class State implements CheckoutState {
  orderNumber = '';
  deliveryAddress = ADDRESS;
  setOrderNumber(orderNumber: string): void {
    this.orderNumber = orderNumber;
  }
  setDeliveryAddress(address: AddressModel): void {
    this.deliveryAddress = address;
  }
}

let state: State;
let alipay: FakeAlipayClient;
let display: FakeGuardDisplay;

/**
 * The total is in hundredths and fixed for the checkout's life: 50000 is above the 20000 limit and
 * skips the shipping warning, 100 brings it up.
 */
function checkoutOf(total: number): ShopCheckout {
  const kind: CheckoutKind = { state, total: () => total, orderLines: () => LINES, successPage: 'BagOrderSuccessView' };
  return new ShopCheckout(kind, new OrderCouponController());
}

/** An answer that stays on its way until the test gives it. */
function held<T>() {
  // A promise runs its executor at once, so the resolver is assigned before the function returns.
  let answer!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { promise, answer };
}

/**
 * The arguments are data, success and error message; a null number with success true is the case
 * of an order answer lacking its number.
 */
const created = (num: string | null) => new ApiResponse(num, true, '');
const orderString = new ApiResponse({ orderStr: 'alipay_sdk=1', subject: '商城订单' }, true, '');
const couponsOffered = (...coupons: object[]) => api.coupons.mockResolvedValue(new ApiResponse(coupons, true, ''));

beforeEach(() => {
  vi.clearAllMocks();
  // The expected dialog titles and snack bar texts are the Chinese ones.
  setCurrentLocale({ languageCode: 'zh', countryCode: 'CN' });
  display = installFakeGuardDisplay();
  shown.clear();
  dialogs.log = [];
  // Must follow the new array above: the navigator logs its closeScreen and openOnly entries into
  // the array it is given here.
  fakeNavigator.reset(dialogs.log);
  dialogs.confirmAnswer = true;
  picker.pay = null;
  state = new State();
  alipay = new FakeAlipayClient();
  setAlipayClientForTesting(alipay);
  api.createOrder.mockResolvedValue(created('QL3001'));
  api.alipayData.mockResolvedValue(orderString);
  // Sets the empty list again, since a coupon offered by an earlier test would otherwise stay the
  // lasting answer.
  couponsOffered();
});

describe('creating the order', () => {
  it('sends one shop order of the lines, in order, to the chosen address, and pays that order', async () => {
    alipay.queueResults({ resultStatus: '9000' });
    await checkoutOf(50000).tapPay();
    expect(api.createOrder).toHaveBeenCalledTimes(1);
    const body = api.createOrder.mock.calls[0][0];
    expect([body.targetType, body.customerAddressId]).toEqual([3, ADDRESS.id]);
    // infoJson is text inside the body, so it is parsed before the lines can be compared.
    expect(JSON.parse(body.infoJson).productList.map((l: { id: string; attributeValueId: string }) => `${l.id}/${l.attributeValueId}`)).toEqual(['A/vA', 'B/vB', 'C/vC']);
    expect(api.alipayData.mock.calls[0][0].toJson()).toEqual({ orderNum: 'QL3001', couponLogId: null });
  });

  it('without an address shows the snack bar and sends nothing', async () => {
    state.deliveryAddress = new AddressModel();
    const continuation = vi.fn();
    // Called directly because tapPay does not pass on whether an order was made.
    expect(await checkoutOf(50000).createOrder(continuation)).toBe(false);
    expect(shown.snacks).toEqual([['信息缺失', '地址不能为空，请选择一个地址']]);
    expect(api.createOrder).not.toHaveBeenCalled();
    expect(continuation).not.toHaveBeenCalled();
  });

  it.each<[string, () => void, string]>([
    ['a refusal', () => api.createOrder.mockResolvedValueOnce(new ApiResponse(null, false, '库存不足')), 'error 订单状态: 库存不足'],
    ['success without a number', () => api.createOrder.mockResolvedValueOnce(created(null)), 'error 订单状态: (unknown)'],
    ['an empty number', () => api.createOrder.mockResolvedValueOnce(created('')), 'error 订单状态: (unknown)'],
    ['a failed request', () => api.createOrder.mockRejectedValueOnce(new NetworkException('网络连接超时')), 'error 订单状态: 网络连接超时'],
  ])('%s opens the error dialog, keeps no number, and the next tap creates again', async (_case, answer, dialog) => {
    // Runs inside the test, after the common setup. The answer holds for one call, so the second
    // creation gets QL3001 again.
    answer();
    const checkout = checkoutOf(50000);
    const continuation = vi.fn();
    expect(await checkout.createOrder(continuation)).toBe(false);
    expect(dialogs.log).toEqual([dialog]);
    expect([state.orderNumber, continuation.mock.calls.length]).toEqual(['', 0]);
    // "4000" is neither paid nor cancelled, so the new number stays kept and can be checked;
    // "9000" would have emptied it.
    alipay.queueResults({ resultStatus: '4000' });
    await checkout.tapPay();
    expect(api.createOrder).toHaveBeenCalledTimes(2);
    expect(state.orderNumber).toBe('QL3001');
  });

  it('a kept number is paid without a new order', async () => {
    state.orderNumber = 'QL0999';
    alipay.queueResults({ resultStatus: '4000' });
    await checkoutOf(50000).tapPay();
    expect(api.createOrder).not.toHaveBeenCalled();
    expect(api.coupons).toHaveBeenCalledWith('QL0999', '1');
    expect(api.alipayData.mock.calls[0][0].orderNum).toBe('QL0999');
  });

  it('ignores taps while a creation or a payment runs: one tap, one order, one payment', async () => {
    const creating = held<ApiResponse<string | null>>();
    api.createOrder.mockReturnValueOnce(creating.promise);
    const checkout = checkoutOf(50000);
    const first = checkout.tapPay();
    void checkout.tapPay();
    expect(checkout.busy).toBe(true);
    const paying = held<typeof orderString>();
    // The order string is held before the creation is released; otherwise the payment would run
    // through before the third tap.
    api.alipayData.mockReturnValueOnce(paying.promise);
    creating.answer(created('QL3001'));
    await vi.waitFor(() => expect(api.alipayData).toHaveBeenCalledTimes(1));
    // By now QL3001 is kept, so without the guard this tap would pay the same order a second time.
    void checkout.tapPay();
    alipay.queueResults({ resultStatus: '4000' });
    paying.answer(orderString);
    await first;
    expect([api.createOrder.mock.calls.length, api.alipayData.mock.calls.length, alipay.orderStrings.length]).toEqual([1, 1, 1]);
    expect(checkout.busy).toBe(false);
  });
});

describe('the coupon step', () => {
  it.each<[string, string | null]>([
    ['a ticked coupon sends its id', '900'],
    ['a picker left without a tick sends the empty text', ''],
  ])('%s', async (_case, chosen) => {
    couponsOffered(COUPON);
    alipay.queueResults({ resultStatus: '4000' });
    const checkout = checkoutOf(50000);
    // Ends with the picker still open, which frees the guard; the payment begun from the picker
    // needs it free.
    await checkout.tapPay();
    expect(dialogs.log).toEqual(['picker']);
    expect(api.alipayData).not.toHaveBeenCalled();
    picker.pay!(chosen ?? '', { isOpen: true, close: vi.fn() });
    // The picker callback returns nothing to await, so the test waits until the order string
    // reaches Alipay.
    await vi.waitFor(() => expect(alipay.orderStrings).toHaveLength(1));
    expect(api.alipayData.mock.calls[0][0].toJson()).toEqual({ orderNum: 'QL3001', couponLogId: chosen });
  });

  it('a coupon answer that is no list shows the failure at the top and pays nothing', async () => {
    api.coupons.mockResolvedValueOnce(new ApiResponse({}, true, ''));
    await checkoutOf(50000).tapPay();
    expect(display.topMessages).toEqual(['未知错误']);
    expect(api.alipayData).not.toHaveBeenCalled();
    // The order was created before the coupons were asked for, so its number survives and the next
    // tap pays it.
    expect(state.orderNumber).toBe('QL3001');
  });
});

describe('a 401 that comes in late', () => {
  it.each<[string, ReturnType<typeof vi.fn>]>([
    ['the coupon step', api.coupons],
    ['the order string', api.alipayData],
  ])('to %s begun before a sign-out leaves the new sign-in alone; one begun after returns to it', async (_case, call) => {
    let fail!: () => void;
    // Rejects only when the test says so, which leaves room for the sign-out between request and
    // 401.
    call.mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = () => reject(new UnauthorizedException('没有权限')))));
    const checkout = checkoutOf(50000);
    const late = checkout.tapPay();
    // The rejecter exists only once the request was made, so this wait proves the call began
    // before the login ended.
    await vi.waitFor(() => expect(fail).toBeDefined());
    noteLoginEnded();
    fail();
    await late;
    expect(display.topMessages).toEqual(['没有权限']);
    expect(display.loginReturns).toBe(0);

    // The order is kept from the first tap, so this one starts at the coupon step, now under the
    // current login, and its 401 does lead back to sign-in.
    call.mockRejectedValueOnce(new UnauthorizedException('没有权限'));
    await checkout.tapPay();
    expect(display.loginReturns).toBe(1);
    expect(alipay.orderStrings).toEqual([]);
  });
});

describe('a checkout cleared away while its answer is on its way', () => {
  it.each<[string, number, () => void]>([
    ['nothing left to pay: no screen closes, no success page', 50000, () => api.alipayData.mockResolvedValueOnce(new ApiResponse(null, true, ''))],
    ['below the free-shipping total: no warning, nothing handed to Alipay', 100, () => undefined],
  ])('%s', async (_case, total, answer) => {
    answer();
    const order = held<ApiResponse<string | null>>();
    api.createOrder.mockReturnValueOnce(order.promise);
    const paying = checkoutOf(total).tapPay();
    await vi.waitFor(() => expect(api.createOrder).toHaveBeenCalled());
    // Marks the very screen object the checkout remembered at the tap, so its later checks see it
    // as gone.
    fakeNavigator.currentScreen.isGone = true;
    order.answer(created('QL3001'));
    await paying;
    expect(dialogs.log).toEqual([]);
    expect(alipay.orderStrings).toEqual([]);
  });

  it.each([
    ['"9000": no screen closes, no success page', '9000'],
    ['"6001": the stack is not cleared to the order list', '6001'],
  ])('Alipay answering once the checkout is gone, %s', async (_case, resultStatus) => {
    alipay.queueResults({ resultStatus });
    // Bound before the spy replaces the method; calling alipay.pay inside the spy would call the
    // spy itself.
    const pay = alipay.pay.bind(alipay);
    vi.spyOn(alipay, 'pay').mockImplementation(async (orderStr) => {
      // The screen goes only after the order string was handed over, hence one string and yet an
      // empty log.
      fakeNavigator.currentScreen.isGone = true;
      return pay(orderStr);
    });
    await checkoutOf(50000).tapPay();
    expect(alipay.orderStrings).toHaveLength(1);
    expect(dialogs.log).toEqual([]);
  });
});

describe('the payment', () => {
  it.each<[string, number, boolean | undefined, string[], number]>([
    ['199.99 asks first and goes on with OK', 19999, true, ['confirm 订单状态', 'closeScreen', 'success BagOrderSuccessView'], 1],
    ['199.99 goes on when the warning is closed another way', 19999, undefined, ['confirm 订单状态', 'closeScreen', 'success BagOrderSuccessView'], 1],
    ['199.99 stops on cancel', 19999, false, ['confirm 订单状态'], 0],
    ['200.00 goes straight to Alipay', 20000, false, ['closeScreen', 'success BagOrderSuccessView'], 1],
  ])('%s', async (_case, total, answer, log, payments) => {
    // With 20000 the answer is false on purpose: 20000 is not below the limit, so nobody asks. Had
    // the warning opened, it would have stopped the payment and left no order string.
    dialogs.confirmAnswer = answer;
    alipay.queueResults({ resultStatus: '9000' });
    await checkoutOf(total).tapPay();
    expect(dialogs.log).toEqual(log);
    expect(alipay.orderStrings).toHaveLength(payments);
  });

  it.each<[string, { resultStatus: string; memo?: string }, string[], string]>([
    ['"9000" forgets the order and shows the success page in place of the checkout', { resultStatus: '9000' }, ['closeScreen', 'success BagOrderSuccessView'], ''],
    ['"6001" leaves the shop order list alone on the stack', { resultStatus: '6001', memo: '用户中途取消' }, ['openOnly OrderListView 3'], 'QL3001'],
    ['any other status does nothing and keeps the order', { resultStatus: '8000', memo: '正在处理中' }, [], 'QL3001'],
  ])('Alipay answering %s', async (_case, result, log, kept) => {
    alipay.queueResults(result);
    await checkoutOf(50000).tapPay();
    expect(dialogs.log).toEqual(log);
    // Only "9000" empties the number. After "6001" or "8000" it stays QL3001, so another tap pays
    // that order instead of creating one.
    expect(state.orderNumber).toBe(kept);
    expect(shown.toasts).toEqual([]);
  });

  it('a success while the picker is open closes the picker, not the checkout', async () => {
    couponsOffered(COUPON);
    alipay.queueResults({ resultStatus: '9000' });
    await checkoutOf(50000).tapPay();
    // The handle reports the picker as open, so paid() closes it and leaves out closeScreen, which
    // is why the log has no such entry.
    const handle = { isOpen: true, close: vi.fn() };
    picker.pay!('900', handle);
    await vi.waitFor(() => expect(dialogs.log).toEqual(['picker', 'success BagOrderSuccessView']));
    expect(handle.close).toHaveBeenCalledTimes(1);
  });

  it('nothing left to pay opens the success page without Alipay or the warning', async () => {
    // Success with null data means nothing is left to pay, unlike a refusal, where success is
    // false. The total of 100 shows that this path ends before the warning.
    api.alipayData.mockResolvedValueOnce(new ApiResponse(null, true, ''));
    await checkoutOf(100).tapPay();
    expect(dialogs.log).toEqual(['closeScreen', 'success BagOrderSuccessView']);
    expect([alipay.installedChecks, alipay.orderStrings.length, state.orderNumber]).toEqual([0, 0, '']);
  });

  it('a refused pay-data request shows the server message at the bottom and keeps the order', async () => {
    api.alipayData.mockResolvedValueOnce(new ApiResponse(null, false, '订单暂不能支付'));
    await checkoutOf(100).tapPay();
    expect(shown.placedToasts).toEqual([['订单暂不能支付', 'bottom']]);
    // The log is empty although 100 is below the limit: a refusal returns before the shipping
    // warning.
    expect([dialogs.log, state.orderNumber]).toEqual([[], 'QL3001']);
  });

  it('a failed pay-data request shows the failure at the top', async () => {
    api.alipayData.mockRejectedValueOnce(new NetworkException('网络连接超时'));
    await checkoutOf(50000).tapPay();
    // A request that throws is reported by the runner at the top, while a refusal by the server
    // appears as a toast at the bottom.
    expect(display.topMessages).toEqual(['网络连接超时']);
    expect(alipay.orderStrings).toEqual([]);
  });

  it('without Alipay says so, as the detail payment does, and pays nothing', async () => {
    alipay.installed = false;
    await checkoutOf(50000).tapPay();
    expect(shown.placedToasts).toEqual([['未安装支付宝，请先安装支付宝再支付', 'bottom']]);
    // The number stays kept, so the order can still be paid by a later tap.
    expect([alipay.orderStrings.length, dialogs.log.length, state.orderNumber]).toEqual([0, 0, 'QL3001']);
  });
});
