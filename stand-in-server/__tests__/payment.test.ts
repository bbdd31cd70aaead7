// @vitest-environment node
import { standInPerFile } from './standIn.ts';

const api = standInPerFile();

type Row = Record<string, unknown>;
const rows = (data: unknown) => data as Row[];

/**
 * Takes the first order of that kind and status. If the seed holds none the result is undefined,
 * and the test then breaks where it reads num.
 */
const seededOrder = async (targetType: number, status: string) =>
  rows((await api.call('GET', `/__test__/orders?targetType=${targetType}&status=${status}`)).json)[0];

const couponsFor = async (token: string, num: unknown) =>
  rows((await api.call('GET', `/coupon/listByCustomerId?orderNum=${num}&status=1`, { token })).json.data);

const check = async (token: string, num: unknown) => (await api.call('GET', `/order/checkPayStatus?orderNum=${num}`, { token })).json.data;

describe('the coupons an order may use', () => {
  // Names are compared in order, so the listing order counts too. The 8.00 top-up loses the two
  // coupons whose names ask for 100 and 300 yuan, while the shop order of 39.90 also loses the one
  // for grading.
  it.each([
    ['a grading order due', 4, '50', ['满100减5元券', '评级八五折券', '满300减30元券', '无门槛10元券']],
    ['a grading top-up of 8.00', 4, '63', ['评级八五折券', '无门槛10元券']],
    ['a shop order of 39.90', 3, '50', ['无门槛10元券']],
    ['a safe-box fee of 45.00', 33, '50', []],
    ['a VIP card', 11, '50', []],
  ])('%s: %j', async (_label, kind, status, names) => {
    const token = await api.login();
    const order = await seededOrder(kind, status);
    expect((await couponsFor(token, order.num)).map((c) => c.couponName)).toEqual(names);
  });

  it('lists none for an order that is not due', async () => {
    const token = await api.login();
    expect(await couponsFor(token, (await seededOrder(4, '80')).num)).toEqual([]);
  });
});

describe('pay data', () => {
  // The coupon is worth 10 yuan and the top-up costs 8.00, so nothing is left to pay. A null data
  // with success true therefore means "already paid", not a failure.
  it('has no order string when a coupon covers the whole amount: the order is paid at once', async () => {
    const token = await api.login();
    const topUp = await seededOrder(4, '63');
    const free = (await couponsFor(token, topUp.num)).find((c) => c.couponName === '无门槛10元券') as Row;
    const reply = await api.call('POST', '/order/getAlipayData', { token, body: { orderNum: topUp.num, couponLogId: free.id } });
    expect(reply.json).toMatchObject({ success: true, data: null });
    expect(await check(token, topUp.num)).toBe(true);
    const order = (await api.call('GET', `/order/getOrderInfo?orderNum=${topUp.num}`, { token })).json.data as Row;
    // The discount is cut to the price: 800 for an order of 8.00, not the coupon's full 1000,
    // which keeps payablePrice at 0 instead of below it.
    expect(order).toMatchObject({ status: '60', statusText: '已支付', payStatus: 1, payablePrice: 0, discountPrice: 800 });
  });

  // Null and the empty string both have to count as "no coupon" and must not be looked up as a
  // coupon id.
  it.each([
    ['no coupon (null)', null],
    ['no coupon chosen ("")', ''],
  ])('carries an order string for the whole amount with %s', async (_label, couponLogId) => {
    const token = await api.login();
    const topUp = await seededOrder(4, '63');
    const reply = await api.call('POST', '/order/getAlipayData', { token, body: { orderNum: topUp.num, couponLogId } });
    const data = reply.json.data as Row;
    expect(data).toMatchObject({ totalAmount: '8.00', merchantOrderNo: topUp.num });
    expect(data.orderStr).toMatch(/^app_id=\d+&biz_content=.+&sign=/);
    // Handing out an order string does not pay the order by itself; that happens only when autoPay
    // is on, as tested further down.
    expect(await check(token, topUp.num)).toBe(false);
  });

  it('refuses an order that is not due, and a coupon that does not fit the order', async () => {
    const token = await api.login();
    const shipped = await seededOrder(4, '20');
    expect((await api.call('POST', '/order/getAlipayData', { token, body: { orderNum: shipped.num, couponLogId: null } })).json)
      .toMatchObject({ success: false, data: null, errorMessage: '订单暂不能支付' });
    const box = await seededOrder(33, '50');
    // The coupon is taken from the list of a grading order that is due, so it exists and is usable
    // there. The refusal can then only come from the mismatch with the safe-box order.
    const [gradingOnly] = (await couponsFor(token, (await seededOrder(4, '50')).num)).filter((c) => c.couponName === '评级八五折券');
    expect((await api.call('POST', '/order/getAlipayData', { token, body: { orderNum: box.num, couponLogId: gradingOnly.id } })).json)
      .toMatchObject({ success: false, errorMessage: '优惠券不可用' });
  });
});

