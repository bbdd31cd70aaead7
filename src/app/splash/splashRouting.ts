import { debugLog } from '../../platform/log';
import { settingsStore } from '../SettingsStore';

export type SplashTarget = '/on_boarding_view' | '/log_in_password_view' | '/bottom_navigation_bar_view';

/** Where the splash leads, from the three stored values. */
export function splashTarget(firstTime: boolean, loginToken: string | null, isLogin: boolean | null): SplashTarget {
  if (firstTime) return '/on_boarding_view';
  // Only a missing token counts: an empty stored token is still a token.
  if (loginToken === null || isLogin !== true) return '/log_in_password_view';
  return '/bottom_navigation_bar_view';
}

/**
 * A setting that cannot be read counts as absent, so a device whose store
 * fails starts as a first start: the onboarding with its agreement, signed out.
 */
async function readOrAbsent<T>(read: () => Promise<T>, absent: T, what: string): Promise<T> {
  try {
    return await read();
  } catch (error) {
    debugLog(`splash: ${what} unreadable`, error instanceof Error ? error.name : 'error');
    return absent;
  }
}

/** Reads the three settings one after another and decides. */
export async function routeFromSplash(): Promise<SplashTarget> {
  const store = settingsStore();
  const firstTime = await readOrAbsent(store.readFirstTime, true, '"firstTime"');
  const loginToken = await readOrAbsent(store.readLoginToken, null, '"loginToken"');
  const isLogin = await readOrAbsent(store.readIsLogin, null, '"isLogin"');
  return splashTarget(firstTime, loginToken, isLogin);
}
