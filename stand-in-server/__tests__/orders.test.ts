// @vitest-environment node
import { standInPerFile } from './standIn.ts';

const api = standInPerFile();

type Row = Record<string, unknown>;
const rows = (data: unknown) => data as Row[];

/**
 * Orders the first two lines of the bag. It returns the bag as it was before the order, for
 * comparison afterwards, and the untouched reply, so that the caller decides what to expect of it.
 */
async function checkoutBag(token: string) {
  const bag = rows((await api.call('GET', '/customerShoppingCart/get', { token })).json.data);
  const [address] = rows((await api.call('GET', '/customer/listAddress', { token })).json.data);
  // Copies counts and ids but no price, which leaves the server to work out the amount. The ids
  // become text because `JSON.stringify` rejects a `bigint`.
  const productList = bag.slice(0, 2).map((line) => ({
    count: line.count, id: String(line.id), productId: String(line.productId), categoryId: String(line.categoryId),
    attributeKeyId: String(line.attributeKeyId), attributeValueId: String(line.attributeValueId),
  }));
  const created = await api.call('POST', '/order/create', {
    token, body: { infoJson: JSON.stringify({ productList }), targetType: 3, customerAddressId: String(address.id) },
  });
  return { bag, created };
}

describe('a shop order', () => {
  it('is priced from the catalogue, takes its lines out of the bag and waits for payment', async () => {
    const token = await api.login();
    const { bag, created } = await checkoutBag(token);
    expect(created.json.success).toBe(true);
    const num = created.json.data as string;
    const order = (await api.call('GET', `/order/getOrderInfo?orderNum=${num}`, { token })).json.data as Row;
    // Price times count over the two ordered lines, from the bag as read before checkout; two of
    // an item at 1500 add 3000.
    const expected = bag.slice(0, 2).reduce((sum, line) => sum + (line.price as number) * (line.count as number), 0);
    expect(order).toMatchObject({ status: '50', payStatus: 0, targetType: 3, payablePrice: expected });
    const lines = JSON.parse(order.infoJson as string).productList as Row[];
    expect(lines.map((l) => l.productName)).toEqual(bag.slice(0, 2).map((l) => l.productName));
    // The remaining lines must be unchanged and in their old order, so only the ordered ones may
    // leave the bag.
    expect(rows((await api.call('GET', '/customerShoppingCart/get', { token })).json.data)).toEqual(bag.slice(2));
  });

  it('refuses a coupon whose minimum spend the order does not reach', async () => {
    const token = await api.login();
    const num = (await checkoutBag(token)).created.json.data as string;
    // With `orderNum` left empty, the list includes coupons that this order can't use, which is
    // what the test needs.
    const all = rows((await api.call('GET', '/coupon/listByCustomerId?orderNum=&status=1', { token })).json.data);
    // Relies on the seed in two ways: a coupon with so high a minimum exists, and the first two
    // bag lines come to less than it.
    const tooBig = all.find((c) => (c.usageConditions as number) >= 30000) as Row;
    const pay = await api.call('POST', '/order/getAlipayData', { token, body: { orderNum: num, couponLogId: tooBig.id } });
    expect(pay.json).toMatchObject({ success: false, data: null });
  });
});

describe('paying with a coupon', () => {
  it('takes the discount off the order string, and the confirmed payment spends the coupon', async () => {
    const token = await api.login();
    // `due` is a snapshot taken before payment; its `payablePrice` is the full price that later
    // checks compare with.
    const [due] = rows((await api.call('GET', '/__test__/orders?targetType=4&status=50')).json);
    const usable = rows((await api.call('GET', `/coupon/listByCustomerId?orderNum=${due.num}&status=1`, { token })).json.data);
    // Skips coupons of `worthType` 1, because the sum below holds for percentage-like coupons
    // only.
    const discount = usable.find((c) => c.worthType !== 1) as Row;
    expect(typeof discount.id).toBe('string');
    const pay = await api.call('POST', '/order/getAlipayData', { token, body: { orderNum: due.num, couponLogId: discount.id } });
    // `worthValue` is the share to pay in tenths: with 8, a price of 10000 becomes 8000. Rounding
    // keeps the result a whole number of hundredths.
    const owed = Math.round(((due.payablePrice as number) * (discount.worthValue as number)) / 10);
    // The order string gives the amount as text with two decimals, so 8000 reads "80.00".
    expect((pay.json.data as Row).totalAmount).toBe((owed / 100).toFixed(2));
    // Asking for the order string is not a payment; the order stays unpaid until the state change
    // below.
    expect((await api.call('GET', `/order/checkPayStatus?orderNum=${due.num}`, { token })).json.data).toBe(false);

    await api.call('POST', '/__test__/state', { body: { paidOrders: [due.num] } });

    expect((await api.call('GET', `/order/checkPayStatus?orderNum=${due.num}`, { token })).json.data).toBe(true);
    const used = rows((await api.call('GET', '/coupon/listByCustomerId?orderNum=&status=2', { token })).json.data);
    expect(used.map((c) => c.id)).toContain(discount.id);
    const order = (await api.call('GET', `/order/getOrderInfo?orderNum=${due.num}`, { token })).json.data as Row;
    // After payment the order shows the reduced price and the difference: 10000 with `worthValue`
    // 8 gives 8000 payable and 2000 discount.
    expect(order).toMatchObject({ status: '60', payStatus: 1, payablePrice: owed, discountPrice: (due.payablePrice as number) - owed });
    const again = await api.call('POST', '/order/getAlipayData', { token, body: { orderNum: due.num, couponLogId: '' } });
    // Asking again for a paid order succeeds with null data, which a client must tell apart from a
    // refusal, where `success` is false.
    expect(again.json).toMatchObject({ success: true, data: null });
  });
});

