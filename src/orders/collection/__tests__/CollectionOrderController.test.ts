/*
 * Runs the collection order controller against mocked order, settings and success modules, with
 * fake toasts and a fake navigator. readyForm feeds it fixed lists and services and walks it
 * through onStart and onReady, as the screen would. The cases then follow an order from
 * preparation through warehouse, companies and services to the finished body and the check for a
 * return address. The fixtures are built so that each warehouse alias matches a different set of
 * companies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentLocale } from '../../../app/i18n/locale';
import type { JsonMap, JsonValue } from '../../../models/jsonValue';
import { AddressModel } from '../../../models/addressRecords';
import { ConstantModel } from '../../../models/orderRecords';
import { SelectedProductModel } from '../../../models/shopRecords';
import { ApiResponse } from '../../../net/ApiResponse';
import { installFakeGuardDisplay } from '../../../testing/FakeGuardDisplay';
import { shown } from '../../../testing/fakeToasts';

/**
 * Created through vi.hoisted because the vi.mock calls below are lifted to the top of the module,
 * where an ordinary constant would not be initialised yet.
 */
const api = vi.hoisted(() => ({ constants: vi.fn(), settings: vi.fn(), create: vi.fn(), successPage: vi.fn() }));
vi.mock('../../../net/orderApi', () => ({ apiFetchConstants: api.constants, apiCreateOrder: api.create }));
vi.mock('../../../net/contentApi', () => ({ apiFetchSettings: api.settings }));
vi.mock('../../success', () => ({ showOrderSuccessPage: api.successPage }));
vi.mock('../../../app/ui/overlays/toast', async () => (await import('../../../testing/fakeToasts')).fakeToastModule);
vi.mock('../../../app/navigation/navigator', async (original) => (await import('../../../testing/FakeNavigator')).withFakeNavigator(original));

/**
 * Loaded at run time, after the mocks are registered. This gives a value and no type name, hence
 * the InstanceType used further down.
 */
const { CollectionOrderController, CollectionField } = await import('../CollectionOrderController');

/**
 * These ids have to equal the ones the controller requests, since its lists are looked up by them
 * in the mocked answer.
 */
const COMPANIES = '714124331080286208';
const RETURNS = '714131848380350464';
const CHINA = '714120874545971200';
const OTHER = '713794077535043584';

const constant = (id: string, constantId: string, name: string, alias: string, rule: string) => ({ id, constantId, name, alias, rule });
/**
 * A map is turned into JSON text, the form in which the controller expects a rule; a string passes
 * through untouched, which allows a rule that is not JSON.
 */
const warehouse = (id: string, list: string, alias: string, rule: JsonMap | string) =>
  constant(id, list, `仓${id}`, alias, typeof rule === 'string' ? rule : JSON.stringify(rule));

/**
 * The alias CN-SH occurs in the rules of c1 and c2, CN-SZ in that of c1 alone, and CN-XX in none.
 * The second warehouse has no address or tips. There is no entry for OTHER, as the cases using it
 * check just which lists are requested.
 */
const LISTS: JsonMap = {
  [COMPANIES]: [constant('c1', COMPANIES, '顺丰', 'SF', 'CN-SH,CN-SZ'), constant('c2', COMPANIES, '中通', 'ZTO', 'CN-SH'), constant('c3', COMPANIES, 'EMS', 'EMS', 'JP')],
  [RETURNS]: [constant('r1', RETURNS, '寄回', 'RETURN', '')],
  [CHINA]: [
    warehouse('w1', CHINA, 'CN-SH', { name: '上海仓', phone: '021', address: '张杨路 1000 号', tips: '附订单号' }),
    warehouse('w2', CHINA, 'CN-SZ', { name: '深圳仓', phone: '0755' }),
    warehouse('w3', CHINA, 'CN-XX', 'not json'),
  ],
};

/**
 * Kept as JSON text inside the settings answer. The first service has a minimum and so an amount
 * input; the second has a price of 500 and no minimum.
 */
const SERVICES = JSON.stringify([
  { key: 'cardWarden', min: 1, name: '代收保价', price: 0, desc: '按商品价值' },
  { key: 'check', name: '拍照验货', price: 500, desc: '每单' },
]);

