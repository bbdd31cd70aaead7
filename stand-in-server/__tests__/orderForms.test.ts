// @vitest-environment node
import { standInPerFile } from './standIn.ts';

const api = standInPerFile();

type Row = Record<string, unknown>;
const rows = (data: unknown) => data as Row[];
/**
 * Ids can arrive as `bigint`, which `JSON.stringify` can't write, so the forms below turn them
 * into text first.
 */
const text = (value: unknown) => String(value);

/**
 * These ids stay strings because they exceed 2^53 and would lose digits as number literals. The
 * same strings serve as keys into the batch answer.
 */
const LISTS = {
  expressCompanies: '714124331080286208', returnMethods: '714131848380350464', chinaWarehouses: '714120874545971200',
  sellingTypes: '754824767386746880',
};

async function constants(): Promise<Record<string, Row[]>> {
  // Fetches all four lists in one request; the caller picks one by its id from `LISTS`.
  return (await api.call('POST', '/constant/get/batch', { body: Object.values(LISTS) })).json.data as Record<string, Row[]>;
}

/**
 * Finds a product by the names shown to the customer: first the category within the type, then the
 * product on that shelf. Type 1 has its own path, and the other types used here share the
 * collection list. An unknown category fails at `shelf.id`, while an unknown product comes back as
 * undefined behind the cast.
 */
async function productOf(type: number, category: string, name: string): Promise<Row> {
  const categories = rows((await api.call('GET', `/product/productCategory?type=${type}`)).json.data);
  const shelf = categories.find((c) => c.name === category) as Row;
  const path = type === 1 ? '/product/ratingProducts' : '/product/collection/list';
  return rows((await api.call('GET', `${path}?productCategoryId=${shelf.id}`)).json.data).find((p) => p.productName === name) as Row;
}

async function defaultAddressId(token: string): Promise<string> {
  const addresses = rows((await api.call('GET', '/customer/listAddress', { token })).json.data);
  // Needs an address whose `isDefault` is the number 1. A customer without one makes this throw
  // before any order is sent.
  return text((addresses.find((a) => a.isDefault === 1) as Row).id);
}

/**
 * Builds a complete, valid collection order. The token is needed only for the address; the
 * constants and products are read without one.
 */
async function collectionBody(token: string): Promise<Row> {
  const lists = await constants();
  const warehouse = lists[LISTS.chinaWarehouses][0];
  // Picks a company whose `rule` mentions the alias of the chosen warehouse, so that the two
  // belong together in the form.
  const company = lists[LISTS.expressCompanies].find((c) => text(c.rule).includes(text(warehouse.alias))) as Row;
  const product = await productOf(2, '中国代收', '闲鱼');
  const values = {
    source: '闲鱼', additional: [{ key: 'check', amount: 500, name: '拍照验货' }], orderNumber: 'XY88001', expressNumber: 'SF100200300',
    expressCompany: { ...company, id: text(company.id), constantId: text(company.constantId) }, shippingAddress: text(warehouse.id),
    returnMethod: text(lists[LISTS.returnMethods][0].id), remark: '两张卡', price: '', images: ['http://127.0.0.1/a.png'],
    productId: text(product.productId),
  };
  // The form travels as JSON text inside the JSON body, while the address and the remark stand
  // beside it.
  return { infoJson: JSON.stringify(values), targetType: 2, customerAddressId: await defaultAddressId(token), remark: '两张卡' };
}

/**
 * Takes no token and sends no address, unlike the collection form; the table below passes a token
 * anyway, which is ignored.
 */
async function sellingBody(): Promise<Row> {
  const [type] = (await constants())[LISTS.sellingTypes];
  const product = await productOf(4, 'eBay代卖', '单卡代卖');
  const values = {
    source: '单卡代卖', expressNumber: 'SF555', sellingType: text(type.id), remark: '', images: ['http://127.0.0.1/a.png', 'http://127.0.0.1/b.png'],
    productId: text(product.productId), categoryId: text(product.categoryId),
  };
  return { infoJson: JSON.stringify(values), targetType: 5, remark: '' };
}

