/*
 * Signs customers in and manages their accounts in the server's shared state. `sendCode` stores a
 * one-time code under the lower-cased phone or e-mail, and registration, password reset, contact
 * changes and phone login spend it through `takeCode`. Both ways of logging in end in `signIn`,
 * which maps a new token to the account id. Registration, reset and contact changes check their
 * other input before spending the code, so a refused form leaves it usable for another try.
 */
import { randomBytes, randomInt } from 'node:crypto';
import { bodyMap, fieldText, memberRoute, publicRoute, queryText, type CallContext, type Route, type SignedInContext } from '../router.ts';
import { customerData, type StandInState } from '../state.ts';
import type { Account } from '../records.ts';
import { ok, refuse } from '../wire.ts';

const PHONE = /^1\d{10}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Callers lower-case the value before this test, so a digest sent in upper case passes too.
 */
const DIGEST = /^[0-9a-f]{32}$/;

function findAccount(state: StandInState, target: string): Account | undefined {
  // Accounts registered by e-mail alone have an empty `account`, and phone-only ones an empty
  // `email`; without this line an empty target would match the first of them.
  if (!target) return undefined;
  return state.accounts.find((a) => a.account === target || a.email.toLowerCase() === target.toLowerCase());
}

/** Checks a one-time code against the last one sent to the target; a used code is spent. */
function takeCode(state: StandInState, target: string, code: string): boolean {
  const sent = state.codes.get(target.toLowerCase());
  // A mismatch leaves the stored code in place; only a match goes on to delete it.
  if (!sent || sent !== code) return false;
  state.codes.delete(target.toLowerCase());
  return true;
}

/**
 * The `disabled` check sits here so that it covers password and code logins alike. Earlier tokens
 * stay in the map, so an account can be signed in on several devices at once.
 */
function signIn(state: StandInState, account: Account) {
  if (account.disabled) return refuse('该账号已注销');
  const token = randomBytes(24).toString('hex');
  state.tokens.set(token, account.id);
  return ok(token);
}

function login(ctx: CallContext) {
  const body = bodyMap(ctx);
  const password = fieldText(body, 'password');
  // A non-empty password settles the choice: the phone and code are then ignored, even if the
  // password is wrong.
  if (password) {
    const account = findAccount(ctx.state, fieldText(body, 'account'));
    // An unknown account and a wrong password get the same text, so the answer doesn't tell which
    // one failed.
    if (!account || account.passwordDigest !== password.toLowerCase()) return refuse('账号或密码错误');
    return signIn(ctx.state, account);
  }
  const phone = fieldText(body, 'phone');
  const code = fieldText(body, 'code');
  if (!phone || !code) return refuse('请输入手机号和验证码');
  const account = ctx.state.accounts.find((a) => a.account === phone);
  // Comes before `takeCode`, so trying an unregistered number doesn't use up its code, which can
  // still serve to register it.
  if (!account) return refuse('该手机号尚未注册');
  if (!takeCode(ctx.state, phone, code)) return refuse('验证码错误');
  return signIn(ctx.state, account);
}

function sendCode(ctx: CallContext) {
  const phone = queryText(ctx, 'phone');
  const email = queryText(ctx, 'email');
  // The phone wins when both are given, and the e-mail is then not looked at.
  const target = phone || email;
  if (!target) return refuse('手机号或邮箱不能为空', false);
  if (phone && !PHONE.test(phone)) return refuse('手机号格式不正确', false);
  if (!phone && !EMAIL.test(email)) return refuse('邮箱格式不正确', false);
  // The upper bound is exclusive, so the draw runs from 0 to 999999; 42 becomes "000042". The code
  // stays a text because `takeCode` compares texts and a number would lose the leading zeros.
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  // Asking again overwrites the earlier code, so just the latest one for a target works.
  ctx.state.codes.set(target.toLowerCase(), code);
  ctx.state.lastCodeTarget = target.toLowerCase();
  return ok(true);
}

