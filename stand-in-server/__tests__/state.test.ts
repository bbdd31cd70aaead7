// @vitest-environment node
import { standInPerFile } from './standIn.ts';

/**
 * Covers the endpoints that put the server into a chosen state for browser tests, and the reset
 * that takes it back to the seed. Each test posts a change to /__test__/state, or makes changes as
 * a customer would, and then reads the outcome through the ordinary endpoints. Requests with an
 * invalid part are refused as a whole. The tests rely on the reset that runs before each of them,
 * so replaced coupons, addresses or bags do not carry over.
 */
const api = standInPerFile();

type Row = Record<string, unknown>;
const rows = (data: unknown) => data as Row[];

describe('reset', () => {
  it('restores the seed and forgets the log and the scripts', async () => {
    const token = await api.login();
    // The bag and the first address are kept as they were before the changes and compared in full
    // after the reset, so ids have to come back the same as well.
    const bag = rows((await api.call('GET', '/customerShoppingCart/get', { token })).json.data);
    const [address] = rows((await api.call('GET', '/customer/listAddress', { token })).json.data);
    // The id is a bigint, which JSON.stringify cannot write, so the body is put together as text.
    // This also keeps all 18 digits, which an ordinary number would round.
    await api.call('POST', '/customerShoppingCart/del', { rawBody: `[${bag[0].id}]`, token });
    await api.call('DELETE', `/customer/address/delete?id=${address.id}`, { token });
    await api.call('PUT', '/customer/disabled', { token });
    await api.call('POST', '/__test__/script', { body: { path: '/banner/list', status: 500 } });

    expect((await api.call('POST', '/__test__/reset')).json).toEqual({ ok: true });

    // The log has to be read straight after the reset, because the calls that follow would be
    // recorded in it.
    expect(JSON.parse((await api.call('GET', '/__test__/requests')).text)).toEqual([]);
    expect((await api.call('GET', '/banner/list')).status).toBe(200);
    // The reset also ends sessions: the old token gets 401, and a new login is needed to read the
    // bag again.
    expect((await api.call('GET', '/customer/getInfo', { token })).status).toBe(401);
    const again = await api.login();
    expect(rows((await api.call('GET', '/customerShoppingCart/get', { token: again })).json.data)).toEqual(bag);
    expect(rows((await api.call('GET', '/customer/listAddress', { token: again })).json.data)[0]).toEqual(address);
  });
});

describe('state changes for browser tests', () => {
  it('replaces the bag with lines priced from the catalogue', async () => {
    const token = await api.login();
    const goods = rows((await api.call('GET', '/banner/list')).json.data)[0].data as string;
    const info = (await api.call('GET', `/product/getInfo?productId=${goods}`)).json.data as Row;
    // Takes the first two options of the goods item that the first banner points to. Only the
    // option id is sent to the server, so the price in the bag has to come from the catalogue.
    const [single, box] = JSON.parse(info.attributeList as string) as Row[];
    const reply = await api.call('POST', '/__test__/state', { body: { bag: [{ optionId: box.id, count: 2 }, { optionId: single.id }] } });
    expect(reply.json).toEqual({ ok: true });
    const bag = rows((await api.call('GET', '/customerShoppingCart/get', { token })).json.data);
    // The lines keep the order in which they were sent, box before single, and a line sent without
    // a count gets 1.
    expect(bag.map((line) => [line.attributeValueText, line.count, line.price])).toEqual([
      [box.name, 2, box.price],
      [single.name, 1, single.price],
    ]);
  });

  // Most rows pair the faulty key with a valid vip: false. If the server applied keys one by one
  // before finding the fault, the membership would already be off.
  it.each([
    ['an unknown key', { colour: 'red' }],
    ['an unknown goods option', { bag: [{ optionId: '1', count: 1 }] }],
    ['an unknown order number', { vip: false, paidOrders: ['QL0'] }],
    ['a coupon without a name', { vip: false, coupons: [{ status: 1, worthType: 1, worthValue: 100 }] }],
    ['an address in an unknown region', { vip: false, addresses: [{ name: 'A', mobile: '1', provinceCode: '990000', cityCode: '990100', address: 'x' }] }],
    ['draws that are not counts', { vip: false, lotteryDraws: { free: -1 } }],
    ['an automatic payment that is not true or false', { vip: false, autoPay: 'yes' }],
    ['notices of a section that holds none', { vip: false, noticesOfSection: { section: 9, count: 200 } }],
  ])('refuses %s and changes nothing', async (_label, body) => {
    const token = await api.login();
    expect((await api.call('POST', '/__test__/state', { body })).status).toBe(400);
    const profile = (await api.call('GET', '/customer/getInfo', { token })).json.data as { vipInfo: Row };
    // Status 1 is the seeded membership, so a 1 here shows that the valid half of the request was
    // not applied.
    expect(profile.vipInfo.status).toBe(1);
  });
});

