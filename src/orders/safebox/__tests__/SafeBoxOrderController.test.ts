/*
 * Checks the safe-box controller without rendering its form: what it loads on start, what one
 * confirmation sends, and what survives a refusal. The network calls, the success page, the toasts
 * and the navigator are replaced by fakes, so each test reads the outcome from recorded calls,
 * shown messages and the boolean that confirmSafeBoxOrder yields.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentLocale } from '../../../app/i18n/locale';
import { parseJsonText } from '../../../models/jsonValue';
import { ApiResponse } from '../../../net/ApiResponse';
import { installFakeGuardDisplay, type FakeGuardDisplay } from '../../../testing/FakeGuardDisplay';
import { shown } from '../../../testing/fakeToasts';

/**
 * Vitest moves vi.mock calls above the imports, so the functions their factories use must be
 * hoisted as well or they would not exist yet.
 */
const api = vi.hoisted(() => ({ create: vi.fn(), successPage: vi.fn(), notice: vi.fn(), constants: vi.fn() }));
vi.mock('../../../net/orderApi', () => ({ apiCreateOrder: api.create, apiFetchConstants: api.constants }));
vi.mock('../../../net/contentApi', () => ({ apiFetchNotice: api.notice }));
vi.mock('../../success', () => ({ showOrderSuccessPage: api.successPage }));
vi.mock('../../../app/ui/overlays/toast', async () => (await import('../../../testing/fakeToasts')).fakeToastModule);
vi.mock('../../../app/navigation/navigator', async (original) => (await import('../../../testing/FakeNavigator')).withFakeNavigator(original));

/**
 * Loaded after the mocks are in place, so the controller binds to the fakes.
 */
const { SafeBoxOrderController, SafeBoxField } = await import('../SafeBoxOrderController');

let display: FakeGuardDisplay;

beforeEach(() => {
  // The terms toast is compared as Chinese text, so the locale has to be fixed.
  setCurrentLocale({ languageCode: 'zh', countryCode: 'CN' });
  vi.clearAllMocks();
  shown.clear();
  display = installFakeGuardDisplay();
});

/**
 * A form ready to send: agreed, with one photo and an empty remark. Nothing is rendered, so
 * validation is stubbed to pass and the values are written straight to the form key.
 */
function filledForm() {
  const order = new SafeBoxOrderController();
  order.onStart();
  vi.spyOn(order.formKey, 'validate').mockReturnValue(true);
  order.formKey.setValue(SafeBoxField.expressNumber, 'YT9876543210');
  order.formKey.setValue(SafeBoxField.remark, '');
  order.setPhotos(['https://f/a.jpg']);
  order.terms.setAgreed(true);
  return order;
}

describe('the safe-box order form', () => {
  it('loads nothing when it starts and takes up to eight photos', () => {
    const order = new SafeBoxOrderController();
    order.onStart();
    expect(api.notice).not.toHaveBeenCalled();
    expect(api.constants).not.toHaveBeenCalled();
    expect(order.photoGrid.maxCount).toBe(8);
    expect(order.terms.document.readOnly).toBe(true);
  });

  it('sends kind 33 with the express number only inside the information, and no address, category or product', async () => {
    api.create.mockResolvedValue(new ApiResponse('SB2026122600001', true, ''));
    const order = filledForm();
    expect(await order.confirmSafeBoxOrder()).toBe(true);
    // Takes the first argument of the first call, which is the order body.
    const [[sent]] = api.create.mock.calls;
    expect(parseJsonText(sent.infoJson)).toEqual({ expressNumber: 'YT9876543210', remark: '', images: ['https://f/a.jpg'] });
    expect([sent.targetType, sent.expressNumber, sent.remark, sent.customerAddressId]).toEqual([33, '', '', '']);
    expect(api.successPage).toHaveBeenCalledWith('SafeBoxOrderSuccessView');
  });

  it('keeps what was typed after a refusal and creates the order on the next tap', async () => {
    // The answers are used in turn: the first tap is refused, the second succeeds.
    api.create.mockResolvedValueOnce(new ApiResponse(null, false, '快递单号已存在')).mockResolvedValueOnce(new ApiResponse('SB1', true, ''));
    const order = filledForm();
    expect(await order.confirmSafeBoxOrder()).toBe(false);
    expect(display.topMessages).toEqual(['快递单号已存在']);
    expect(api.successPage).not.toHaveBeenCalled();
    expect([order.formKey.values.get(SafeBoxField.expressNumber), order.photos, order.terms.agreed]).toEqual(['YT9876543210', ['https://f/a.jpg'], true]);
    expect(await order.confirmSafeBoxOrder()).toBe(true);
    // Equal texts show that the retry was built from the same untouched values.
    expect(api.create.mock.calls[1][0].infoJson).toBe(api.create.mock.calls[0][0].infoJson);
  });

  // This form is empty as well as unticked, yet one toast appears and no snack, so the terms are
  // checked before missing fields are reported.
  it('with the terms unticked shows only the terms toast, whatever else is missing', async () => {
    const order = new SafeBoxOrderController();
    expect(await order.confirmSafeBoxOrder()).toBe(false);
    expect(shown.placedToasts).toEqual([['请先阅读并同意订单条款', 'bottom']]);
    expect(shown.snacks).toEqual([]);
  });
});
