/*
 * Checks how buyVipCard moves from order to pay data to Alipay, and which order it leaves open
 * when it stops on the way. The order API and the toasts are module mocks, while Alipay is a fake
 * client that hands out queued results and records what it was asked. The map of open orders is
 * passed in by each test: a fresh one where a single purchase matters, a shared one where a second
 * press must see what the first left behind.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentLocale } from '../../../app/i18n/locale';
import { UNKNOWN_ERROR } from '../../../net/ApiException';
import { ApiResponse } from '../../../net/ApiResponse';
import { setAlipayClientForTesting } from '../../../platform/alipay';
import { FakeAlipayClient } from '../../../testing/FakeAlipayClient';
import { shown } from '../../../testing/fakeToasts';
import type { JsonValue } from '../../../models/jsonValue';
import { buyVipCard } from '../vipPurchase';

/**
 * vi.mock calls are lifted above the imports, so the functions their factories use must be created
 * through vi.hoisted to exist by then.
 */
const { api } = vi.hoisted(() => ({ api: { create: vi.fn(), payData: vi.fn() } }));
vi.mock('../../../net/orderApi', () => ({ apiCreateOrder: api.create, apiFetchAlipayData: api.payData }));
vi.mock('../../../app/ui/overlays/toast', async () => (await import('../../../testing/fakeToasts')).fakeToastModule);

const ok = (data: JsonValue) => new ApiResponse(data, true, '');
const refused = (message: string) => new ApiResponse(null, false, message);
const PAY_DATA = { orderStr: 'app_id=1&biz_content=vip' };

let alipay: FakeAlipayClient;

beforeEach(() => {
  // The expected Alipay message below is the text of this locale.
  setCurrentLocale({ languageCode: 'zh', countryCode: 'CN' });
  // Clears the recorded calls but not the answers set with mockResolvedValue, so each test sets
  // the answers it relies on.
  vi.clearAllMocks();
  shown.clear();
  alipay = new FakeAlipayClient();
  setAlipayClientForTesting(alipay);
});

describe('buying a VIP card', () => {
  it('creates an order of kind 11 for the card and pays its order string', async () => {
    api.create.mockResolvedValue(ok('V001'));
    api.payData.mockResolvedValue(ok(PAY_DATA));
    alipay.queueResults({ resultStatus: '9000', memo: '', result: '' });

    expect(await buyVipCard('787000000000000002', new Map())).toBe('paid');
    const order = api.create.mock.calls[0][0];
    // The id stays a string throughout: with 18 digits it lies beyond 2^53, and as a number it
    // would lose its last digits.
    expect([order.targetType, order.targetId]).toEqual([11, '787000000000000002']);
    expect(api.payData.mock.calls[0][0].orderNum).toBe('V001');
    expect(alipay.orderStrings).toEqual([PAY_DATA.orderStr]);
  });

  // Each row breaks one step of a purchase that would otherwise go through. The last column is the
  // expected toast, with null for the endings that stay silent because the result status alone
  // stops the purchase.
  it.each<[string, () => void, string | null]>([
    ['a refused order', () => api.create.mockResolvedValue(refused('会员卡已下架')), '会员卡已下架'],
    ['an order without number', () => api.create.mockResolvedValue(ok('')), UNKNOWN_ERROR],
    ['refused pay data', () => api.payData.mockResolvedValue(refused('订单已关闭')), '订单已关闭'],
    ['no Alipay on the device', () => (alipay.installed = false), '未检测到支付宝，请先安装支付宝后再支付'],
    ['a payment cancelled in Alipay', () => alipay.queueResults({ resultStatus: '6001', memo: '用户中途取消', result: '' }), null],
    ['a payment still being processed', () => alipay.queueResults({ resultStatus: '8000', memo: '', result: '' }), null],
  ])('%s stops the purchase, saying why only when the app has something to say', async (_, arrange, message) => {
    // The working answers come first, so that arrange can override just the one its row is about.
    api.create.mockResolvedValue(ok('V001'));
    api.payData.mockResolvedValue(ok(PAY_DATA));
    arrange();
    expect(await buyVipCard('c1', new Map())).toBe('stopped');
    expect(shown.toasts).toEqual(message === null ? [] : [message]);
  });

  it('an answer with nothing to pay counts as paid and never reaches Alipay', async () => {
    api.create.mockResolvedValue(ok('V001'));
    api.payData.mockResolvedValue(ok(null));
    expect(await buyVipCard('c1', new Map())).toBe('paid');
    // Null pay data returns before the installation check, so even a device without Alipay can
    // finish such a purchase.
    expect(alipay.installedChecks).toBe(0);
    expect(alipay.orderStrings).toEqual([]);
  });

  // The three results match three presses: 6001 leaves V001 in the map, the first 9000 pays V001
  // and removes it, and the second 9000 belongs to the new order V002.
  it('a second press for a card whose order is still unpaid pays that order instead of creating another', async () => {
    const open = new Map<string, string>();
    api.create.mockResolvedValueOnce(ok('V001')).mockResolvedValueOnce(ok('V002'));
    api.payData.mockResolvedValue(ok(PAY_DATA));
    alipay.queueResults(
      { resultStatus: '6001', memo: '', result: '' },
      { resultStatus: '9000', memo: '', result: '' },
      { resultStatus: '9000', memo: '', result: '' },
    );

    expect(await buyVipCard('c1', open)).toBe('stopped');
    expect(await buyVipCard('c1', open)).toBe('paid');
    expect(api.create).toHaveBeenCalledTimes(1);
    // Pay data is requested afresh at each press, even when the order is reused.
    expect(api.payData.mock.calls.map(([request]) => request.orderNum)).toEqual(['V001', 'V001']);
    // Once paid, the next purchase of the card is a new order.
    expect(await buyVipCard('c1', open)).toBe('paid');
    expect(api.create).toHaveBeenCalledTimes(2);
  });

  // The cancelled payment keeps V001 under 'month'. The lookup for 'year' finds nothing, so V002
  // is created and paid.
  it('an open order of one card is not paid for another card', async () => {
    const open = new Map<string, string>();
    api.create.mockResolvedValueOnce(ok('V001')).mockResolvedValueOnce(ok('V002'));
    api.payData.mockResolvedValue(ok(PAY_DATA));
    alipay.queueResults({ resultStatus: '6001', memo: '', result: '' }, { resultStatus: '9000', memo: '', result: '' });
    await buyVipCard('month', open);
    await buyVipCard('year', open);
    expect(api.payData.mock.calls.map(([request]) => request.orderNum)).toEqual(['V001', 'V002']);
  });

  it('after refused pay data the next press starts a new order', async () => {
    const open = new Map<string, string>();
    api.create.mockResolvedValueOnce(ok('V001')).mockResolvedValueOnce(ok('V002'));
    api.payData.mockResolvedValueOnce(refused('订单已关闭')).mockResolvedValue(ok(PAY_DATA));
    // One result is enough, since the first press stops at the refused pay data and never reaches
    // Alipay.
    alipay.queueResults({ resultStatus: '9000', memo: '', result: '' });
    await buyVipCard('c1', open);
    expect(await buyVipCard('c1', open)).toBe('paid');
    expect(api.payData.mock.calls.map(([request]) => request.orderNum)).toEqual(['V001', 'V002']);
  });
});
