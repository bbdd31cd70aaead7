import { useSyncExternalStore } from 'react';
import type { ThemeController } from './ThemeController';

const DARK_DEVICE = '(prefers-color-scheme: dark)';

const deviceQuery = (): MediaQueryList | undefined => (typeof window.matchMedia === 'function' ? window.matchMedia(DARK_DEVICE) : undefined);

function subscribe(onChange: () => void): () => void {
  const query = deviceQuery();
  query?.addEventListener('change', onChange);
  return () => query?.removeEventListener('change', onChange);
}

const deviceIsDark = (): boolean => deviceQuery()?.matches ?? false;

/**
 * Whether the dark look shows: the stored choice once `applyStoredTheme` has
 * read it, the device's own setting until then. Read it in an observer.
 */
export function useDarkLook(theme: ThemeController): boolean {
  const device = useSyncExternalStore(subscribe, deviceIsDark);
  return theme.mode === null ? device : theme.isDark;
}