/**
 * Returns its body directly and not as a promise. The `await` at the call accepts both.
 */
const safeBoxBody = (): Row => ({
  infoJson: JSON.stringify({ expressNumber: 'JD0001', remark: '请放入二号保管箱', images: ['http://127.0.0.1/a.png'] }),
  targetType: 33, remark: '请放入二号保管箱',
});

describe('created orders', () => {
  it.each([
    ['collection', 2, '代收订单', collectionBody],
    ['selling', 5, '代卖订单', sellingBody],
    ['safe box', 33, '保管箱订单', safeBoxBody],
  ])('of kind %s are kept, listed first in their kind and start at 10', async (_label, kind, kindText, build) => {
    const token = await api.login();
    const created = await api.call('POST', '/order/create', { token, body: await build(token) });
    expect(created.json.success).toBe(true);
    // The list is asked for this kind alone, and the new order must be on top, ahead of the seeded
    // ones.
    const [first] = rows((await api.call('POST', '/order/myOrder', { token, body: { current: 1, pageSize: 10, targetType: kind } })).json.data);
    // `data` of the create call is the order number, which the list shows as `num`.
    expect(first).toMatchObject({ num: created.json.data, targetType: kind, targetTypeText: kindText, status: '10', statusText: '待寄送' });
    expect(JSON.parse(first.infoJson as string).images.length).toBeGreaterThan(0);
  });

  it('of the collection kind carry the warehouse the customer ships to', async () => {
    const token = await api.login();
    const num = (await api.call('POST', '/order/create', { token, body: await collectionBody(token) })).json.data;
    const order = (await api.call('GET', `/order/getOrderInfo?orderNum=${num}`, { token })).json.data as Row;
    // The form sent only the ids of the warehouse and the return method. The texts and the
    // warehouse rule are added by the server, and the rule arrives as an object after this one
    // parse.
    expect(JSON.parse(order.infoJson as string)).toMatchObject({
      shippingAddressText: '上海仓', returnMethodText: '寄回国内地址',
      shippingAddressRule: { name: '栖岚上海仓', phone: '021-60002026', address: '上海市浦东新区张杨路 1000 号 3 楼' },
    });
    // This is the customer's own address, found through `customerAddressId`, as opposed to the
    // warehouse above.
    expect(order.orderAddressData).toMatchObject({ name: '林晓', phone: '13800138000' });
  });

  // Each row holds a function, so the state change or registration runs inside the test and not
  // while the table is being built.
  it.each([
    ['a VIP card out of force', async () => {
      await api.call('POST', '/__test__/state', { body: { vip: false } });
      return api.login();
    }],
    ['no VIP card at all', () => newCustomer()],
  ])('of the collection kind are refused for a customer with %s', async (_label, customer) => {
    const token = await customer();
    // Both customers have a default address, so the body can be built in full and the missing card
    // is what remains to refuse.
    const created = await api.call('POST', '/order/create', { token, body: await collectionBody(token) });
    expect(created.json).toMatchObject({ success: false, data: null, errorMessage: '您不是代收会员，无法使用代收服务' });
  });

  // Some rows break more than one rule, and the message shows which one wins. Kind 7 also has no
  // photos, yet the kind is reported; the selling row lacks an express number, yet the selling
  // type is reported.
  it.each([
    ['without photos', 33, { expressNumber: 'JD1', images: [] }, '请上传卡片照片'],
    ['without an express number', 33, { expressNumber: '', images: ['http://127.0.0.1/a.png'] }, '快递单号不能为空'],
    ['without a selling type', 5, { images: ['http://127.0.0.1/a.png'], sellingType: '1' }, '请选择代卖方式'],
    ['of an unknown kind', 7, { images: [] }, '订单类型错误'],
  ])('are refused %s', async (_label, targetType, values, message) => {
    const token = await api.login();
    const created = await api.call('POST', '/order/create', { token, body: { infoJson: JSON.stringify(values), targetType } });
    expect(created.json).toMatchObject({ success: false, errorMessage: message });
  });
});