describe('the seeded orders', () => {
  it('cover every kind, and the statuses the app acts on', async () => {
    const token = await api.login();
    const statuses = new Map<number, Set<string>>();
    for (const targetType of [2, 3, 4, 5, 11, 33]) {
      // The large page size is meant to fetch a whole kind at once; statuses beyond the first page
      // would go unseen.
      const page = rows((await api.call('POST', '/order/myOrder', { token, body: { current: 1, pageSize: 100, targetType } })).json.data);
      statuses.set(targetType, new Set(page.map((o) => o.status as string)));
      // Parsing is itself a check, since malformed text throws here.
      for (const order of page) expect(JSON.parse(order.infoJson as string)).toBeTypeOf('object');
    }
    expect([...statuses.values()].every((set) => set.size > 0)).toBe(true);
    // `arrayContaining` ignores order and allows further statuses, so the seed may grow without
    // breaking this.
    expect([...statuses.get(4)!]).toEqual(expect.arrayContaining(['10', '20', '50', '60', '63', '30']));
    expect([...statuses.get(33)!]).toEqual(expect.arrayContaining(['10', '20', '50', '60', '63']));
  });

  it('page ten at a time and filter by number and creation day', async () => {
    const token = await api.login();
    // The spread comes last, so a test can override the page size or the kind.
    const list = (body: Row) => api.call('POST', '/order/myOrder', { token, body: { pageSize: 10, targetType: 4, ...body } });
    const first = rows((await list({ current: 1 })).json.data);
    expect(first).toHaveLength(10);
    // Three full pages and an empty fourth mean that the seed holds exactly 30 orders of kind 4. A
    // page past the end is an empty list, not a refusal.
    for (const current of [2, 3]) expect(rows((await list({ current })).json.data)).toHaveLength(10);
    expect(rows((await list({ current: 4 })).json.data)).toHaveLength(0);
    const target = first[3];
    const day = (target.gmtCreate as string).slice(0, 10);
    // The number matches by a part of it, here its last eight characters. Start and end are the
    // same day, so the end day has to count in full.
    const found = rows((await list({ current: 1, num: (target.num as string).slice(-8), startTime: day, endTime: day })).json.data);
    expect(found.map((o) => o.num)).toEqual([target.num]);
  });

  // Each row pairs the filter sent with a local rule that says which days should remain. The list
  // runs from newest to oldest, so `days[20]` is the earlier bound and `days[5]` the later one;
  // day texts compare correctly as strings.
  it.each([
    ['a start day only', (days: string[]) => ({ startTime: days[10] }), (day: string, days: string[]) => day >= days[10]],
    ['an end day only', (days: string[]) => ({ endTime: days[10] }), (day: string, days: string[]) => day <= days[10]],
    ['both days, taken whole', (days: string[]) => ({ startTime: days[20], endTime: days[5] }), (day: string, days: string[]) => day >= days[20] && day <= days[5]],
    ['a part of the number that no order has', () => ({ num: 'QL1999' }), () => false],
    ['no filter but the kind', () => ({}), () => true],
  ])('are searched by %s', async (_label, filter, keeps) => {
    const token = await api.login();
    const all = rows((await api.call('POST', '/order/myOrder', { token, body: { current: 1, pageSize: 100, targetType: 4 } })).json.data);
    const days = all.map((o) => (o.gmtCreate as string).slice(0, 10));
    const body = { current: 1, pageSize: 100, targetType: 4, ...filter(days) };
    const found = rows((await api.call('POST', '/order/myOrder', { token, body })).json.data);
    // The expected result is the unfiltered list cut down by the local rule, so the order of the
    // hits is checked as well. `days[i]` belongs to `all[i]`.
    expect(found.map((o) => o.num)).toEqual(all.filter((_o, i) => keeps(days[i], days)).map((o) => o.num));
  });

  it('take a payment proof only for the status the customer saw', async () => {
    const token = await api.login();
    const due = rows((await api.call('POST', '/order/myOrder', { token, body: { current: 1, pageSize: 100, targetType: 33 } })).json.data)
      .find((o) => o.status === '63') as Row;
    // `orderStatus` is the status the customer had on screen, sent along so that an outdated view
    // can be refused.
    const send = (orderStatus: string) =>
      api.call('POST', '/order/uploadPayInfo', { token, body: { orderId: String(due.id), orderStatus, pic: 'http://127.0.0.1/a.png', remark: '' } });
    // The order is at 63, so a proof for 50 is turned down and changes nothing, as the next call
    // still succeeds. That one moves the order to 52, which makes the repeated 63 outdated in
    // turn.
    expect((await send('50')).json.data).toBe(false);
    expect((await send('63')).json.data).toBe(true);
    expect((await send('63')).json.data).toBe(false);
    const after = (await api.call('GET', `/order/getOrderInfo?orderNum=${due.num}`, { token })).json.data as Row;
    expect(after).toMatchObject({ status: '52', statusText: '凭证审核中' });
    expect((after.orderExtDataList as Row[]).at(-1)).toMatchObject({ orderStatus: 52, pic: 'http://127.0.0.1/a.png' });
  });
});
