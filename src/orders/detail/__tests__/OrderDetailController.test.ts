/*
 * Runs the real OrderDetailController against faked order calls, notices and toasts. Each test
 * sets the answers it needs, builds a controller through `detail()`, calls one method and checks
 * the controller's fields, the calls made or the messages shown. Top messages are read from
 * `display` and snack bars from `shown`. Most tests await the fetching method directly; those that
 * go through a load method which returns nothing have to wait for its effect or count its calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentLocale } from '../../../app/i18n/locale';
import type { JsonMap } from '../../../models/jsonValue';
import { OrderExtDataModel } from '../../../models/orderRecords';
import { ApiResponse } from '../../../net/ApiResponse';
import { installFakeGuardDisplay, type FakeGuardDisplay } from '../../../testing/FakeGuardDisplay';
import { shown } from '../../../testing/fakeToasts';
import type { OrderCouponController } from '../../coupons';
import { bankDetailsText, estimatedDaysOf, OrderDetailController } from '../OrderDetailController';

/**
 * vi.mock factories are moved above the imports, so the functions they use must be created by
 * vi.hoisted; an ordinary constant would not be set yet.
 */
const { api, notices } = vi.hoisted(() => ({
  api: { orderInfo: vi.fn(), constants: vi.fn(), payData: vi.fn(), updateExpress: vi.fn(), addRemark: vi.fn() },
  notices: { fetch: vi.fn() },
}));
// The returned object replaces the whole module, so a function the controller or its payment uses
// must be listed here. The last two have no handle in `api` because no test here sets their
// answers.
vi.mock('../../../net/orderApi', () => ({
  apiFetchOrderInfo: api.orderInfo,
  apiFetchConstants: api.constants,
  apiFetchPayData: api.payData,
  apiUpdateExpressNumber: api.updateExpress,
  apiAddOrderRemark: api.addRemark,
  apiFetchAlipayData: vi.fn(),
  apiCheckPayStatus: vi.fn(),
}));
// showNoticeContent does nothing here, so the terms tests can only tell which notice was asked
// for, not what the document holds.
vi.mock('../../../app/documents', () => ({ fetchNoticeRecord: notices.fetch, showNoticeContent: vi.fn() }));
// Imported inside the factory because it runs before this module's own imports are ready. It is
// the same module `shown` comes from, so the tests read what the fake recorded.
vi.mock('../../../app/ui/overlays/toast', async () => (await import('../../../testing/fakeToasts')).fakeToastModule);

let display: FakeGuardDisplay;
beforeEach(() => {
  // The messages expected below are in Chinese, so the locale is fixed before each test.
  setCurrentLocale({ languageCode: 'zh', countryCode: 'CN' });
  // Clears the recorded calls, which the counts below rely on, but not the answers set by
  // mockResolvedValue. A test should set each answer it depends on.
  vi.clearAllMocks();
  shown.clear();
  display = installFakeGuardDisplay();
});

/**
 * onStart is called by hand because it puts the number into the order; the fetch sends
 * `order.num`. onReady is left out, so no load starts unless a test asks for it. The empty coupons
 * object is enough as these tests make no payment.
 */
function detail(num = 'QL1') {
  const controller = new OrderDetailController(num, {} as OrderCouponController);
  controller.onStart();
  return controller;
}

/**
 * The given fields come last and override the defaults. '{}' is the smallest extra data
 * readOrderExt accepts, and the id is needed for the terms to be asked for.
 */
const order = (fields: JsonMap): JsonMap => ({ id: '785000000000000001', num: 'QL1', status: '50', targetType: 4, infoJson: '{}', ...fields });