describe('a grading order', () => {
  it('is estimated in RMB with US-dollar prices at the day\'s rate, and keeps that rate', async () => {
    const token = await api.login();
    // Pins the rate so that the estimate below can be worked out by hand.
    await api.call('POST', '/__test__/state', { body: { settings: { exchangeRate: '7.25' } } });
    const product = await productOf(1, 'PSA', 'Value');
    // `attributeList` is JSON text, and the first option supplies the price, unit and days that
    // every card below repeats.
    const option = (JSON.parse(product.attributeList as string) as Row[])[0];
    expect(option).toMatchObject({ price: 1900, priceUnit: 2, days: 45 });
    // Only the person and the count differ between cards. The two calls below, with counts 1 and
    // 2, give two specs but three cards to charge for.
    const card = (personInfo: string, count: number) => ({
      days: option.days, year: '2024', count, price: option.price, series: 'Prizm', numbers: '1', manufacturer: 'Panini', cardName: '',
      priceUnit: option.priceUnit, personInfo, signatureCard: false, attributeKeyId: option.attributeKeyId, attributeKeyText: '',
      attributeValueId: option.attributeValueId, attributeValueText: option.name,
    });
    const info = {
      categoryId: text(product.categoryId), productId: text(product.productId), specs: [card('A', 1), card('B', 2)],
      additional: [{ key: 'cardWarden', amount: 1250, name: '卡片保价' }, { key: 'clean', amount: 900, name: '卡面清洁' }],
      transport: { key: 'ems', days: 7, name: 'EMS国际', price: 2400, priceUnit: 2 }, images: [],
    };
    // Remark and express number are placed beside `infoJson` here, not inside it; the last check
    // expects to find them inside.
    const body = { infoJson: JSON.stringify(info), targetType: 4, customerAddressId: await defaultAddressId(token), remark: '加急', expressNumber: 'YT1' };
    const num = (await api.call('POST', '/order/create', { token, body })).json.data;
    const order = (await api.call('GET', `/order/getOrderInfo?orderNum=${num}`, { token })).json.data as Row;
    // 3 cards × 19.00 × 7.25 + 24.00 × 7.25 + 12.50 + 9.00
    expect(order).toMatchObject({ estimatePrice: 60875, estimateDays: 52, exchangeRate: '7.25', status: '10', payStatus: 0 });
    expect(JSON.parse(order.infoJson as string)).toMatchObject({
      remark: '加急', expressNumber: 'YT1', parentCategoryText: 'PSA', categoryText: '常规评级', productText: 'Value',
    });
  });

  it('needs an address of the customer', async () => {
    const token = await api.login();
    const info = JSON.stringify({ specs: [{ days: 45, price: 1900, priceUnit: 2, count: 1 }], transport: {} });
    // One value is empty, and the other is an id that is not among the customer's addresses.
    for (const customerAddressId of ['', '1']) {
      const created = await api.call('POST', '/order/create', { token, body: { infoJson: info, targetType: 4, customerAddressId } });
      expect(created.json.success).toBe(false);
    }
  });
});

