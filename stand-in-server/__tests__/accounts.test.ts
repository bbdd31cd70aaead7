// @vitest-environment node
import { DEMO_ACCOUNT } from '../server.ts';
import { md5, standInPerFile } from './standIn.ts';

/**
 * The tests count on finding the demo account unchanged each time: one resets its password and
 * another cancels it, yet the tests after them sign in with the original data.
 */
const api = standInPerFile();

type Row = Record<string, unknown>;

async function codeFor(target: string, kind: 'phone' | 'email' = /@/.test(target) ? 'email' : 'phone'): Promise<string> {
  expect((await api.call('GET', `/common/v1/getMsgCode?${kind}=${encodeURIComponent(target)}`)).json.data).toBe(true);
  return ((await api.call('GET', `/__test__/last-code?target=${encodeURIComponent(target)}`)).json as { code: string }).code;
}

/** Another code than the one sent. */
const wrong = (code: string) => `${(Number(code[0]) + 1) % 10}${code.slice(1)}`;

/**
 * `account` takes a mobile number or an e-mail address alike. The password travels as its MD5
 * digest, the same form `registration` sends, so both sides compare equal.
 */
const signIn = (account: string, password: string) =>
  api.call('POST', '/customer/login', { body: { account, password: md5(password) } });

/**
 * The spread comes last, so the fields given replace the blanks: with `{ email, code }` the
 * account stays ''. A contact and a code have no usable default and must come from the test.
 */
const registration = (fields: Row) => ({
  account: '', email: '', nickName: '新藏家', password: md5('secret-1'), photo: 'http://127.0.0.1/p.png', isShop: true, shopName: '新藏家卡铺', ...fields,
});

describe('registration', () => {
  it.each([
    ['a mobile number', { account: '13700001111' }, '13700001111'],
    ['an e-mail address', { email: 'collector@example.com' }, 'collector@example.com'],
  ])('by %s signs in afterwards with the password', async (_label, contact, target) => {
    const code = await codeFor(target);
    expect((await api.call('POST', '/customer/register', { body: registration({ ...contact, code }) })).json).toMatchObject({ success: true, data: true });
    const login = await signIn(target, 'secret-1');
    // The login's `data` is the token itself, not an object around it.
    const profile = (await api.call('GET', '/customer/getInfo', { token: login.json.data as string })).json.data as Row;
    // `toMatchObject` looks only at the fields listed; the spread `contact` makes that the account
    // in the first case and the e-mail in the second.
    expect(profile).toMatchObject({ ...contact, nickName: '新藏家', isShop: true, shopName: '新藏家卡铺', vipInfo: null });
  });

  it.each([
    ['the demo mobile number', { account: DEMO_ACCOUNT.account }, DEMO_ACCOUNT.account],
    ['the demo e-mail in other letter case', { email: 'LinXiao@Example.com' }, 'LinXiao@Example.com'],
  ])('refuses an account already taken: %s', async (_label, contact, target) => {
    // A code is sent even to a contact already taken; the refusal comes only with the
    // registration.
    const code = await codeFor(target);
    expect((await api.call('POST', '/customer/register', { body: registration({ ...contact, code }) })).json)
      .toMatchObject({ success: false, data: false, errorMessage: '该账号已注册' });
  });
});

describe('one-time codes', () => {
  // Each row holds a label, the call that spends the code, and the contact the code is sent to.
  // For the two changes that is the new contact, not the demo account's present one. Only those
  // two use the token; the other rows ignore it.
  it.each([
    ['code sign-in', (code: string) => api.call('POST', '/customer/login', { body: { phone: DEMO_ACCOUNT.account, email: null, code } }), DEMO_ACCOUNT.account],
    ['registration', (code: string) => api.call('POST', '/customer/register', { body: registration({ account: '13700002222', code }) }), '13700002222'],
    ['password reset', (code: string) => api.call('POST', '/customer/forgetPwd', { body: { account: DEMO_ACCOUNT.account, code, newPassword: md5('x'), confirmPassword: null } }), DEMO_ACCOUNT.account],
    ['e-mail change', (code: string, token: string) => api.call('POST', '/customer/changeEmail', { token, body: { email: 'new@example.com', code } }), 'new@example.com'],
    ['mobile change', (code: string, token: string) => api.call('POST', '/customer/changeAccount', { token, body: { account: '13600001111', code } }), '13600001111'],
  ])('are checked by the %s: a wrong code is refused, the right one works once', async (_label, send, target) => {
    const token = await api.login();
    const code = await codeFor(target);
    // `wrong` raises the first digit by one and wraps 9 to 0, so the length stays and the code
    // differs. The refusal must not use up the real code, or the next step would fail.
    expect((await send(wrong(code), token)).json).toMatchObject({ success: false, errorMessage: '验证码错误' });
    expect((await send(code, token)).json.success).toBe(true);
    // Only the refusal is compared, not its message: after the registration row, for example, the
    // number is taken as well as the code spent.
    expect((await send(code, token)).json.success).toBe(false);
  });

  it('are sent only to a well-formed mobile number or e-mail address', async () => {
    // Ten digits instead of eleven, letters, an address without an @, and no parameter at all. The
    // calls skip `codeFor`, which expects the sending to succeed.
    for (const query of ['phone=1380013800', 'phone=abc', 'email=not-an-address', '']) {
      expect((await api.call('GET', `/common/v1/getMsgCode?${query}`)).json).toMatchObject({ success: false, data: false });
    }
  });
});

