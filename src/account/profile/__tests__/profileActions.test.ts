/*
 * Checks which routes the profile header's tap and the exit button ask for. A fake navigator
 * records the calls as text, and an in-memory settings store supplies the "isLogin" value that the
 * header action reads when it runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setSettingsStoreForTesting } from '../../../app/SettingsStore';
import { fakeNavigator } from '../../../testing/FakeNavigator';
import { memoryStore, installSettingsStore } from '../../../testing/storage';
import { exitAccount, openProfileHeader } from '../profileActions';

// Vitest hoists this above the imports, so the actions load with the recording navigator. The
// helper is imported inside the factory because the hoisted factory cannot rely on this file's own
// imports.
vi.mock('../../../app/navigation/navigator', async (original) => (await import('../../../testing/FakeNavigator')).withFakeNavigator(original));

beforeEach(() => fakeNavigator.reset());
// Without this, a store installed by one case would still answer in the next.
afterEach(() => setSettingsStoreForTesting(undefined));

describe('openProfileHeader', () => {
  it.each([
    ['absent', {}],
    ['false', { isLogin: 'false' }],
    ['not a truth value', { isLogin: 'yes' }],
  ])('with "isLogin" %s clears the stack for the password login', async (_case, values) => {
    installSettingsStore(memoryStore(values));
    await openProfileHeader();
    expect(fakeNavigator.calls).toEqual(['offAllNamed /log_in_password_view']);
  });

  it('with "isLogin" true opens the profile editor on top', async () => {
    installSettingsStore(memoryStore({ isLogin: 'true' }));
    await openProfileHeader();
    expect(fakeNavigator.calls).toEqual(['toNamed /editProfileView']);
  });
});

describe('exitAccount', () => {
  it('signs out first, then clears the stack for the password login', () => {
    const steps: string[] = [];
    // The navigator records into the same array as the logout stub, so one list proves the order
    // of both.
    fakeNavigator.reset(steps);
    void exitAccount({ logout: () => steps.push('logout') });
    expect(steps).toEqual(['logout', 'offAllNamed /log_in_password_view']);
  });
});
