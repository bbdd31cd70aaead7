/*
 * Checks which source decides the look at each stage, by rendering a small observer component over
 * a real theme controller. The device setting is a stubbed `matchMedia` and the preferences are an
 * in-memory store, so each test controls when and what both of them answer. Until
 * `applyStoredTheme` finishes, the component follows the device; after that only the stored flag
 * counts.
 */
import { act, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { KeyValueStore } from '../../../platform/keyValueStore';
import { ThemeController } from '../ThemeController';
import { useDarkLook } from '../useDarkLook';

/** A device whose dark setting the test turns on and off. */
function fakeDevice(dark: boolean) {
  const listeners = new Set<() => void>();
  const query = {
    // A getter, so each read sees the value last passed to `set`; a plain property would stay at
    // the starting value.
    get matches() {
      return dark;
    },
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  };
  vi.stubGlobal('matchMedia', (text: string) => (text === '(prefers-color-scheme: dark)' ? query : undefined));
  return {
    set(value: boolean) {
      dark = value;
      // The listeners make React read the query again, and `act` applies the resulting render
      // before the next expectation runs.
      act(() => listeners.forEach((listener) => listener()));
    },
  };
}

const storeWith = (flag: string | null): KeyValueStore => ({ get: async () => flag, set: async () => undefined, remove: async () => undefined });

const Look = observer(function Look({ theme }: { theme: ThemeController }) {
  return <span data-testid="look">{useDarkLook(theme) ? 'dark' : 'light'}</span>;
});

afterEach(() => vi.unstubAllGlobals());

describe('the look before and after the stored flag is read', () => {
  it('follows the device, also when it changes, until the flag is read', async () => {
    const device = fakeDevice(true);
    // Filled in while the controller is constructed, since a promise runs its executor at once;
    // the store then stays pending until the test calls `open`.
    let open!: (store: KeyValueStore) => void;
    const theme = new ThemeController(() => new Promise((resolve) => (open = resolve)));
    render(<Look theme={theme} />);
    const reading = theme.applyStoredTheme();
    expect(screen.getByTestId('look')).toHaveTextContent('dark');
    device.set(false);
    expect(screen.getByTestId('look')).toHaveTextContent('light');
    device.set(true);
    await act(async () => {
      open(storeWith(null));
      await reading;
    });
    // No flag stored counts as the light look, whatever the device says from now on.
    expect(screen.getByTestId('look')).toHaveTextContent('light');
    // Both directions are fired and the device ends dark, so a look that still followed it would
    // read dark below.
    device.set(false);
    device.set(true);
    expect(screen.getByTestId('look')).toHaveTextContent('light');
  });

  it.each<[string | null, boolean, string]>([
    ['false', false, 'dark'],
    ['true', true, 'light'],
  ])('takes the stored flag %s over a device that is the other way', async (flag, deviceDark, look) => {
    // Takes the opposite of the expected look: with the flag 'false' the device is light, so a
    // dark result can only come from the store.
    fakeDevice(deviceDark);
    const theme = new ThemeController(async () => storeWith(flag));
    render(<Look theme={theme} />);
    await act(() => theme.applyStoredTheme());
    expect(screen.getByTestId('look')).toHaveTextContent(look);
  });
});