function product(productName: string, categoryName = '中国代收') {
  return new SelectedProductModel({ productId: 'p9', productName, categoryId: 'k1', categoryName, brandPic: '' });
}

/**
 * The answers are set before onReady, which starts the loads, and onStart comes first because it
 * supplies the product.
 */
async function readyForm(productName = '淘宝', categoryName = '中国代收') {
  api.constants.mockResolvedValue(new ApiResponse<JsonMap>(LISTS, true, ''));
  api.settings.mockResolvedValue(new ApiResponse<JsonMap>({ additionalCollect: SERVICES }, true, ''));
  const order = new CollectionOrderController(product(productName, categoryName));
  order.onStart();
  order.onReady();
  // onReady does not wait for its loads, so the helper polls until the two services have arrived.
  await vi.waitFor(() => expect(order.serviceOptions).toHaveLength(2));
  await vi.waitFor(() => expect(api.constants).toHaveBeenCalled());
  return order;
}

const companyNames = (order: InstanceType<typeof CollectionOrderController>) => order.expressCompanies.map((c) => c.name);

beforeEach(() => {
  setCurrentLocale({ languageCode: 'zh', countryCode: 'CN' });
  // Recorded calls would otherwise carry over from one test to the next and spoil checks such as
  // create not having been called.
  vi.clearAllMocks();
  shown.clear();
  installFakeGuardDisplay();
});

describe('preparing the collection form', () => {
  it.each([
    ['淘宝', '淘宝', true],
    ['其他', undefined, false],
  ])('the product %s: source %s, locked %s', async (name, source, locked) => {
    const order = await readyForm(name);
    // The source is read from the form, not from the product, so this covers both the filled value
    // and the lock.
    expect([order.formKey.values.get(CollectionField.source), order.sourceReadOnly]).toEqual([source, locked]);
  });

  it.each([
    ['中国代收', CHINA],
    [' 中国代收', OTHER],
    ['日本代收', OTHER],
  ])('the category "%s" asks for its warehouses after the companies and return methods', async (category, list) => {
    const order = await readyForm('x', category);
    // The order of the ids is checked as well, the warehouse list coming last.
    expect(api.constants).toHaveBeenCalledWith([COMPANIES, RETURNS, list]);
    expect(order.shippingListId).toBe(list);
  });
});

describe('the warehouse and the return companies', () => {
  it('lists every company before a warehouse is chosen, then those whose rule holds its alias', async () => {
    const order = await readyForm();
    expect(companyNames(order)).toEqual(['顺丰', '中通', 'EMS']);
    order.chooseShippingAddress('w1');
    expect([order.shippingAlias, companyNames(order), order.shippingReceiver]).toEqual([
      'CN-SH',
      ['顺丰', '中通'],
      { name: '上海仓', phone: '021', address: '张杨路 1000 号', tips: '附订单号' },
    ]);
  });

  it.each([
    ['a company the new warehouse does not take is cleared', 'c2', null],
    ['a company it takes stays', 'c1', 'c1'],
  ])('%s', async (_case, chosenId, kept) => {
    const order = await readyForm();
    order.chooseShippingAddress('w1');
    // The form gets the model, as the dropdown would store it; a bare id would not be recognised
    // as a company when the warehouse changes.
    order.formKey.setValue(CollectionField.expressCompany, order.expressCompanies.find((c) => c.id === chosenId));
    // Moves the alias from CN-SH to CN-SZ: c2 serves the first alone and is cleared, c1 serves
    // both and stays.
    order.chooseShippingAddress('w2');
    const company = order.formKey.values.get(CollectionField.expressCompany) as ConstantModel | null;
    expect(company?.id ?? null).toBe(kept);
  });

  it('keeps the information box when the new warehouse rule is not JSON', async () => {
    const order = await readyForm();
    order.chooseShippingAddress('w2');
    // The alias is taken over before the rule is parsed, so it moves on to CN-XX while the name
    // shown is still that of w2.
    order.chooseShippingAddress('w3');
    expect([order.shippingAlias, order.shippingReceiver?.name]).toEqual(['CN-XX', '深圳仓']);
  });
});