describe('status checks scripted by a test', () => {
  it('answer the queued answers in turn; a true one pays the order; then the real state answers', async () => {
    const token = await api.login();
    const due = await seededOrder(33, '50');
    // The queue belongs to one order number and is used up one answer per check.
    const set = await api.call('POST', '/__test__/state', { body: { payChecks: { [due.num as string]: [false, false, false, true] } } });
    expect(set.status).toBe(200);
    const answers = [];
    // The checks are awaited one at a time because each takes the next queued answer. The first
    // three give false, the fourth gives true and pays the order, and the fifth finds the queue
    // empty and reads the paid order.
    for (let i = 0; i < 5; i++) answers.push(await check(token, due.num));
    expect(answers).toEqual([false, false, false, true, true]);
    const order = (await api.call('GET', `/order/getOrderInfo?orderNum=${due.num}`, { token })).json.data as Row;
    expect(order).toMatchObject({ status: '60', payStatus: 1 });
  });

  // A queued false only hides the payment for one check; the order stays paid, so the second check
  // gives true.
  it('can answer not paid for an order that is paid, until the queue runs out', async () => {
    const token = await api.login();
    const paid = await seededOrder(4, '60');
    await api.call('POST', '/__test__/state', { body: { payChecks: { [paid.num as string]: [false] } } });
    expect([await check(token, paid.num), await check(token, paid.num)]).toEqual([false, true]);
  });

  it.each([
    ['an unknown order', { QL0: [true] }],
    ['answers that are not true or false', { placeholder: ['yes'] }],
  ])('refuse %s', async (_label, payChecks) => {
    const due = await seededOrder(33, '50');
    // The table is built before the server runs, when no order number is known, so the word
    // placeholder is swapped for the real one in the JSON text here. The row with QL0 contains no
    // such word and passes through unchanged.
    const body = { payChecks: JSON.parse(JSON.stringify(payChecks).replace('placeholder', due.num as string)) };
    expect((await api.call('POST', '/__test__/state', { body })).status).toBe(400);
  });
});

describe('automatic payment', () => {
  it('pays an order the moment its order string is handed out, and a VIP card then takes effect', async () => {
    const token = await api.login();
    // Membership is switched off first, so the active card seen at the end can only come from this
    // purchase.
    await api.call('POST', '/__test__/state', { body: { vip: false, autoPay: true } });
    const cards = rows((await api.call('GET', '/vipCard/vipCardList')).json.data);
    const month = cards.find((c) => c.name === '代收会员月卡') as Row;
    // The id is sent as text because 18-digit ids are read as bigint, which JSON.stringify refuses
    // with an exception.
    const created = await api.call('POST', '/order/create', { token, body: { infoJson: '', targetType: 11, targetId: String(month.id) } });
    const num = created.json.data as string;
    const pay = await api.call('POST', '/order/getAlipayData', { token, body: { orderNum: num, couponLogId: null } });
    expect((pay.json.data as Row).totalAmount).toBe('99.00');
    expect(await check(token, num)).toBe(true);
    const profile = (await api.call('GET', '/customer/getInfo', { token })).json.data as { vipInfo: Row };
    expect(profile.vipInfo).toMatchObject({ status: 1, name: '代收会员月卡', vipcardType: 1, payMoney: 9900 });
  });
});

describe('a VIP card bought by a member', () => {
  it('runs on from the end of the card in force', async () => {
    const token = await api.login();
    const before = ((await api.call('GET', '/customer/getInfo', { token })).json.data as { vipInfo: Row }).vipInfo;
    const cards = rows((await api.call('GET', '/vipCard/vipCardList')).json.data);
    const month = cards.find((c) => c.name === '代收会员月卡') as Row;
    const num = (await api.call('POST', '/order/create', { token, body: { infoJson: '', targetType: 11, targetId: String(month.id) } })).json.data;
    // Marks the order as paid directly, without asking for pay data.
    await api.call('POST', '/__test__/state', { body: { paidOrders: [num] } });
    const after = ((await api.call('GET', '/customer/getInfo', { token })).json.data as { vipInfo: Row }).vipInfo;
    // Keeps the first ten characters, the date, and turns them into a count of whole days, so the
    // time of day cannot disturb the difference. From 2026-01-31 to 2026-03-02 gives 30.
    const day = (text: unknown) => new Date(String(text).slice(0, 10)).getTime() / 86_400_000;
    expect(day(after.expireTime) - day(before.expireTime)).toBe(30);
    // The old beginTime stays: buying again lengthens the running card and does not start a new
    // period today.
    expect(after).toMatchObject({ beginTime: before.beginTime, name: '代收会员月卡', status: 1 });
  });
});