describe('follow-up actions', () => {
  // Returns the first order of a kind in a given status, or undefined if there is none. The helper
  // path needs no token and answers with a bare array, so there is no `data` to unwrap.
  const order = async (kind: number, status: string) =>
    rows((await api.call('GET', `/__test__/orders?targetType=${kind}&status=${status}`)).json)[0];

  it('an express number moves an order that waits for it to 20 and shows in the order', async () => {
    const token = await api.login();
    const waiting = await order(4, '10');
    // The update names the order by `id`, whereas `getOrderInfo` below looks it up by `num`.
    const reply = await api.call('GET', `/order/updateExpressNumber?orderId=${waiting.id}&expressNumber=SF9988776655`, { token });
    expect(reply.json.data).toBe(true);
    const after = (await api.call('GET', `/order/getOrderInfo?orderNum=${waiting.num}`, { token })).json.data as Row;
    expect(after).toMatchObject({ status: '20', statusText: '运输中' });
    expect(JSON.parse(after.infoJson as string).expressNumber).toBe('SF9988776655');
    // The history grows at its end, so `at(-1)` is the newest entry. Its `orderStatus` is a
    // number, while the order's own `status` is text.
    expect((after.orderExtDataList as Row[]).at(-1)).toMatchObject({ orderStatus: 20, kdNum: 'SF9988776655' });
  });

  // Path and body are functions of the order because its id is known only once the test runs. The
  // last row sends a single space, which counts as an empty remark.
  it.each([
    ['an express number for an order past shipping', 'GET', (o: Row) => `/order/updateExpressNumber?orderId=${o.id}&expressNumber=SF1`, undefined, 4, '50', '当前状态不可修改物流单号'],
    ['a remark on an order that is not a safe box', 'POST', () => '/order/addRemark', (o: Row) => ({ orderId: o.id, remark: '备注' }), 4, '10', '该订单不支持追加备注'],
    ['an empty remark', 'POST', () => '/order/addRemark', (o: Row) => ({ orderId: o.id, remark: ' ' }), 33, '10', '备注不能为空'],
  ])('refuse %s with a reason', async (_label, method, path, body, kind, status, message) => {
    const token = await api.login();
    const target = await order(kind, status);
    // The GET row has no body function, so `?.` leaves the body undefined.
    const reply = await api.call(method, path(target), { token, body: body?.(target) });
    expect(reply.json).toMatchObject({ success: false, data: false, errorMessage: message });
  });

  it('a remark on a safe-box order joins its history', async () => {
    const token = await api.login();
    const box = await order(33, '20');
    expect((await api.call('POST', '/order/addRemark', { token, body: { orderId: box.id, remark: '取回其中两张' } })).json.data).toBe(true);
    const after = (await api.call('GET', `/order/getOrderInfo?orderNum=${box.num}`, { token })).json.data as Row;
    // The remark is recorded under the status the order already had, 20, so adding it does not
    // move the order on.
    expect((after.orderExtDataList as Row[]).at(-1)).toMatchObject({ orderStatus: 20, remark: '取回其中两张' });
  });
});

/** A freshly registered customer with one address and no VIP card. */
async function newCustomer(): Promise<string> {
  const phone = '13911112222';
  // Requesting the code has to come first, as the next call reads it back and the registration
  // needs it.
  await api.call('GET', `/common/v1/getMsgCode?phone=${phone}`);
  const { code } = (await api.call('GET', `/__test__/last-code?target=${phone}`)).json as { code: string };
  // Sent unchanged at registration and at sign-in; the two must match.
  const password = 'e10adc3949ba59abbe56e057f20f883e';
  const registration = { account: phone, email: '', nickName: '新人', password, photo: 'http://127.0.0.1/p.png', isShop: false, shopName: '', code };
  // Checks inside the helper make a failed setup show up here and not as a puzzling refusal in the
  // test that called it.
  expect((await api.call('POST', '/customer/register', { body: registration })).json.data).toBe(true);
  const token = (await api.call('POST', '/customer/login', { body: { account: phone, password } })).json.data as string;
  // The empty `id` asks for a new address, and `isDefault: 1` is what `defaultAddressId` searches
  // for.
  const address = {
    id: '', provinceCode: '440000', cityCode: '441900', areaCode: '', address: '南城街道 1 号', mobile: phone, name: '新人',
    provinceName: '', cityName: '', areaName: '', isDefault: 1,
  };
  expect((await api.call('POST', '/customer/createAddress', { token, body: address })).json.data).toBe(true);
  return token;
}
