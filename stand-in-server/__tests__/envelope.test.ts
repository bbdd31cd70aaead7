// @vitest-environment node
import { DEMO_ACCOUNT } from '../server.ts';
import { md5, standInPerFile } from './standIn.ts';

/**
 * Shared by the tests in this file. `login()` gives a token and `call()` a reply with `status`,
 * `headers` and parsed `json`. The token is passed call by call, so leaving it out is how a test
 * acts as a signed-out customer.
 */
const api = standInPerFile();

describe('the answer envelope', () => {
  it.each([
    ['a public list', 'GET', '/banner/list', undefined, true],
    ['a member call', 'GET', '/customer/getInfo', undefined, true],
    ['a paged body', 'POST', '/messageInbox/list', { current: 1, pageSize: 10 }, true],
    ['a refusal', 'GET', '/order/getOrderInfo?orderNum=NOPE', undefined, false],
    ['a refused code request', 'GET', '/common/v1/getMsgCode', undefined, false],
  ])('%s answers HTTP 200 with data, success and a text errorMessage', async (_label, method, path, body, success) => {
    // The token goes along even to public paths, so a refusal in this table comes from the call
    // itself and not from a missing sign-in, which would answer 401.
    const token = await api.login();
    const reply = await api.call(method, path, { body, token });
    expect(reply.status).toBe(200);
    // Comparing the key array fixes the order of the three fields as well as their names; an extra
    // field fails too.
    expect(Object.keys(reply.json)).toEqual(['data', 'success', 'errorMessage']);
    expect(reply.json.success).toBe(success);
    expect(typeof reply.json.errorMessage).toBe('string');
    // A refusal keeps HTTP 200, so `success` and this text are what a client has to go by. The
    // refused code request carries neither the `phone` nor the `email` that the sign-in tests
    // send.
    if (!success) expect(reply.json.errorMessage).not.toBe('');
  });

  it('answers 401 with a text message when the token is missing or unknown', async () => {
    for (const token of [undefined, 'not-a-token']) {
      const reply = await api.call('GET', '/customer/listAddress', { token });
      expect(reply.status).toBe(401);
      expect(reply.json.success).toBe(false);
      expect(typeof reply.json.errorMessage).toBe('string');
    }
    // This path answers without a token, which ties the 401 above to the member call and not to
    // every request.
    expect((await api.call('GET', '/notice/typeList?type=4')).status).toBe(200);
  });

  it.each([
    ['an unknown path', 'GET', '/no/such/call', undefined, 404],
    ['a known path with another verb', 'DELETE', '/banner/list', undefined, 405],
    ['a body that is not JSON', 'POST', '/notice/list', '{"current": 1,', 400],
  ])('answers %s with its HTTP status', async (_label, method, path, rawBody, status) => {
    // Broken JSON has to travel as written, hence `rawBody`; an object could not express the
    // cut-off text. The first two rows leave it undefined.
    const reply = await api.call(method, path, { rawBody });
    expect(reply.status).toBe(status);
    // These answers differ from a refusal by their HTTP status, yet `success` can still be read in
    // the body.
    expect(reply.json.success).toBe(false);
  });
});

