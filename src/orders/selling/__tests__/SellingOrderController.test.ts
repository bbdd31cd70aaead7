/*
 * Checks the selling controller without rendering its form: how the product decides the source
 * field, how the selling types load, and what a confirmed order sends. Each test starts from
 * readyForm, which runs the lifecycle calls a screen would make, and reads the result from the
 * controller or from the faked network calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentLocale } from '../../../app/i18n/locale';
import { parseJsonText, type JsonMap } from '../../../models/jsonValue';
import { SelectedProductModel } from '../../../models/shopRecords';
import { ApiResponse } from '../../../net/ApiResponse';
import { installFakeGuardDisplay } from '../../../testing/FakeGuardDisplay';
import { shown } from '../../../testing/fakeToasts';

/**
 * Hoisted together with the vi.mock calls below, whose factories refer to it.
 */
const api = vi.hoisted(() => ({ constants: vi.fn(), create: vi.fn(), successPage: vi.fn() }));
vi.mock('../../../net/orderApi', () => ({ apiFetchConstants: api.constants, apiCreateOrder: api.create }));
vi.mock('../../success', () => ({ showOrderSuccessPage: api.successPage }));
vi.mock('../../../app/ui/overlays/toast', async () => (await import('../../../testing/fakeToasts')).fakeToastModule);
vi.mock('../../../app/navigation/navigator', async (original) => (await import('../../../testing/FakeNavigator')).withFakeNavigator(original));

/**
 * The dynamic import runs after the mocks are registered, so the controller gets the faked
 * network, toasts and navigator.
 */
const { SellingOrderController, SellingField } = await import('../SellingOrderController');

/**
 * Serves both as the id asked for and as the key of the answer; the sellingTypes getter finds its
 * list under that key.
 */
const SELLING_TYPES = '754824767386746880';
const types: JsonMap = {
  [SELLING_TYPES]: [
    { id: '754824767386746881', constantId: SELLING_TYPES, name: '一口价', alias: 'FIXED', rule: '' },
    { id: '754824767386746882', constantId: SELLING_TYPES, name: '拍卖', alias: 'AUCTION', rule: '' },
  ],
};

/**
 * Only the name varies, because it alone decides whether the source is locked.
 */
const product = (productName: string) =>
  new SelectedProductModel({ productId: '713000000000000101', productName, categoryId: '713000000000000011', categoryName: '球星卡', brandPic: 'https://p/b.png' });

beforeEach(() => {
  setCurrentLocale({ languageCode: 'zh', countryCode: 'CN' });
  vi.clearAllMocks();
  shown.clear();
  installFakeGuardDisplay();
  // Set again before each test, which also undoes the rejection that the failed-load test
  // installs.
  api.constants.mockResolvedValue(new ApiResponse(types, true, ''));
});

/**
 * Keeps the order onStart, then onReady. The latter fills the source and starts loading the types
 * without waiting, so the returned form has no types yet.
 */
function readyForm(name = 'NBA') {
  const order = new SellingOrderController(product(name));
  order.onStart();
  order.onReady();
  return order;
}

describe('the selling order form', () => {
  it.each<[string, string, boolean, unknown]>([
    ['a named product fills the source and locks it', 'NBA', true, 'NBA'],
    ['the catch-all product leaves it empty and open', '其他', false, undefined],
  ])('%s', (_case, name, locked, source) => {
    const order = readyForm(name);
    expect(order.sourceReadOnly).toBe(locked);
    expect(order.formKey.values.get(SellingField.source)).toBe(source);
  });

  it('asks for the selling types when ready, outside the runner, and offers them in order', async () => {
    const order = readyForm();
    // The load was started without a promise to await, so the check is repeated until the types
    // have arrived.
    await vi.waitFor(() => expect(order.sellingTypes.map((t) => [t.id, t.name])).toEqual([['754824767386746881', '一口价'], ['754824767386746882', '拍卖']]));
    expect(api.constants).toHaveBeenCalledWith([SELLING_TYPES]);
  });

  it('offers no selling type when their load fails', async () => {
    api.constants.mockRejectedValue(new Error('offline'));
    const order = readyForm();
    // A second load, awaited so that the check runs after a failure has been handled. It resolves
    // despite the rejection and leaves the list empty, with no toast.
    await order.loadSellingConstants();
    expect(order.sellingTypes).toEqual([]);
    expect(shown.toasts).toEqual([]);
  });

  it('takes up to nine photos, and the uploaded addresses replace its photos', () => {
    const order = readyForm();
    expect(order.photoGrid.maxCount).toBe(9);
    order.setPhotos(['https://f/1.jpg', 'https://f/2.jpg']);
    // The second call drops 1.jpg, showing that setPhotos takes the full list rather than
    // additions.
    order.setPhotos(['https://f/2.jpg']);
    expect(order.photos).toEqual(['https://f/2.jpg']);
  });

  it('sends kind 5 with the form values, photos, product and category inside the information and no address', async () => {
    api.create.mockResolvedValue(new ApiResponse('SO2026122600001', true, ''));
    const order = readyForm();
    // No fields are mounted, so validation is stubbed; the source needs no setValue because
    // readyForm filled it with NBA.
    vi.spyOn(order.formKey, 'validate').mockReturnValue(true);
    order.formKey.setValue(SellingField.expressNumber, 'SF1234567890');
    order.formKey.setValue(SellingField.sellingType, '754824767386746882');
    order.formKey.setValue(SellingField.remark, '品相完好');
    order.setPhotos(['https://f/1.jpg', 'https://f/2.jpg']);
    order.terms.setAgreed(true);
    expect(await order.confirmSellingOrder()).toBe(true);
    const [[sent]] = api.create.mock.calls;
    // infoJson is compared with itself here, so this checks only the fields around it. The remark
    // is sent both here and inside the information, while the express number stays empty at this
    // level.
    expect(sent.toJson()).toEqual({
      infoJson: sent.infoJson, targetType: 5, targetId: '', pic: '', kdNum: '', remark: '品相完好', expressNumber: '',
      sendName: '', sendPhone: '', sendAddress: '', customerAddressId: '',
    });
    // Parsing first makes the comparison independent of key order.
    expect(parseJsonText(sent.infoJson)).toEqual({
      source: 'NBA', expressNumber: 'SF1234567890', sellingType: '754824767386746882', remark: '品相完好',
      images: ['https://f/1.jpg', 'https://f/2.jpg'], productId: '713000000000000101', categoryId: '713000000000000011',
    });
    expect(api.successPage).toHaveBeenCalledWith('SellingOrderSuccessView');
  });

  it('sends an empty remark when the form has none', () => {
    const order = readyForm();
    // Calling orderBody directly skips validation and terms; the remark was never set and must
    // still become an empty text.
    expect(order.orderBody().remark).toBe('');
  });
});
