/*
 * Checks the order confirm from the tap to the success page, with the create request, the success
 * page, the toasts and the navigator replaced. `steps` supplies input that passes, and each test
 * breaks or swaps only what it is about. What the user would see is gathered from the fake toasts
 * and the fake runner display. The placing of the order itself is not replaced, so its handling of
 * answers is covered too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentLocale } from '../../../app/i18n/locale';
import { FormKey } from '../../../app/ui/form';
import { CreateOrderModel } from '../../../models/orderRecords';
import { ApiResponse } from '../../../net/ApiResponse';
import { installFakeGuardDisplay, type FakeGuardDisplay } from '../../../testing/FakeGuardDisplay';
import { shown } from '../../../testing/fakeToasts';
import type { OrderConfirmSteps } from '../OrderConfirm';

/**
 * Vitest moves `vi.mock` above the imports, so the functions its factories use have to be created
 * by `vi.hoisted`.
 */
const api = vi.hoisted(() => ({ create: vi.fn(), successPage: vi.fn() }));
vi.mock('../../../net/orderApi', () => ({ apiCreateOrder: api.create }));
vi.mock('../../success', () => ({ showOrderSuccessPage: api.successPage }));
vi.mock('../../../app/ui/overlays/toast', async () => (await import('../../../testing/fakeToasts')).fakeToastModule);
vi.mock('../../../app/navigation/navigator', async (original) => (await import('../../../testing/FakeNavigator')).withFakeNavigator(original));

/**
 * Imported dynamically, once the mocks are registered, so that its own imports resolve to them.
 */
const { OrderConfirm } = await import('../OrderConfirm');

let display: FakeGuardDisplay;

beforeEach(() => {
  // The expected messages below are Chinese texts, so the locale has to be fixed.
  setCurrentLocale({ languageCode: 'zh', countryCode: 'CN' });
  // Clears the recorded calls but keeps implementations, so a test that reaches the request sets
  // its own answer first.
  vi.clearAllMocks();
  shown.clear();
  display = installFakeGuardDisplay();
});

const body = new CreateOrderModel({ infoJson: '{}', targetType: 33 });

/** Steps that pass every check; the form is not drawn, so its check is a stand-in. */
function steps(overrides: Partial<OrderConfirmSteps> & { fieldsValid?: boolean } = {}): OrderConfirmSteps {
  // Each call makes a fresh form, so no spy or value carries over between tests.
  const form = new FormKey();
  vi.spyOn(form, 'validate').mockReturnValue(overrides.fieldsValid ?? true);
  // The overrides are spread last and win: `photos: []` replaces the one address given here.
  return { agreed: true, uploadingPhotos: 0, photos: ['https://f/1.jpg'], form, orderBody: () => body, successPage: 'SafeBoxOrderSuccessView', ...overrides };
}

/** What the user was shown, in one list. */
const seen = () => [...shown.placedToasts.map(([text, where]) => `toast@${where}: ${text}`), ...shown.snacks.map(([t, m]) => `snack: ${t}/${m}`), ...display.topMessages.map((m) => `top: ${m}`)];

describe('the order confirm', () => {
  // Each row breaks one more check than the row below it: the first failure wins.
  it.each<[string, Partial<OrderConfirmSteps> & { fieldsValid?: boolean }, string[]]>([
    ['terms unticked, whatever else is missing', { agreed: false, uploadingPhotos: 1, photos: [], checkBeforeFields: () => false, fieldsValid: false }, ['toast@bottom: 请先阅读并同意订单条款']],
    ['a photo still uploading, also with none uploaded yet', { uploadingPhotos: 1, photos: [], checkBeforeFields: () => false, fieldsValid: false }, ['toast@bottom: 照片仍在上传，请稍候']],
    ['no photo', { photos: [], checkBeforeFields: () => false, fieldsValid: false }, ['snack: 提示/请上传代收照片']],
    ['the form\'s own check (it says why itself)', { checkBeforeFields: () => false, fieldsValid: false }, []],
    ['a field rule (the field shows its message)', { fieldsValid: false }, []],
  ])('stops at %s and sends nothing', async (_case, broken, expected) => {
    expect(await new OrderConfirm().confirm(steps(broken))).toBe(false);
    // The last two rows expect an empty list, as the confirm itself shows nothing when the form's
    // own check or a field refuses.
    expect(seen()).toEqual(expected);
    expect(api.create).not.toHaveBeenCalled();
    expect(api.successPage).not.toHaveBeenCalled();
  });

  it('saves the fields before it builds the body, sends it under the order overlay and opens the success page', async () => {
    api.create.mockResolvedValue(new ApiResponse('NO20261226001', true, ''));
    const order = steps();
    const save = vi.spyOn(order.form, 'save');
    // The expectation sits inside the builder, so it is tested at the moment the body is built;
    // checking after the confirm would not prove the order.
    const build = vi.fn(() => {
      expect(save).toHaveBeenCalled();
      return body;
    });
    expect(await new OrderConfirm().confirm({ ...order, orderBody: build })).toBe(true);
    expect(api.create).toHaveBeenCalledWith(body);
    // Exactly one overlay was shown, and it is closed again by the time the confirm resolves.
    expect(display.overlays).toEqual([{ text: '正在提交订单...', open: false }]);
    expect(api.successPage).toHaveBeenCalledWith('SafeBoxOrderSuccessView');
  });

  // A success flag is not enough: with a null or an empty order number the confirm still returns
  // false and shows the general error text.
  it.each<[string, () => unknown, string]>([
    ['a refusal with its reason', () => Promise.resolve(new ApiResponse(null, false, '快递单号不能为空')), '快递单号不能为空'],
    ['an acceptance without an order number', () => Promise.resolve(new ApiResponse(null, true, '')), '未知错误'],
    ['an acceptance with an empty number', () => Promise.resolve(new ApiResponse('', true, '')), '未知错误'],
  ])('%s shows the message at the top and opens no success page', async (_case, answer, message) => {
    api.create.mockImplementation(answer);
    expect(await new OrderConfirm().confirm(steps())).toBe(false);
    expect(display.topMessages).toEqual([message]);
    expect(api.successPage).not.toHaveBeenCalled();
  });

  it('creates one order for taps made while the first is on its way, and takes a tap again once it is answered', async () => {
    // Keeps the promise's resolver, so the request stays open until the test answers it.
    let answer!: (value: ApiResponse<string | null>) => void;
    api.create.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const confirm = new OrderConfirm();
    const first = confirm.confirm(steps());
    // Waits until the request has really gone out; only then do the next taps meet an order on its
    // way.
    await vi.waitFor(() => expect(api.create).toHaveBeenCalledTimes(1));
    expect(confirm.isCreating).toBe(true);
    expect(await confirm.confirm(steps())).toBe(false);
    // The running order is looked at before the terms, so even an unticked form gives no toast
    // here.
    expect(await confirm.confirm(steps({ agreed: false }))).toBe(false);
    expect(shown.placedToasts).toEqual([]);
    // A refusal also ends the run, which frees the same confirm for the next tap.
    answer(new ApiResponse(null, false, '系统繁忙'));
    expect(await first).toBe(false);
    expect(api.create).toHaveBeenCalledTimes(1);

    api.create.mockResolvedValue(new ApiResponse('NO1', true, ''));
    expect(await confirm.confirm(steps())).toBe(true);
    expect(api.create).toHaveBeenCalledTimes(2);
    // Two requests but one success page: the refused first order opened none.
    expect(api.successPage).toHaveBeenCalledTimes(1);
  });
});