describe('sign-in', () => {
  it.each([
    ['the digest of the right password', md5(DEMO_ACCOUNT.password), true],
    ['the password itself', DEMO_ACCOUNT.password, false],
    ['the digest of another password', md5('qilan2025'), false],
  ])('with %s succeeds: %s', async (_label, password, success) => {
    // The `password` field takes the MD5 digest. The clear text in the same field is refused just
    // like a wrong password, with HTTP 200 and null data.
    const reply = await api.call('POST', '/customer/login', { body: { account: DEMO_ACCOUNT.account, password } });
    expect(reply.status).toBe(200);
    expect(reply.json.success).toBe(success);
    // The token is `data` itself, not a field inside it: 48 lowercase hex digits, which is 24
    // bytes.
    if (success) expect(reply.json.data).toMatch(/^[0-9a-f]{48}$/);
    else expect(reply.json.data).toBeNull();
  });

  it('issues a new token per sign-in, and each one opens the member calls', async () => {
    const first = await api.login();
    const second = await api.login();
    expect(first).not.toBe(second);
    // The first token is tried after the second sign-in, so a newer session must not end an older
    // one.
    for (const token of [first, second]) {
      const reply = await api.call('GET', '/customer/getInfo', { token });
      expect(reply.json.data).toMatchObject({ account: DEMO_ACCOUNT.account, nickName: '林晓' });
    }
  });

  it('signs in by one-time code once: the code is spent by its use', async () => {
    const phone = DEMO_ACCOUNT.account;
    expect((await api.call('GET', `/common/v1/getMsgCode?phone=${phone}`)).json.data).toBe(true);
    // The code must have been requested before it can be read here. This helper path answers with
    // `code` at the top level, outside the data/success/errorMessage envelope.
    const { code } = (await api.call('GET', `/__test__/last-code?target=${phone}`)).json as { code: string };
    expect(code).toMatch(/^\d{6}$/);
    const body = { phone, email: null, code };
    expect((await api.call('POST', '/customer/login', { body })).json.success).toBe(true);
    // The body is identical to the one just accepted, so only the spent code can explain the
    // refusal.
    expect((await api.call('POST', '/customer/login', { body })).json).toMatchObject({ success: false, errorMessage: '验证码错误' });
  });

  it('registers an e-mail account with its code, which then signs in with its password digest', async () => {
    const email = 'new.collector@example.com';
    await api.call('GET', `/common/v1/getMsgCode?email=${email}`);
    const { code } = (await api.call('GET', '/__test__/last-code')).json as { code: string };
    const registration = {
      account: '', email, nickName: '新藏家', password: md5('secret-1'), photo: 'http://127.0.0.1/p.png', isShop: false, shopName: '', code,
    };
    // Raises the first digit by one, wrapping 9 to 0: 912345 becomes 012345. The result is still
    // six digits and can't equal the real code.
    const wrongCode = `${(Number(code[0]) + 1) % 10}${code.slice(1)}`;
    // The wrong code goes first on purpose: the next call shows that a failed attempt leaves the
    // real code usable.
    expect((await api.call('POST', '/customer/register', { body: { ...registration, code: wrongCode } })).json.data).toBe(false);
    expect((await api.call('POST', '/customer/register', { body: registration })).json.data).toBe(true);
    // The account was registered with an empty `account`, so the e-mail address takes its place at
    // sign-in.
    const login = await api.call('POST', '/customer/login', { body: { account: email, password: md5('secret-1') } });
    expect(login.json.success).toBe(true);
    const profile = await api.call('GET', '/customer/getInfo', { token: login.json.data as string });
    expect(profile.json.data).toMatchObject({ account: '', email, isShop: false, vipInfo: null });
  });
});

describe('CORS', () => {
  it('answers the preflight of the app origin, allowing the Token header', async () => {
    // A browser sends no custom headers with a preflight, so this member path has to answer it
    // without a token instead of with 401.
    const reply = await api.call('OPTIONS', '/customer/getInfo', {
      headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'token' },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(reply.headers.get('access-control-allow-headers')).toMatch(/Token/);
    expect(reply.headers.get('access-control-allow-headers')).toMatch(/Content-Type/);
    // The methods may be listed in either order.
    expect(reply.headers.get('access-control-allow-methods')).toMatch(/PUT.*DELETE|DELETE.*PUT/);
  });

  it.each([
    ['the preview origin', 'http://127.0.0.1:4173', 'http://127.0.0.1:4173'],
    ['a site elsewhere', 'https://attacker.example', null],
  ])('grants %s on an ordinary answer: %s', async (_label, origin, allowed) => {
    const reply = await api.call('GET', '/banner/list', { headers: { Origin: origin } });
    // `headers.get` returns null for an absent header, so the null row means that no origin is
    // granted at all, and a browser then keeps the answer from the page.
    expect(reply.headers.get('access-control-allow-origin')).toBe(allowed);
    expect(reply.headers.get('access-control-allow-headers')).toMatch(/Token/);
  });
});