describe('coupons and addresses set by a test', () => {
  it('replace the demo coupons; a coupon names the kinds of order it pays for', async () => {
    const token = await api.login();
    const coupon = { couponName: '保管箱5元券', status: 1, worthType: 1, worthValue: 500, usageConditions: 0, kinds: [33], endTime: '2026-12-31 23:59:59' };
    expect((await api.call('POST', '/__test__/state', { body: { coupons: [coupon] } })).status).toBe(200);
    const listed = rows((await api.call('GET', '/coupon/listByCustomerId?orderNum=&status=1', { token })).json.data);
    // The listing has no kinds field, and toEqual would fail on an extra one. The coupon was sent
    // without an id, so only the type of the one it received is checked.
    expect(listed).toEqual([{ id: expect.any(String), status: 1, worthType: 1, worthValue: 500, usageConditions: 0, couponName: '保管箱5元券', endTime: '2026-12-31 23:59:59' }]);
    const [box] = rows((await api.call('GET', '/__test__/orders?targetType=33&status=50')).json);
    const [grading] = rows((await api.call('GET', '/__test__/orders?targetType=4&status=50')).json);
    const usable = async (num: unknown) => rows((await api.call('GET', `/coupon/listByCustomerId?orderNum=${num}&status=1`, { token })).json.data);
    // With kinds [33] the coupon is offered for the safe-box order and not for the grading order,
    // although it has no minimum amount that could rule the latter out.
    expect((await usable(box.num)).map((c) => c.couponName)).toEqual(['保管箱5元券']);
    expect(await usable(grading.num)).toEqual([]);
  });

  it('replace the address book, names filled from the region codes', async () => {
    const token = await api.login();
    // Only the region codes are sent, with no area code, as 441900 has no areas. The names and
    // detailAddress are filled in by the server, and the missing area leaves no double blank in
    // the joined text.
    const addresses = [{ name: '王芳', mobile: '13500135000', provinceCode: '440000', cityCode: '441900', address: '东城街道 8 号', isDefault: 1 }];
    expect((await api.call('POST', '/__test__/state', { body: { addresses } })).status).toBe(200);
    const listed = rows((await api.call('GET', '/customer/listAddress', { token })).json.data);
    expect(listed).toMatchObject([{ name: '王芳', provinceName: '广东省', cityName: '东莞市', areaName: '', areaCode: '', isDefault: 1, detailAddress: '广东省 东莞市 东城街道 8 号' }]);
    // An empty list is a valid replacement and clears the address book; it does not mean "leave as
    // it is".
    await api.call('POST', '/__test__/state', { body: { addresses: [] } });
    expect((await api.call('GET', '/customer/listAddress', { token })).json.data).toEqual([]);
  });
});

describe('long lists for benchmarks', () => {
  it('fills a notice section with copies up to the count, each with its own id', async () => {
    expect((await api.call('POST', '/__test__/state', { body: { noticesOfSection: { section: 2, count: 200 } } })).status).toBe(200);
    const listed: Row[] = [];
    // Four pages of 50 already hold the 200 notices. The fifth is read to show that nothing comes
    // after them, since any surplus would raise the total.
    for (let current = 1; current <= 5; current++) {
      listed.push(...rows((await api.call('POST', '/notice/list', { body: { current, pageSize: 50, type: 2 } })).json.data));
    }
    expect(listed).toHaveLength(200);
    // Copies that shared an id with their source would make this set smaller than 200.
    expect(new Set(listed.map((n) => String(n.id))).size).toBe(200);
    // The other sections keep their own.
    const other = rows((await api.call('POST', '/notice/list', { body: { current: 1, pageSize: 50, type: 3 } })).json.data);
    expect(other.length).toBeLessThan(10);
  });
});