describe('the estimated days', () => {
  // The sum is cut, not its parts: 5.5 + 3 = 8.5 gives 8. With cards of 20 and 45 days and no
  // transport, 20 + 0 gives 20.
  it.each<[string, JsonMap, number]>([
    ['a card of 5.5 days and transport of 3', { specs: [{ days: 5.5 }], transport: { key: 'sf', days: 3 } }, 8],
    ['only the first card counts', { specs: [{ days: 20 }, { days: 45 }] }, 20],
    ['no cards and no transport', {}, 0],
    ['transport alone', { transport: { key: 'ems', days: 7 } }, 7],
  ])('%s', (_case, ext, days) => {
    expect(estimatedDaysOf(OrderExtDataModel.fromJson(ext))).toBe(days);
  });
});

describe('the bank details copied', () => {
  // The lines follow the fixed order bank, num, name, whatever the map's own order. A missing
  // value keeps its line, a blank and a line break, so the copied text has three lines in each
  // case.
  it.each<[string, JsonMap, string]>([
    ['all three', { bank: '玉山银行', num: '0808', name: '栖岚' }, '玉山银行 \n0808 \n栖岚 \n'],
    ['a missing key as the empty text', { bank: '玉山银行', name: '栖岚' }, '玉山银行 \n \n栖岚 \n'],
    ['a number written as a number', { bank: 'B', num: 808, name: 'N' }, 'B \n808 \nN \n'],
  ])('%s', (_case, info, text) => {
    expect(bankDetailsText(info)).toBe(text);
  });
});

