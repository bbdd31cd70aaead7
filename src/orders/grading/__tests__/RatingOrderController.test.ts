/*
 * Exercises RatingOrderController from the first card to the create request, with the network
 * calls, the success page, the toasts and the navigator replaced by doubles. The tests drive the
 * controller through its own methods in wizard order: settings, cards, then services and
 * transport, then address and agreement. `readyOrder` stops after the settings, while
 * `confirmable` goes on to an order that can be sent. The mocks in `api` and the record in `shown`
 * are shared, so `beforeEach` resets them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { translate } from '../../../app/i18n/translate';
import { ApiResponse } from '../../../net/ApiResponse';
import type { JsonMap, JsonValue } from '../../../models/jsonValue';
import { ProductAttributeModel, SelectedProductModel } from '../../../models/shopRecords';
import { setClipboardForTesting } from '../../../platform/clipboard';
import { FakeClipboard } from '../../../testing/FakeClipboard';
import { installFakeGuardDisplay, type FakeGuardDisplay } from '../../../testing/FakeGuardDisplay';
import { shown } from '../../../testing/fakeToasts';

/**
 * Vitest moves the `vi.mock` calls above the imports, so the functions their factories use are
 * created with `vi.hoisted`; a plain constant could still be uninitialised when a factory runs.
 */
const api = vi.hoisted(() => ({
  settings: vi.fn(),
  constants: vi.fn(),
  addresses: vi.fn(),
  create: vi.fn(),
  successPage: vi.fn(),
}));
vi.mock('../../../net/contentApi', () => ({ apiFetchSettings: api.settings }));
vi.mock('../../../net/orderApi', () => ({ apiFetchConstants: api.constants, apiCreateOrder: api.create }));
vi.mock('../../../net/addressApi', () => ({ apiFetchAddressList: api.addresses }));
vi.mock('../../success', () => ({ showOrderSuccessPage: api.successPage }));
vi.mock('../../../app/ui/overlays/toast', async () => (await import('../../../testing/fakeToasts')).fakeToastModule);
vi.mock('../../../app/navigation/navigator', async (original) => (await import('../../../testing/FakeNavigator')).withFakeNavigator(original));

const { RatingOrderController, CardField } = await import('../RatingOrderController');

const envelope = <T,>(data: T | null, success = true, errorMessage = '') => new ApiResponse<T>(data, success, errorMessage);

/**
 * The rate is a string and both lists are JSON text inside the record, so the controller has to
 * parse them. In the expected total below, amounts with `priceUnit` 2 are multiplied by the rate,
 * and service amounts, which carry no unit, are not.
 */
const SETTINGS: JsonMap = {
  exchangeRate: '7.1',
  transport: JSON.stringify([
    { key: 'sf', value: '顺丰快递', price: 1500, days: 3, priceUnit: 1 },
    { key: 'ems', value: 'EMS国际', price: 800, days: 7, priceUnit: 2 },
  ]),
  additional: JSON.stringify([
    { key: 'cardWarden', min: 1, name: '卡片保价', price: 500, desc: '' },
    { key: 'clean', name: '卡面清洁', price: 300, desc: '' },
  ]),
};

/**
 * `isDefault` is a number, 1 for the default address, and the id doubles as the name.
 */
const address = (id: string, isDefault: number): JsonValue => ({
  id, customerId: '9', provinceCode: '1', cityCode: '2', areaCode: '3', address: 'x', mobile: '1', name: id,
  detailAddress: 'x', provinceName: 'p', cityName: 'c', areaName: 'a', isDefault,
});

function product(): SelectedProductModel {
  return new SelectedProductModel({
    productId: 'p1', productName: 'Value', brandId: 'b', brandName: 'PSA', brandPic: '', categoryId: 'c1', categoryName: '常规评级',
    attribute: new ProductAttributeModel({ days: 45, name: '45个工作日', price: 1900, amount: 0, priceUnit: 2, attributeKeyId: 'k', attributeValueId: 'v' }),
  });
}

let display: FakeGuardDisplay;

async function readyOrder() {
  const order = new RatingOrderController(product());
  await order.loadOrderSettings();
  return order;
}

/**
 * The card has to be opened before its form is committed. `count` is text, as typed, so a test can
 * also pass a fraction.
 */
