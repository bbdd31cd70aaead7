/*
 * Loads, refreshes and signs out a `UserController` while a mock stands in for the customer-info
 * call. `answer` sets what the next loads receive, `shown` reads the visible profile back, and
 * `store` and `display` tell what reached the device and the top of the screen. The flag and token
 * writes are started without being awaited, so the tests poll for their effect with `vi.waitFor`
 * instead of trusting the end of a call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dialogLayer } from '../../../app/navigation/dialogLayer';
import { setCurrentLocale } from '../../../app/i18n/locale';
import { ControllerScope, registerController, resetRegistryForTesting } from '../../../app/navigation/registry';
import type { SettingsStore } from '../../../app/SettingsStore';
import type { JsonMap } from '../../../models/jsonValue';
import { UnauthorizedException } from '../../../net/ApiException';
import { ApiResponse } from '../../../net/ApiResponse';
import { runGuarded } from '../../../app/runner/runGuarded';
import { installFakeGuardDisplay, type FakeGuardDisplay } from '../../../testing/FakeGuardDisplay';
import { useStoredToken } from '../../../testing/storage';
import { UserController, userControllerInstance } from '../UserController';

/**
 * `vi.mock` is moved above the imports, so the object its factory reads has to be hoisted as well;
 * a plain `const` would not be initialised yet.
 */
const { api } = vi.hoisted(() => ({ api: { fetchInfo: vi.fn() } }));
vi.mock('../../../net/accountApi', () => ({ apiFetchCustomerInfo: api.fetchInfo }));

/**
 * Has no "vipInfo" key, so loading it unchanged gives `isVip` false; tests that need a VIP spread
 * one in.
 */
const PROFILE: JsonMap = {
  account: '13800138000',
  email: 'lin@example.com',
  photo: 'https://img/avatar.png',
  nickName: '林晓',
  shopName: '晓林卡铺',
  isShop: true,
};

let store: SettingsStore;
let display: FakeGuardDisplay;

beforeEach(async () => {
  // Has to precede any `new UserController()`: the nickname is translated while the instance is
  // built, and the expected messages are the Chinese ones.
  setCurrentLocale({ languageCode: 'zh', countryCode: 'CN' });
  store = await useStoredToken('token-1');
  vi.clearAllMocks();
  display = installFakeGuardDisplay();
});
// Without this `userControllerInstance()` would hand the next test the controller registered here,
// with its profile already filled.
afterEach(() => resetRegistryForTesting());

/**
 * The answer is always an accepted one and stays in force for each later load until `answer` is
 * called again.
 */
function answer(data: JsonMap | null) {
  api.fetchInfo.mockResolvedValue(new ApiResponse(data, true, ''));
}

/**
 * The order is nickname, account, email, photo, which is not the key order of `PROFILE`.
 */
const shown = (user: UserController) => [user.nickname, user.account, user.email, user.photo];

describe('loading the profile', () => {
  it('fills the profile and then marks the device signed in', async () => {
    answer({ ...PROFILE, vipInfo: { status: 1, beginTime: '2025-01-01 00:00:00', expireTime: '2026-01-01 00:00:00' } });
    const user = new UserController();
    await user.loadUserInfo();
    expect(shown(user)).toEqual(['林晓', '13800138000', 'lin@example.com', 'https://img/avatar.png']);
    expect(user.isVip).toBe(true);
    expect(user.vipInfo.expireTime).toBe('2026-01-01 00:00:00');
    // `loadUserInfo` resolves without waiting for the flag to be stored, so a single read here
    // could come too early.
    await vi.waitFor(async () => expect(await store.readIsLogin()).toBe(true));
  });

  it('says so when the device cannot keep the sign-in, and keeps the profile shown', async () => {
    answer(PROFILE);
    // A failing flag write is caught inside `loadUserInfo`: the load still resolves, and only the
    // message tells of it.
    vi.spyOn(store, 'saveIsLogin').mockRejectedValue(new Error('storage full'));
    const user = new UserController();
    await user.loadUserInfo();
    await vi.waitFor(() => expect(display.topMessages).toEqual(['无法在本机保存登录状态，下次启动需要重新登录']));
    expect(shown(user)).toEqual(['林晓', '13800138000', 'lin@example.com', 'https://img/avatar.png']);
  });

  // `undefined` stands for a missing key and `null` for a key sent as null; both end as an empty
  // record. Of the numbers only 1 makes a VIP: 2 gives false just as 0 does.
  it.each<[string, JsonMap | null | undefined, boolean]>([
    ['absent', undefined, false],
    ['null', null, false],
    ['status 0', { status: 0 }, false],
    ['status 2', { status: 2 }, false],
    ['status 1', { status: 1 }, true],
  ])('reads "vipInfo" %s', async (_case, vipInfo, isVip) => {
    answer(vipInfo === undefined ? PROFILE : { ...PROFILE, vipInfo });
    const user = new UserController();
    await user.loadUserInfo();
    expect(user.isVip).toBe(isVip);
    // The loose `== null` covers the absent and the null row; both must equal the record a fresh
    // controller starts with.
    if (vipInfo == null) expect(user.vipInfo.toJson()).toEqual(new UserController().vipInfo.toJson());
  });

  // `loadUserInfo` requires just "nickName" and "photo", so a missing or malformed shop field must
  // not fail it.
  it.each<[string, JsonMap]>([
    ['no "shopName" and "isShop"', { account: 'a', email: 'e', photo: 'p', nickName: 'n' }],
    ['a "shopName" and "isShop" that do not read', { account: 'a', email: 'e', photo: 'p', nickName: 'n', shopName: { x: 1 }, isShop: [1] }],
  ])('with %s (nothing reads them) loads and marks the device signed in', async (_case, data) => {
    answer(data);
    const user = new UserController();
    await user.loadUserInfo();
    expect(shown(user)).toEqual(['n', 'a', 'e', 'p']);
    await vi.waitFor(async () => expect(await store.readIsLogin()).toBe(true));
  });

  // The first, second and last rows fail at the required fields, as null data is read as an empty
  // map; the "VIP" text fails in `readVipInfo`. Both checks come before the first assignment,
  // which is why the old profile survives whole.
  it.each<[string, JsonMap | null]>([
    ['no nickname', { ...PROFILE, nickName: undefined as never }],
    ['no photo', { account: 'x', email: 'y', nickName: 'z', shopName: '', isShop: false }],
    ['a "vipInfo" that is not a map', { ...PROFILE, vipInfo: 'VIP' }],
    ['no data at all', null],
  ])('with %s fails as "未知错误", keeps the previous profile and writes no flag', async (_case, data) => {
    // The earlier profile differs in nickname and VIP state, so even a partial overwrite by the
    // failing load would show.
    answer({ ...PROFILE, nickName: '旧昵称', vipInfo: { status: 1 } });
    const user = userControllerInstance();
    await user.loadUserInfo();
    // Puts back the flag that the successful load turned on; otherwise the last check could not
    // tell which load had written it.
    await store.saveIsLogin(false);
    const before = shown(user);
    // The JSON round trip drops keys whose value is `undefined`, so the "no nickname" row arrives
    // with the key missing, as it would over the network.
    answer(data === null ? null : JSON.parse(JSON.stringify(data)));
    user.refreshUserInfo();
    await vi.waitFor(() => expect(display.topMessages).toEqual(['未知错误']));
    expect(shown(user)).toEqual(before);
    expect(user.isVip).toBe(true);
    expect(await store.readIsLogin()).toBe(false);
  });
});

