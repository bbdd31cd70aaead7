/*
 * Checks HomeController's loads and its membership gate with the content API, user, toasts and
 * navigator replaced by fakes. The load methods return nothing to await, so the tests wait for a
 * changed field, a message or the closing of the overlays in the fake display. Answers are queued
 * one call at a time by the test that needs them. The user object is shared by the whole file and
 * set back to a non-member before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap, JsonValue } from '../../../models/jsonValue';
import { ApiResponse } from '../../../net/ApiResponse';
import { installFakeGuardDisplay, type FakeGuardDisplay } from '../../../testing/FakeGuardDisplay';
import { shown } from '../../../testing/fakeToasts';
import { HomeController, readExchangeRate } from '../HomeController';

/**
 * Hoisted together because the mock factories below run before ordinary constants of this module
 * would be set.
 */
const { api, user } = vi.hoisted(() => ({
  api: {
    fetchBanners: vi.fn(),
    fetchSettings: vi.fn(),
    fetchUnreadStatus: vi.fn(),
  },
  user: { isVip: false },
}));

vi.mock('../../../net/contentApi', () => ({
  apiFetchBanners: api.fetchBanners,
  apiFetchSettings: api.fetchSettings,
  apiFetchUnreadStatus: api.fetchUnreadStatus,
}));
// The factory hands out the same user object on each call, so a test that sets user.isVip changes
// what the controller reads next.
vi.mock('../../../account/user/UserController', () => ({
  userControllerInstance: () => user,
}));
// The fake is imported inside the factory, since vi.mock is moved above the static imports.
vi.mock('../../../app/ui/overlays/toast', async () => (await import('../../../testing/fakeToasts')).fakeToastModule);
vi.mock('../../../app/navigation/navigator', async (original) => (await import('../../../testing/FakeNavigator')).withFakeNavigator(original));
const { fakeNavigator } = await import('../../../testing/FakeNavigator');
let display: FakeGuardDisplay;

/**
 * An accepted answer; its data may still be null, which each load treats in its own way.
 */
const ok = <T>(data: T | null) => new ApiResponse<T>(data, true, '');

beforeEach(() => {
  vi.clearAllMocks();
  shown.clear();
  display = installFakeGuardDisplay();
  // The member test sets this to true, and clearing the mocks does not touch a plain object.
  user.isVip = false;
});

describe('reading the exchange rate', () => {
  // Only a missing or null entry falls back to "1"; text is passed through unchanged, without
  // being parsed.
  it.each<[string, JsonMap | null, string]>([
    ['the server text', { exchangeRate: '7.1' }, '7.1'],
    ['"1" without the entry', { other: '2' }, '1'],
    ['"1" for a none entry', { exchangeRate: null }, '1'],
    ['"1" without data', null, '1'],
  ])('gives %s', (_case, data, rate) => {
    expect(readExchangeRate(data)).toBe(rate);
  });

  it.each<[string, JsonValue]>([
    ['a number', 7.1],
    ['a truth value', true],
    ['a list', ['7.1']],
  ])('fails for %s', (_case, value) => {
    // The call is wrapped in a function so that expect can catch the throw; called directly, it
    // would end the test.
    expect(() => readExchangeRate({ exchangeRate: value })).toThrow();
  });

  it('shows "1.0" until the setting arrives, then the server text', async () => {
    const home = new HomeController();
    expect(home.exchangeRate).toBe('1.0');
    api.fetchSettings.mockResolvedValueOnce(ok({ exchangeRate: '7.1' }));
    home.loadExchangeRate();
    await vi.waitFor(() => expect(home.exchangeRate).toBe('7.1'));
    expect(api.fetchSettings).toHaveBeenCalledWith('exchangeRate');
  });

  it('keeps the previous rate and shows the runner toast when the value is not text', async () => {
    const home = new HomeController();
    // The number 7.1 makes readExchangeRate throw before the field is assigned, so the rate stays
    // "1.0" and the guarded runner reports the failure.
    api.fetchSettings.mockResolvedValueOnce(ok({ exchangeRate: 7.1 }));
    home.loadExchangeRate();
    await vi.waitFor(() => expect(display.topMessages).toEqual(['未知错误']));
    expect(home.exchangeRate).toBe('1.0');
  });
});

describe('the unread mark', () => {
  it.each<[boolean | null, boolean]>([
    [true, true],
    [false, false],
    [null, false],
  ])('an answer of %s sets the mark to %s', async (data, marked) => {
    const home = new HomeController();
    // Starts from the opposite of the expected mark, so the test passes only if the answer really
    // sets it: for null the mark begins true and must end false.
    home.hasUnreadMessages = !marked;
    api.fetchUnreadStatus.mockResolvedValueOnce(ok(data));
    home.refreshUnreadStatus();
    // With no promise to await, the end of the load shows as no overlay being open.
    await vi.waitFor(() => expect(display.overlays.filter((o) => o.open)).toEqual([]));
    expect(home.hasUnreadMessages).toBe(marked);
  });
});

describe('the ready loads', () => {
  it('starts the banner, rate and unread loads together, each under its own overlay', async () => {
    // The second banner has no picPath and must still be read.
    api.fetchBanners.mockResolvedValueOnce(ok([{ id: '1', title: 'first', picPath: 'a.png' }, { id: '2', title: 'second' }]));
    api.fetchSettings.mockResolvedValueOnce(ok({ exchangeRate: '7.2' }));
    api.fetchUnreadStatus.mockResolvedValueOnce(ok(true));
    const home = new HomeController();

    home.onReady();

    // Checked before anything is awaited: all three loads have opened their overlay synchronously,
    // so none waits for another's answer.
    expect(display.overlays.length).toBe(3);
    await vi.waitFor(() => expect(display.overlays.filter((o) => o.open)).toEqual([]));
    expect(home.banners.map((b) => b.title)).toEqual(['first', 'second']);
    expect(home.exchangeRate).toBe('7.2');
    expect(home.hasUnreadMessages).toBe(true);
  });

  it('lets one load fail without touching the others', async () => {
    // Accepted but without data: the banner load fails on it and gives the only message, while the
    // rate load still sets "7.2".
    api.fetchBanners.mockResolvedValueOnce(ok(null));
    api.fetchSettings.mockResolvedValueOnce(ok({ exchangeRate: '7.2' }));
    api.fetchUnreadStatus.mockResolvedValueOnce(ok(true));
    const home = new HomeController();

    home.startHomeLoads();

    await vi.waitFor(() => expect(display.topMessages).toEqual(['未知错误']));
    expect(display.overlays.filter((o) => o.open)).toEqual([]);
    expect(home.banners).toEqual([]);
    expect(home.exchangeRate).toBe('7.2');
  });
});

describe('the collection tile', () => {
  it('tells a customer who is not a member and opens nothing', () => {
    fakeNavigator.reset();
    new HomeController().openCollectionIfMember();
    // Comparing the complete lists also rules out a second reminder or an unexpected navigation.
    expect([shown.snacks, fakeNavigator.calls]).toEqual([[['会员提醒', '您不是代收会员，无法使用代收服务']], []]);
  });

  it('lets a member through to the collection catalogue without the reminder', () => {
    fakeNavigator.reset();
    user.isVip = true;
    new HomeController().openCollectionIfMember();
    // The empty snack list shows that the member branch returns before the reminder.
    expect([shown.snacks, fakeNavigator.calls]).toEqual([[], ['open CollectionView']]);
  });
});
