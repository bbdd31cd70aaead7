import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SettingsStore, setSettingsStoreForTesting } from '../../../app/SettingsStore';
import type { KeyValueStore } from '../../../platform/keyValueStore';
import { exitAccount, openProfileHeader } from '../profileActions';

const { nav, bound } = vi.hoisted(() => ({
  nav: { offAllNamed: vi.fn(async (_name: string) => undefined), toNamed: vi.fn(async (_name: string) => undefined), hasRoute: vi.fn() },
  bound: new Set<string>(),
}));
vi.mock('../../../app/navigation/navigator', () => ({ nav }));

function memoryStore(values: Record<string, string>): KeyValueStore {
  const map = new Map(Object.entries(values));
  return {
    get: async (key) => map.get(key) ?? null,
    set: async (key, value) => void map.set(key, value),
    remove: async (key) => void map.delete(key),
  };
}

function storeWith(values: Record<string, string>): void {
  const store = memoryStore(values);
  setSettingsStoreForTesting(new SettingsStore(async () => store, async () => memoryStore({})));
}

beforeEach(() => {
  vi.clearAllMocks();
  bound.clear();
  nav.hasRoute.mockImplementation((name: string) => bound.has(name));
});
afterEach(() => setSettingsStoreForTesting(undefined));

describe('openProfileHeader', () => {
  it.each([
    ['absent', {}],
    ['false', { isLogin: 'false' }],
    ['not a truth value', { isLogin: 'yes' }],
  ])('with "isLogin" %s clears the stack for the password login', async (_case, values) => {
    bound.add('/editProfileView');
    storeWith(values);
    await openProfileHeader();
    expect(nav.offAllNamed).toHaveBeenCalledExactlyOnceWith('/log_in_password_view');
    expect(nav.toNamed).not.toHaveBeenCalled();
  });

  it('with "isLogin" true opens the profile editor on top', async () => {
    bound.add('/editProfileView');
    storeWith({ isLogin: 'true' });
    await openProfileHeader();
    expect(nav.toNamed).toHaveBeenCalledExactlyOnceWith('/editProfileView');
    expect(nav.offAllNamed).not.toHaveBeenCalled();
  });

  it('with "isLogin" true and no profile editor in the app yet stays put', async () => {
    storeWith({ isLogin: 'true' });
    await openProfileHeader();
    expect(nav.toNamed).not.toHaveBeenCalled();
    expect(nav.offAllNamed).not.toHaveBeenCalled();
  });
});

describe('exitAccount', () => {
  it('signs out first, then clears the stack for the password login', () => {
    const steps: string[] = [];
    nav.offAllNamed.mockImplementation(async (name: string) => void steps.push(`clear to ${name}`));
    void exitAccount({ logout: () => steps.push('logout') });
    expect(steps).toEqual(['logout', 'clear to /log_in_password_view']);
    expect(nav.toNamed).not.toHaveBeenCalled();
  });
});