describe('the ticked services', () => {
  it.each<[string, string, string[], JsonValue]>([
    ['a typed 12.5 as 1250', '12.5', ['cardWarden', 'check'], [['cardWarden', 1250], ['check', 500]]],
    ['an empty amount as the option price', '', ['check', 'cardWarden'], [['check', 500], ['cardWarden', 0]]],
    ['a text that is no number as 0', 'abc', ['cardWarden'], [['cardWarden', 0]]],
    ['nothing ticked as no service', '5', [], []],
  ])('sends %s', async (_case, typed, keys, expected) => {
    const order = await readyForm();
    // The text is typed before anything is ticked, so the amount has to come from the stored field
    // when the services are rebuilt. The results follow the order of the keys, not that of the
    // options.
    order.amountFieldFor('cardWarden').setText(typed);
    order.rebuildChosenServices(keys);
    expect(order.chosenServices.map((s) => [s.key, s.amount])).toEqual(expected);
  });

  it('opens the amount inputs only while the card guard is ticked, and follows what is typed', async () => {
    const order = await readyForm();
    // Gathers three readings for one comparison: nothing ticked, the card guard ticked, and then
    // another service in its place.
    const states = [order.amountInputsEnabled];
    order.rebuildChosenServices(['cardWarden']);
    states.push(order.amountInputsEnabled);
    order.setServiceAmount('cardWarden', '3.3');
    const typed = order.chosenServices.map((s) => [s.key, s.amount]);
    order.rebuildChosenServices(['check']);
    states.push(order.amountInputsEnabled);
    // Typing for a service that is not ticked leaves the ticked ones alone.
    order.setServiceAmount('cardWarden', '7');
    expect(states).toEqual([false, true, false]);
    // The typed 3.3 arrived as 330 while the service was ticked. The later 7 changed nothing in
    // the list, where check keeps its 500.
    expect([typed, order.chosenServices.map((s) => [s.key, s.amount])]).toEqual([[['cardWarden', 330]], [['check', 500]]]);
  });
});

describe('the create body', () => {
  it('carries the form values, the services, the company as an object, the photos and the product', async () => {
    const order = await readyForm();
    // Sets the alias and the warehouse details but not the form's own value, so shippingAddress is
    // written separately in the loop below.
    order.chooseShippingAddress('w1');
    const company = order.expressCompanies[0];
    for (const [name, value] of Object.entries({ orderNumber: 'TB-1', expressNumber: 'SF-1', shippingAddress: 'w1', returnMethod: 'r1', remark: '轻放', expressCompany: company })) {
      order.formKey.setValue(name, value);
    }
    order.rebuildChosenServices(['check']);
    order.setPhotos(['https://f/1.jpg', 'https://f/2.jpg']);
    order.receivingAddress = new AddressModel({ id: 'a7', name: '林晓', mobile: '138', detailAddress: '北京' });
    // No step here sets the source; it reaches the body because the product 淘宝 filled it during
    // preparation.
    const body = order.orderBody(order.orderValues());
    expect([body.targetType, body.customerAddressId, body.remark]).toEqual([2, 'a7', '轻放']);
    // Parsed before comparing, so the order of the keys in the JSON text does not matter. The
    // services appear as objects with amounts, not as ticked keys.
    expect(JSON.parse(body.infoJson)).toEqual({
      source: '淘宝',
      orderNumber: 'TB-1',
      expressNumber: 'SF-1',
      shippingAddress: 'w1',
      returnMethod: 'r1',
      remark: '轻放',
      expressCompany: { id: 'c1', constantId: COMPANIES, name: '顺丰', alias: 'SF', rule: 'CN-SH,CN-SZ' },
      additional: [{ key: 'check', amount: 500, name: '拍照验货' }],
      images: ['https://f/1.jpg', 'https://f/2.jpg'],
      productId: 'p9',
    });
  });

  it('asks for a return address after the photos, before the fields', async () => {
    const order = await readyForm();
    // Terms and photos are in place while address and required fields are missing. The single
    // notice about the address therefore shows that its check comes before that of the fields, and
    // that no order is created.
    order.setAgreed(true);
    order.setPhotos(['https://f/1.jpg']);
    expect(await order.confirmCollectionOrder()).toBe(false);
    expect(shown.snacks).toEqual([['提示', '请选择收货地址']]);
    expect(api.create).not.toHaveBeenCalled();
  });
});
