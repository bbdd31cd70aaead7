// @vitest-environment node
import { standInPerFile } from './standIn.ts';

/**
 * Covers two controls that tests have over the server: scripted answers, which replace or delay
 * the reply of a path, and the log of received requests. A script is posted first, then the path
 * is called as an app would call it, and the reply shows whether the script took hold. Scripts and
 * log are server state, cleared by the reset before each test.
 */
const api = standInPerFile();

/**
 * Insists on 200, so a script the server refuses fails here and not later as a puzzling real
 * answer. The tests of refusals call the endpoint directly for that reason.
 */
const script = async (body: Record<string, unknown>) => {
  const reply = await api.call('POST', '/__test__/script', { body });
  expect(reply.status).toBe(200);
};

describe('scripted answers', () => {
  // The reply is compared as raw text, so key order counts, and so does the difference between no
  // errorMessage (a failure without a message) and an empty one (a success).
  it.each([
    ['an HTTP status with a message', { status: 500, errorMessage: '服务器忙' }, 500, '{"data":null,"success":false,"errorMessage":"服务器忙"}'],
    ['an HTTP status without a message', { status: 401 }, 401, '{"data":null,"success":false}'],
    ['a refusal in the envelope', { success: false, errorMessage: '暂无轮播图' }, 200, '{"data":null,"success":false,"errorMessage":"暂无轮播图"}'],
    ['a success with chosen data', { success: true, data: [] }, 200, '{"data":[],"success":true,"errorMessage":""}'],
    ['a malformed body', { rawBody: '{"data": [' }, 200, '{"data": ['],
    ['a body that is not JSON, with a status', { rawBody: 'Bad Gateway', status: 502 }, 502, 'Bad Gateway'],
  ])('replaces the answer with %s', async (_label, answer, status, text) => {
    await script({ path: '/banner/list', ...answer });
    const reply = await api.call('GET', '/banner/list');
    expect(reply.status).toBe(status);
    expect(reply.text).toBe(text);
  });

  it('applies to the given number of calls, then the real answer returns', async () => {
    await script({ path: '/banner/list', status: 503, times: 2 });
    const statuses = [];
    // Each call uses up one of the two times: 503, 503, then the real 200.
    for (let i = 0; i < 3; i++) statuses.push((await api.call('GET', '/banner/list')).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('applies to one verb only when a method is given', async () => {
    // The script is for get and the call is a POST, so 418 must not appear.
    await script({ path: '/customer/login', method: 'get', status: 418 });
    expect((await api.call('POST', '/customer/login', { body: {} })).status).toBe(200);
  });

  it('delays the real answer: a later quick call finishes first', async () => {
    await script({ path: '/banner/list', delay: 400 });
    const finished: string[] = [];
    // Not awaited here, so that the quick call starts while this one is still held back by its 400
    // ms.
    const slow = api.call('GET', '/banner/list').then((reply) => {
      finished.push('delayed');
      return reply;
    });
    await api.call('GET', '/notice/typeList?type=1').then(() => finished.push('quick'));
    const delayed = await slow;
    expect(finished).toEqual(['quick', 'delayed']);
    expect(delayed.json.success).toBe(true);
    // A delay without a status or data leaves the content alone: the real banners still arrive.
    expect((delayed.json.data as unknown[]).length).toBeGreaterThan(0);
  });

  it.each([
    ['no path', { status: 500 }],
    ['a path without its slash', { path: 'banner/list' }],
    ['a status that is no HTTP status', { path: '/banner/list', status: 42 }],
    ['a count of zero', { path: '/banner/list', times: 0 }],
  ])('refuses a script with %s', async (_label, body) => {
    expect((await api.call('POST', '/__test__/script', { body })).status).toBe(400);
  });
});

describe('the request log', () => {
  it('records method, path, query, body and the Token header, in order', async () => {
    const token = await api.login();
    // Drops the login from the log, which would otherwise be its first entry. The calls to
    // /__test__ do not show up in the expected log either.
    await api.call('POST', '/__test__/requests/clear');
    await api.call('GET', '/coupon/listByCustomerId?orderNum=&status=1', { token });
    await api.call('POST', '/notice/list', { body: { current: 1, pageSize: 10, type: 2 } });
    const log = JSON.parse((await api.call('GET', '/__test__/requests')).text);
    // An empty query value is kept as an empty string, while a missing body or Token is null. A
    // body is logged both parsed and as the exact text sent.
    expect(log).toEqual([
      { method: 'GET', path: '/coupon/listByCustomerId', query: { orderNum: '', status: '1' }, body: null, bodyText: null, token },
      {
        method: 'POST', path: '/notice/list', query: {}, body: { current: 1, pageSize: 10, type: 2 },
        bodyText: '{"current":1,"pageSize":10,"type":2}', token: null,
      },
    ]);
  });
});