function register(ctx: CallContext) {
  const body = bodyMap(ctx);
  const phone = fieldText(body, 'account');
  const email = fieldText(body, 'email');
  const target = phone || email;
  const password = fieldText(body, 'password').toLowerCase();
  if (!target) return refuse('手机号或邮箱不能为空', false);
  if (phone ? !PHONE.test(phone) : !EMAIL.test(email)) return refuse(phone ? '手机号格式不正确' : '邮箱格式不正确', false);
  if (!fieldText(body, 'nickName')) return refuse('昵称不能为空', false);
  if (!DIGEST.test(password)) return refuse('密码格式不正确', false);
  if (!fieldText(body, 'photo')) return refuse('头像不能为空', false);
  if (findAccount(ctx.state, target)) return refuse('该账号已注册', false);
  if (!takeCode(ctx.state, target, fieldText(body, 'code'))) return refuse('验证码错误', false);
  ctx.state.accounts.push({
    id: ctx.state.ids.take(), account: phone, email, passwordDigest: password, nickName: fieldText(body, 'nickName'),
    photo: fieldText(body, 'photo'), shopName: fieldText(body, 'shopName'), isShop: body.isShop === true,
    disabled: false, registrationId: '', vipInfo: null,
  });
  return ok(true);
}

/**
 * The code is looked up under the target given here. A customer with both a phone and an e-mail
 * may use either, but it must be the one the code was sent to.
 */
function resetPassword(ctx: CallContext) {
  const body = bodyMap(ctx);
  const target = fieldText(body, 'account') || fieldText(body, 'email');
  const password = fieldText(body, 'newPassword').toLowerCase();
  const account = findAccount(ctx.state, target);
  if (!account) return refuse('账号不存在', false);
  if (!DIGEST.test(password)) return refuse('密码格式不正确', false);
  if (!takeCode(ctx.state, target, fieldText(body, 'code'))) return refuse('验证码错误', false);
  account.passwordDigest = password;
  return ok(true);
}

/** A new e-mail address or mobile number, confirmed by the code sent to it. */
function changeContact(ctx: SignedInContext, field: 'email' | 'account') {
  const value = fieldText(bodyMap(ctx), field);
  const isEmail = field === 'email';
  if (!(isEmail ? EMAIL : PHONE).test(value)) return refuse(isEmail ? '邮箱格式不正确' : '手机号格式不正确', false);
  const holder = findAccount(ctx.state, value);
  // Compares objects, not ids, so `ctx.me` must be the very record held in `state.accounts`.
  // Customers may confirm their own current value again.
  if (holder && holder !== ctx.me) return refuse(isEmail ? '该邮箱已被使用' : '该手机号已被使用', false);
  if (!takeCode(ctx.state, value, fieldText(bodyMap(ctx), 'code'))) return refuse('验证码错误', false);
  // `field` is both the key in the body and the property of the account, so the two names must
  // stay equal.
  ctx.me[field] = value;
  return ok(true);
}

export const accountRoutes: Route[] = [
  publicRoute('POST', '/customer/login', login),
  publicRoute('GET', '/common/v1/getMsgCode', sendCode),
  publicRoute('POST', '/customer/register', register),
  publicRoute('POST', '/customer/forgetPwd', resetPassword),
  memberRoute('GET', '/customer/getInfo', ({ me }) =>
    ok({
      account: me.account, email: me.email, photo: me.photo, nickName: me.nickName, shopName: me.shopName,
      isShop: me.isShop, vipInfo: me.vipInfo ? { ...me.vipInfo } : null,
    }),
  ),
  memberRoute('POST', '/customer/changeEmail', (ctx) => changeContact(ctx, 'email')),
  memberRoute('POST', '/customer/changeAccount', (ctx) => changeContact(ctx, 'account')),
  memberRoute('POST', '/customer/changeInfo', (ctx) => {
    const body = bodyMap(ctx);
    const photo = fieldText(body, 'photo');
    const nickName = fieldText(body, 'nickName');
    // An empty field means "leave as it is", so a call with both empty has nothing to do and is
    // refused.
    if (!photo && !nickName) return refuse('没有需要修改的内容', false);
    if (photo) ctx.me.photo = photo;
    if (nickName) ctx.me.nickName = nickName;
    return ok(true);
  }),
  memberRoute('PUT', '/customer/disabled', (ctx) => {
    // The record stays in `state.accounts`, so its phone and e-mail still count as taken when
    // someone registers.
    ctx.me.disabled = true;
    // Drops all of the account's tokens, which signs it out on every device. A Map allows deleting
    // entries while it is being iterated.
    for (const [token, id] of ctx.state.tokens) if (id === ctx.me.id) ctx.state.tokens.delete(token);
    customerData(ctx.state, ctx.me).bag = [];
    return ok(true);
  }),
  memberRoute('PUT', '/customer/saveRegistrationId', (ctx) => {
    const registrationId = queryText(ctx, 'registrationId');
    if (!registrationId) return refuse('推送标识不能为空', false);
    ctx.me.registrationId = registrationId;
    return ok(true);
  }),
];
