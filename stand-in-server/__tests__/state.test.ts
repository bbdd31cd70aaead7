// @vitest-environment node
import { standInPerFile } from './standIn.ts';

const api = standInPerFile();

type Row = Record<string, unknown>;
const rows = (data: unknown) => data as Row[];

describe('reset', () => {
  it('restores the seed and forgets the log and the scripts', async () => {
    const token = await api.login();
    const bag = rows((await api.call('GET', '/customerShoppingCart/get', { token })).json.data);
    const [address] = rows((await api.call('GET', '/customer/listAddress', { token })).json.data);
    await api.call('POST', '/customerShoppingCart/del', { rawBody: `[${bag[0].id}]`, token });
    await api.call('DELETE', `/customer/address/delete?id=${address.id}`, { token });
    await api.call('PUT', '/customer/disabled', { token });
    await api.call('POST', '/__test__/script', { body: { path: '/banner/list', status: 500 } });

    expect((await api.call('POST', '/__test__/reset')).json).toEqual({ ok: true });

    expect(JSON.parse((await api.call('GET', '/__test__/requests')).text)).toEqual([]);
    expect((await api.call('GET', '/banner/list')).status).toBe(200);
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
    const [single, box] = JSON.parse(info.attributeList as string) as Row[];
    const reply = await api.call('POST', '/__test__/state', { body: { bag: [{ optionId: box.id, count: 2 }, { optionId: single.id }] } });
    expect(reply.json).toEqual({ ok: true });
    const bag = rows((await api.call('GET', '/customerShoppingCart/get', { token })).json.data);
    expect(bag.map((line) => [line.attributeValueText, line.count, line.price])).toEqual([
      [box.name, 2, box.price],
      [single.name, 1, single.price],
    ]);
  });

  it.each([
    ['an unknown key', { colour: 'red' }],
    ['an unknown goods option', { bag: [{ optionId: '1', count: 1 }] }],
    ['an unknown order number', { vip: false, paidOrders: ['QL0'] }],
  ])('refuses %s and changes nothing', async (_label, body) => {
    const token = await api.login();
    expect((await api.call('POST', '/__test__/state', { body })).status).toBe(400);
    const profile = (await api.call('GET', '/customer/getInfo', { token })).json.data as { vipInfo: Row };
    expect(profile.vipInfo.status).toBe(1);
  });
});