describe('the profile', () => {
  it('honours a password reset at the next sign-in', async () => {
    const code = await codeFor(DEMO_ACCOUNT.account);
    const reset = await api.call('POST', '/customer/forgetPwd', {
      body: { account: DEMO_ACCOUNT.account, email: null, code, newPassword: md5('new-pass-2026'), confirmPassword: null },
    });
    expect(reset.json.data).toBe(true);
    // The old password has to stop working as well; checking the new one alone would not show that
    // it was replaced.
    expect((await signIn(DEMO_ACCOUNT.account, DEMO_ACCOUNT.password)).json).toMatchObject({ success: false, errorMessage: '账号或密码错误' });
    expect((await signIn(DEMO_ACCOUNT.account, 'new-pass-2026')).json.success).toBe(true);
  });

  it('shows the changed avatar, e-mail and mobile number', async () => {
    const token = await api.login();
    // A null `nickName` leaves the name as it was: the profile below still says 林晓.
    await api.call('POST', '/customer/changeInfo', { token, body: { photo: 'http://127.0.0.1/files/upload/me.png', nickName: null } });
    const emailCode = await codeFor('lin.new@example.com');
    await api.call('POST', '/customer/changeEmail', { token, body: { email: 'lin.new@example.com', code: emailCode } });
    const phoneCode = await codeFor('13600002222');
    await api.call('POST', '/customer/changeAccount', { token, body: { account: '13600002222', code: phoneCode } });
    // The token was issued before the mobile number changed and still opens the same profile.
    const profile = (await api.call('GET', '/customer/getInfo', { token })).json.data as Row;
    expect(profile).toMatchObject({ photo: 'http://127.0.0.1/files/upload/me.png', email: 'lin.new@example.com', account: '13600002222', nickName: '林晓' });
    // The password moves along with the account to its new number.
    expect((await signIn('13600002222', DEMO_ACCOUNT.password)).json.success).toBe(true);
  });

  it('refuses a contact another account holds', async () => {
    const code = await codeFor('13700003333');
    await api.call('POST', '/customer/register', { body: registration({ account: '13700003333', code }) });
    const token = await api.login();
    // The registration spent the first code. With a fresh valid one, the refusal can only be about
    // the number.
    const again = await codeFor('13700003333');
    expect((await api.call('POST', '/customer/changeAccount', { token, body: { account: '13700003333', code: again } })).json)
      .toMatchObject({ success: false, errorMessage: '该手机号已被使用' });
  });
});

describe('cancellation', () => {
  it('ends every token of the account and refuses its sign-in, by password and by code', async () => {
    // The second login leaves the first token valid, since the cancellation below is sent with it.
    const [first, second] = [await api.login(), await api.login()];
    expect((await api.call('PUT', '/customer/disabled', { token: first })).json.data).toBe(true);
    // An ended token shows in the HTTP status, unlike the refusals below, which are read from
    // `success` and `errorMessage` in the body.
    for (const token of [first, second]) expect((await api.call('GET', '/customer/getInfo', { token })).status).toBe(401);
    expect((await signIn(DEMO_ACCOUNT.account, DEMO_ACCOUNT.password)).json).toMatchObject({ success: false, errorMessage: '该账号已注销' });
    // The cancelled account can still be sent a code; it is the sign-in that refuses, even though
    // the code is right.
    const code = await codeFor(DEMO_ACCOUNT.account);
    expect((await api.call('POST', '/customer/login', { body: { phone: DEMO_ACCOUNT.account, email: null, code } })).json)
      .toMatchObject({ success: false, errorMessage: '该账号已注销' });
  });
});

describe('the inbox', () => {
  it('pages its messages and keeps a message read', async () => {
    const token = await api.login();
    const page = async (current: number) =>
      (await api.call('POST', '/messageInbox/list', { token, body: { current, pageSize: 10 } })).json.data as Row[];
    const [first, second] = [await page(1), await page(2)];
    // Twelve messages at ten a page: a full first page and two left over.
    expect([first.length, second.length]).toEqual([10, 2]);
    const unread = first.filter((m) => m.read === false);
    // Makes sure there is something to mark: with no unread message the loop would do nothing and
    // the check after it would pass anyway.
    expect(unread.length).toBe(3);
    for (const message of unread) await api.call('GET', `/messageInbox/updateStatus?id=${message.id}&type=1`, { token });
    // Fetches the page again, because `first` still holds the rows as they were before marking.
    expect((await page(1)).every((m) => m.read === true)).toBe(true);
    expect((await api.call('GET', '/messageInbox/getMegStatus', { token })).json.data).toBe(false);
  });
});

describe('coupons by status', () => {
  // The names are compared as a list, so their order within a status counts too.
  it.each([
    [1, ['满100减5元券', '评级八五折券', '满300减30元券', '无门槛10元券']],
    [2, ['新人10元券']],
    [3, ['周年庆九折券']],
    [4, ['春节20元券']],
    [5, ['补偿5元券']],
  ])('status %i lists %j', async (status, names) => {
    const token = await api.login();
    const coupons = (await api.call('GET', `/coupon/listByCustomerId?orderNum=&status=${status}`, { token })).json.data as Row[];
    expect(coupons.map((c) => c.couponName)).toEqual(names);
    for (const coupon of coupons) {
      // Compares the exact keys in their order, so an added, missing or moved field fails the
      // test.
      expect(Object.keys(coupon)).toEqual(['id', 'status', 'worthType', 'worthValue', 'usageConditions', 'couponName', 'endTime']);
      // As text an id keeps all its digits; a JavaScript number is exact for whole numbers only up
      // to 2^53.
      expect(typeof coupon.id).toBe('string');
    }
  });
});
