// @vitest-environment node
import { standInPerFile } from './standIn.ts';

const api = standInPerFile();

type Row = Record<string, unknown>;
const rows = (data: unknown) => data as Row[];

describe('18-digit ids on the wire', () => {
  it('writes record ids as JSON numbers with every digit', async () => {
    // This id lies far above 2^53 (9007199254740992), the point from which a JavaScript number can
    // no longer hold every integer.
    const reply = await api.call('GET', '/notice/get?id=726235171761750016');
    expect(reply.text).toContain('"id":726235171761750016,');
    // A plain JSON reader would have rounded it: the digits are only intact in the text itself.
    expect(String(JSON.parse(reply.text).data.id)).not.toBe('726235171761750016');
    // `reply.json` comes from a reader that yields such ids as `bigint`, hence the `n` literal.
    expect((reply.json.data as Row).id).toBe(726235171761750016n);
  });

  it.each([
    ['a JSON number', (id: bigint) => id.toString()],
    ['a text', (id: bigint) => JSON.stringify(id.toString())],
  ])('reads an id sent as %s in a body without losing digits', async (_label, write) => {
    const token = await api.login();
    const before = rows((await api.call('GET', '/customer/listAddress', { token })).json.data);
    const [address] = before;
    const id = address.id as bigint;
    // Guards the test itself: with a smaller id, rounding could not show.
    expect(id > 2n ** 53n).toBe(true);
    const keys = ['provinceCode', 'cityCode', 'areaCode', 'address', 'mobile', 'provinceName', 'cityName', 'areaName', 'isDefault'];
    // The id is left out here because `JSON.stringify` throws on a `bigint`.
    const edited = { ...Object.fromEntries(keys.map((key) => [key, address[key]])), name: '改过的名字' };
    // Splices the id in as text after the opening brace, bare or quoted depending on the row, so
    // no digit passes through a number.
    const rawBody = JSON.stringify(edited).replace(/^\{/, `{"id":${write(id)},`);
    const save = await api.call('POST', '/customer/createAddress', { rawBody, token });
    expect(save.json).toMatchObject({ success: true, data: true });
    const after = rows((await api.call('GET', '/customer/listAddress', { token })).json.data);
    // An unchanged length shows that the address was edited and not added a second time.
    expect(after).toHaveLength(before.length);
    expect(after.find((a) => a.id === id)?.name).toBe('改过的名字');
  });

  it('answers a batch of constant lists keyed by their ids, sent as numbers', async () => {
    const reply = await api.call('POST', '/constant/get/batch', { rawBody: '[907686384758751232, 714131848380350466]' });
    const lists = reply.json.data as Record<string, Row[]>;
    // Keys this large are not array indexes, so they keep insertion order; the lists must come in
    // the order requested, although the second id is smaller.
    expect(Object.keys(lists)).toEqual(['907686384758751232', '714131848380350466']);
    expect(lists['907686384758751232'][0].constantId).toBe(907686384758751232n);
    // `rule` is JSON text inside the answer and needs a parse of its own.
    expect(JSON.parse(lists['907686384758751232'][0].rule as string)).toEqual(
      expect.objectContaining({ bank: expect.any(String), num: expect.any(String), name: expect.any(String) }),
    );
  });

  it('keeps the digits of a logged body', async () => {
    await api.call('POST', '/customerShoppingCart/del', { rawBody: '[780000000000000213]', token: await api.login() });
    // Plain `JSON.parse` is enough here, since the logged body is a string and its digits are not
    // read as a number.
    const [entry] = rows(JSON.parse((await api.call('GET', '/__test__/requests')).text)).filter((e) => e.path === '/customerShoppingCart/del');
    expect(entry.bodyText).toBe('[780000000000000213]');
  });
});