describe('loading the order', () => {
  it('takes the order and its extra data over', async () => {
    // 45 days for the card and 3 for the transport make the 48 expected below.
    api.orderInfo.mockResolvedValue(new ApiResponse(order({ infoJson: '{"specs":[{"days":45}],"transport":{"key":"sf","days":3}}' }), true, ''));
    const controller = detail();
    // Awaited without runGuarded, so an exception would fail the test instead of becoming a
    // message.
    await controller.fetchOrderInfo();
    expect(api.orderInfo).toHaveBeenCalledWith('QL1');
    expect([controller.order.status, controller.estimatedDays]).toEqual(['50', 48]);
  });

  // '[1,2]' is valid JSON but not an object, so it is refused like text that cannot be parsed.
  // readOrderExt throws before the action that assigns the fields, which is why the old record
  // stays whole.
  it.each(['', 'not json', '[1,2]'])('keeps the record it had when "infoJson" is %j, and says the answer is unreadable', async (infoJson) => {
    api.orderInfo.mockResolvedValue(new ApiResponse(order({ infoJson }), true, ''));
    const controller = detail();
    // This way in goes through runGuarded, which shows the exception as a top message. It returns
    // no promise, hence the wait on the next line.
    controller.loadOrderInfo();
    await vi.waitFor(() => expect(display.topMessages).toEqual(['未知错误']));
    // The status is the telling part: the answer carried '50', while the number is 'QL1' in both
    // records.
    expect([controller.order.num, controller.order.status]).toEqual(['QL1', '']);
  });

  it('asks for the pay data on every opening, beside the order and the bank details', () => {
    // Promises that never settle keep the test to the start of the loads; no answer can arrive
    // after it has ended.
    api.orderInfo.mockReturnValue(new Promise(() => undefined));
    api.constants.mockReturnValue(new Promise(() => undefined));
    api.payData.mockReturnValue(new Promise(() => undefined));
    detail().onReady();
    // Counted without an await, so each load has to reach its call synchronously within onReady.
    expect([api.orderInfo, api.constants, api.payData].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  });

  // The first case has two constants in the list, and only the first one's rule is used. 'oops'
  // fails to parse and is caught inside the method, while the empty list is skipped before any
  // rule is read. Both leave the initial empty map.
  it.each<[string, unknown, JsonMap]>([
    ['the rule of the first constant', { '907686384758751232': [{ rule: '{"bank":"B","num":"1","name":"N"}' }, { rule: '{"bank":"second"}' }] }, { bank: 'B', num: '1', name: 'N' }],
    ['a rule that is no JSON object leaves them empty', { '907686384758751232': [{ rule: 'oops' }] }, {}],
    ['an empty list leaves them empty', { '907686384758751232': [] }, {}],
  ])('reads the bank details from %s', async (_case, data, info) => {
    api.constants.mockResolvedValue(new ApiResponse(data, true, ''));
    const controller = detail();
    await controller.fetchTaiwanPaymentInfo();
    expect(controller.taiwanPaymentInfo).toEqual(info);
  });
});

describe('the terms of the order', () => {
  // Kinds 3 and 11 have no entry in `termsDocumentIds`, so the method returns before fetching.
  it.each<[number, string | null]>([
    [2, '720330396985786368'],
    [4, '720330048636256256'],
    [5, '754708707366993920'],
    [33, '754709090499887104'],
    [3, null],
    [11, null],
  ])('of kind %s come from notice %s', async (targetType, id) => {
    api.orderInfo.mockResolvedValue(new ApiResponse(order({ targetType }), true, ''));
    notices.fetch.mockResolvedValue({});
    const controller = detail();
    // Has to run first: it brings in the order's id and kind, and loadOrderTerms does nothing
    // without them.
    await controller.fetchOrderInfo();
    await controller.loadOrderTerms();
    // Comparing the whole list of calls checks the notice id and that it was asked for just once,
    // or not at all for a kind without terms.
    expect(notices.fetch.mock.calls).toEqual(id ? [[id]] : []);
  });

  it('are not asked for before the order has loaded', async () => {
    // After onStart the order has a number but no id, which is what stops the request.
    await detail().loadOrderTerms();
    expect(notices.fetch).not.toHaveBeenCalled();
  });
});

describe('a follow-up', () => {
  // In the third case the request succeeds but its data is false. That counts as not taken, so a
  // success flag alone must not close the sheet.
  it.each<[string, ApiResponse<unknown>, [string, string][], boolean]>([
    ['taken: the order reloads and the sheet closes', new ApiResponse(true, true, ''), [['订单修改', '更新物流信息成功']], true],
    ['refused: the sheet stays and the reason shows', new ApiResponse(null, false, '快递单号格式不正确'), [['订单修改', '快递单号格式不正确']], false],
    ['answered false: the sheet stays and says it was not taken', new ApiResponse(false, true, ''), [['订单修改', '未知错误']], false],
  ])('%s', async (_case, answer, snacks, taken) => {
    api.updateExpress.mockResolvedValue(answer);
    api.orderInfo.mockResolvedValue(new ApiResponse(order({}), true, ''));
    const controller = detail();
    // followUpTaken only calls `close`, so this small object can stand for the dialog handle.
    const sheet = { close: vi.fn(), closed: Promise.resolve(undefined) };
    await controller.updateExpressNumber('785000000000000001', 'SF1', sheet as never);
    expect(api.updateExpress).toHaveBeenCalledWith('785000000000000001', 'SF1');
    expect(sheet.close).toHaveBeenCalledTimes(taken ? 1 : 0);
    // The reload belongs to a taken follow-up only; after a refusal the order on screen is left
    // alone.
    expect(api.orderInfo).toHaveBeenCalledTimes(taken ? 1 : 0);
    expect(shown.snacks).toEqual(snacks);
  });

  it('a second submit while the first runs sends nothing', async () => {
    let answer!: (value: ApiResponse<unknown>) => void;
    // The resolver is kept so that the test decides when the first request ends, which holds the
    // guard busy until then.
    api.addRemark.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const controller = detail();
    const sheet = { close: vi.fn(), closed: Promise.resolve(undefined) };
    const first = controller.addOrderRemark('1', '备注', sheet as never);
    // Makes sure the first request has started and `answer` is set before the second submit.
    await vi.waitFor(() => expect(api.addRemark).toHaveBeenCalled());
    // Awaited while the first is still open, so the guard must let a second call finish at once
    // rather than queue it behind the first.
    await controller.addOrderRemark('1', '备注', sheet as never);
    // Data of false ends the first request without a reload, for which this test sets no answer.
    answer(new ApiResponse(false, true, ''));
    await first;
    expect(api.addRemark).toHaveBeenCalledTimes(1);
  });
});
