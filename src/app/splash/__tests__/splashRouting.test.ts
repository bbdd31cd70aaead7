/*
 * Tests the splash's routing in two layers: first the pure decision over three values, then the
 * reading of those values from a settings store that may fail. The second suite puts its own store
 * in place through `setSettingsStoreForTesting`, and it is taken out again after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { KeyValueStore } from '../../../platform/keyValueStore';
import { SettingsStore, setSettingsStoreForTesting } from '../../SettingsStore';
import { routeFromSplash, splashTarget } from '../splashRouting';

afterEach(() => setSettingsStoreForTesting(undefined));

describe('the splash decision', () => {
  // The columns are first start, token, signed-in flag and target. The second row shows that a
  // first start wins even over a complete sign-in; the fourth, that the flag without a token is
  // not enough.
  it.each<[boolean, string | null, boolean | null, string]>([
    [true, null, null, '/on_boarding_view'],
    [true, 'tok', true, '/on_boarding_view'],
    [false, null, null, '/log_in_password_view'],
    [false, null, true, '/log_in_password_view'],
    [false, 'tok', null, '/log_in_password_view'],
    [false, 'tok', false, '/log_in_password_view'],
    [false, 'tok', true, '/bottom_navigation_bar_view'],
    [false, '', true, '/bottom_navigation_bar_view'],
  ])('firstTime %s, token %o, isLogin %o -> %s', (firstTime, token, isLogin, target) => {
    expect(splashTarget(firstTime, token, isLogin)).toBe(target);
  });
});

/** A store holding `values`, whose reads of the keys in `unreadable` fail. */
function store(values: Record<string, string>, unreadable: readonly string[]): KeyValueStore {
  return {
    get: async (key) => {
      // Thrown inside an async function, this becomes a rejected promise, which the routing turns
      // into the setting's absent value.
      if (unreadable.includes(key)) throw new Error(`cannot read ${key}`);
      return values[key] ?? null;
    },
    set: async () => undefined,
    remove: async () => undefined,
  };
}

describe('reading the settings for the splash', () => {
  // These values alone lead to the shell, as the last row confirms, so any other target comes from
  // the fault its row adds.
  const signedIn = { firstTime: 'false', isLogin: 'true', loginToken: 'tok' };
  it.each<[string, Record<string, string>, string[], string]>([
    ['a preferences store that cannot be read: a first start', signedIn, ['firstTime', 'isLogin'], '/on_boarding_view'],
    ['a "firstTime" that is no truth value: a first start', { ...signedIn, firstTime: 'yes' }, [], '/on_boarding_view'],
    ['an unreadable token after the first start: the sign-in', signedIn, ['loginToken'], '/log_in_password_view'],
    ['an unreadable "isLogin": the sign-in', signedIn, ['isLogin'], '/log_in_password_view'],
    ['everything readable and signed in: the shell', signedIn, [], '/bottom_navigation_bar_view'],
  ])('%s', async (_case, values, unreadable, target) => {
    const s = store(values, unreadable);
    // The same store serves as both of the settings' stores, so a row can make a key unreadable
    // without knowing which one holds it.
    setSettingsStoreForTesting(new SettingsStore(async () => s, async () => s));
    expect(await routeFromSplash()).toBe(target);
  });
});