describe('refreshing the profile', () => {
  it('loads in the background without the loading overlay', async () => {
    answer(PROFILE);
    // Spied on before the refresh starts, so a dialog opened and closed again during the load
    // would count too.
    const open = vi.spyOn(dialogLayer, 'open');
    const user = new UserController();
    user.refreshUserInfo();
    await vi.waitFor(() => expect(user.nickname).toBe('林晓'));
    expect(open).not.toHaveBeenCalled();
  });
});

describe('signing out', () => {
  it('empties the profile, removes the token and the flag, and keeps the shortcuts', async () => {
    answer({ ...PROFILE, vipInfo: { status: 1 } });
    const user = userControllerInstance();
    await user.loadUserInfo();
    // Kept for an identity check: `logout` must leave this very array in place, not build an equal
    // one.
    const shortcuts = user.orderShortcuts;
    user.logout();
    expect(shown(user)).toEqual(['游客', '', '', '']);
    expect(user.isVip).toBe(false);
    expect(user.vipInfo.status).toBe(0);
    expect(user.orderShortcuts).toBe(shortcuts);
    await vi.waitFor(async () => expect(await store.readLoginToken()).toBeNull());
    expect(await store.readIsLogin()).toBe(false);
  });

  it('ends the login: a call begun before that fails with a 401 leaves the sign-in that follows alone', async () => {
    // The promise executor runs at once, so `fail` is assigned as soon as the mocked call is set
    // up; the `!` tells the compiler so.
    let fail!: (error: unknown) => void;
    api.fetchInfo.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    const user = userControllerInstance();
    // The order matters: the call starts under the old login, `logout` ends that login, and only
    // then does the 401 arrive. The runner yields false and must not send the customer back to the
    // sign-in screen.
    const load = runGuarded(() => user.loadUserInfo());
    user.logout();
    fail(new UnauthorizedException('没有权限'));
    expect(await load).toBe(false);
    expect(display.loginReturns).toBe(0);
  });

  it('keeps the nickname in the language it was stored in', () => {
    const user = new UserController();
    // Changing the language does not touch the stored nickname; `logout` translates it afresh, so
    // the second check sees the new language.
    setCurrentLocale({ languageCode: 'en', countryCode: 'US' });
    expect(user.nickname).toBe('游客');
    user.logout();
    expect(user.nickname).not.toBe('游客');
  });
});

describe('the app-wide instance', () => {
  it('is the one a screen registered first, and stays when that screen leaves', () => {
    const scope = new ControllerScope('screen');
    const first = registerController(new UserController(), scope);
    expect(userControllerInstance()).toBe(first);
    // `UserController` is marked `appWide`, so releasing the scope it was registered with must not
    // remove it.
    scope.release();
    expect(userControllerInstance()).toBe(first);
  });

  it('lists the five order shortcuts in their order, with their kinds', () => {
    const user = userControllerInstance();
    // The sequence is that of `ORDER_SHORTCUTS`, not of the numbers: grading is 4, collection 2,
    // selling 5, safe box 33 and shop goods 3.
    expect(user.orderShortcuts.map((s) => [s.labelKey, s.orderKind])).toEqual([
      ['profileOrderRating', 4],
      ['profileOrderCollection', 2],
      ['profileOrderEbay', 5],
      ['profileOrderGoldin', 33],
      ['profileOrderShop', 3],
    ]);
  });
});