function addCard(order: InstanceType<typeof RatingOrderController>, count: string) {
  order.openNewCard();
  order.commitCardForm({ [CardField.year]: '2023', [CardField.manufacturer]: 'T', [CardField.series]: 'S', [CardField.personInfo]: 'P', [CardField.numbers]: '1', [CardField.count]: count, [CardField.signatureCard]: false });
}

beforeEach(() => {
  // Drops the calls recorded by the test before, on which the call counts and the "not called"
  // checks depend.
  vi.clearAllMocks();
  shown.clear();
  display = installFakeGuardDisplay();
  api.settings.mockResolvedValue(envelope<JsonMap>(SETTINGS));
  api.addresses.mockResolvedValue(envelope<JsonValue[]>([address('a1', 0), address('a2', 1), address('a3', 0)]));
});

describe('the grading order', () => {
  it('reprices the transport and the default service amounts when the cards change after they were chosen', async () => {
    const order = await readyOrder();
    addCard(order, '1');
    order.goNextStep();
    order.chooseServices(['clean']);
    order.chooseTransport('ems');
    expect([order.chosenTransport.price, order.chosenServices[0].amount]).toEqual([800, 300]);
    order.goPrevStep();
    // The fraction is dropped: '2.6' adds 2 cards to the first one, which makes 3. Transport then
    // becomes 800 × 3 = 2400 and the service 300 × 3 = 900.
    addCard(order, '2.6');
    order.goNextStep();
    expect(order.totalCardCount).toBe(3);
    expect([order.chosenTransport.price, order.chosenServices[0].amount]).toEqual([2400, 900]);
    order.goNextStep();
    // 900 + 2400 × 7.1 + 1900 × 3 × 7.1
    expect(order.estimatedAmount).toBeCloseTo(900 + 17040 + 40470, 6);
  });

  it('keeps a typed service amount when the cards change', async () => {
    const order = await readyOrder();
    addCard(order, '1');
    order.goNextStep();
    order.chooseServices(['cardWarden']);
    order.setServiceAmount('cardWarden', '12.5');
    // Choosing the same service again must not bring the default back. The typed '12.5' is held as
    // 1250, in hundredths, and stays so with 5 cards, where the default would be 500 × 5 = 2500.
    order.chooseServices(['cardWarden']);
    order.goPrevStep();
    addCard(order, '4');
    order.goNextStep();
    expect(order.chosenServices[0].amount).toBe(1250);
  });

  it.each([
    ['no card', 0, [], null, '至少添加一张卡片'],
    ['a service amount left unreadable', 1, ['cardWarden'], 'sf', '附加服务金额不能为空，请检查'],
    ['no transport', 1, [], null, '请选择运输方式'],
  ] as const)('refuses the step with %s, in the middle of the screen', async (_what, cards, services, transport, message) => {
    const order = await readyOrder();
    for (let i = 0; i < cards; i++) addCard(order, '1');
    // The card check belongs to the first step, the service and transport checks to the next, so
    // the rows with a card move on once before the step that is refused. The service row also
    // chooses a transport, which leaves the amount as the sole reason.
    if (cards > 0) order.goNextStep();
    order.chooseServices(services);
    if (services.length > 0) order.setServiceAmount('cardWarden', null);
    order.chooseTransport(transport);
    const step = order.stepIndex;
    order.goNextStep();
    expect(order.stepIndex).toBe(step);
    expect(shown.placedToasts).toEqual([[message, 'middle']]);
  });

  it('fills the return address with the default, then keeps what the collector chose', async () => {
    const order = await readyOrder();
    await order.loadOrderAddresses();
    expect(order.chosenAddress.id).toBe('a2');
    // a3 is not the default, so finding it after the second load shows that a reload keeps a
    // choice the list still holds.
    order.chosenAddress = (await import('../../../models/addressRecords')).AddressModel.fromJson(address('a3', 0) as JsonMap);
    await order.loadOrderAddresses();
    expect(order.chosenAddress.id).toBe('a3');
    // A choice the book no longer holds falls back to the default.
    api.addresses.mockResolvedValueOnce(envelope<JsonValue[]>([address('a1', 0), address('a2', 1)]));
    await order.loadOrderAddresses();
    expect(order.chosenAddress.id).toBe('a2');
  });

  it('takes the first address when none is the default', async () => {
    // Replaces the usual list for one call, so that no entry is the default and position alone
    // decides.
    api.addresses.mockResolvedValueOnce(envelope<JsonValue[]>([address('a1', 0), address('a3', 0)]));
    const order = await readyOrder();
    await order.loadOrderAddresses();
    expect(order.chosenAddress.id).toBe('a1');
  });

  // Walks an order to the point where Confirm sends it: one card, transport sf, the default
  // address a2 and the terms accepted. A test that wants a refusal undoes one of these afterwards.
  async function confirmable() {
    const order = await readyOrder();
    addCard(order, '1');
    order.goNextStep();
    order.chooseTransport('sf');
    order.goNextStep();
    await order.loadOrderAddresses();
    order.setAgreementAccepted(true);
    return order;
  }

  // The first row carries 'Q1' with success false, so an order number alone does not count as a
  // created order. The other two succeed without a usable number and bring no message, hence the
  // general text.
  it.each([
    ['success false with a message', envelope<string>('Q1', false, '评级服务暂停接单'), '评级服务暂停接单'],
    ['success without an order number', envelope<string>(null), '未知错误'],
    ['an empty order number', envelope<string>(''), '未知错误'],
  ])('a create answered with %s shows the message and no success page', async (_what, answer, message) => {
    const order = await confirmable();
    api.create.mockResolvedValueOnce(answer);
    await order.confirmRatingOrder();
    expect(api.successPage).not.toHaveBeenCalled();
    expect(display.topMessages).toEqual([message]);
    // A failed create leaves the entries in place, so the collector can confirm again without
    // typing them anew.
    expect(order.cards).toHaveLength(1);
    expect(order.chosenTransport.key).toBe('sf');
  });

  it('sends one create however often Confirm is tapped while it runs', async () => {
    const order = await confirmable();
    let answer!: (value: ApiResponse<string>) => void;
    // The executor runs at once, so `answer` is set before the first confirm. The create then
    // stays pending until `answer` is called, and awaiting the next two confirms can finish only
    // because they return without waiting for it.
    api.create.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const first = order.confirmRatingOrder();
    await order.confirmRatingOrder();
    await order.confirmRatingOrder();
    answer(envelope<string>('Q1'));
    await first;
    expect(api.create).toHaveBeenCalledTimes(1);
    expect(api.successPage).toHaveBeenCalledExactlyOnceWith('RatingOrderSuccessView');
  });

  it('asks for the terms with a bottom toast and sends nothing while they are not accepted', async () => {
    const order = await confirmable();
    order.setAgreementAccepted(false);
    await order.confirmRatingOrder();
    expect(shown.placedToasts).toEqual([[translate('errorAgreementOrderTerms'), 'bottom']]);
    expect(api.create).not.toHaveBeenCalled();
  });

  it('builds the create body with the current cards, services, transport and address', async () => {
    const order = await confirmable();
    order.servicesFormKey.setValue('remark', '请小心');
    order.servicesFormKey.setValue('expressNumber ', 'SF1');
    const body = order.orderBody().toJson();
    expect(body).toMatchObject({ targetType: 4, customerAddressId: 'a2', remark: '请小心', expressNumber: 'SF1' });
    // `infoJson` is text within the body and is parsed on its own. The transport's `value` from
    // the settings is sent as `name`, and each card in `specs` takes its price, unit and days from
    // the product's attribute.
    const info = JSON.parse(body.infoJson as string) as JsonMap;
    expect(info).toMatchObject({ categoryId: 'c1', productId: 'p1', additional: [], transport: { key: 'sf', name: '顺丰快递', price: 1500, days: 3, priceUnit: 1 } });
    expect((info.specs as JsonMap[])[0]).toMatchObject({ year: '2023', count: 1, price: 1900, priceUnit: 2, days: 45, signatureCard: false });
  });

  it.each([
    [false, '地址已复制到粘贴板'],
    [true, '地址复制到粘贴板失败'],
  ])('copies the receiving address (refused: %s)', async (failing, message) => {
    const clipboard = new FakeClipboard();
    clipboard.failing = failing;
    setClipboardForTesting(clipboard);
    const order = await readyOrder();
    order.receivingAddress = { name: '栖岚评级中心', phone: '021', location: [{ label: '省市', value: '上海市 徐汇区' }, { label: '邮编', value: '200030' }] };
    await order.copyReceivingAddress();
    // Both rows expect the same single attempt; a refusal changes only the message. The location
    // values are joined by spaces without their labels, and each line ends in a space and a line
    // break.
    expect(clipboard.attempts).toEqual(['栖岚评级中心 \n021 \n上海市 徐汇区 200030 \n']);
    expect(shown.snacks).toEqual([['粘贴板', message]]);
  });
});
