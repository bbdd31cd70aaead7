import { settingsStore } from './SettingsStore';

export type SplashTarget = '/on_boarding_view' | '/log_in_password_view' | '/bottom_navigation_bar_view';

/** Where the splash leads, from the three stored values. */
export function splashTarget(firstTime: boolean, loginToken: string | null, isLogin: boolean | null): SplashTarget {
  if (firstTime) return '/on_boarding_view';
  // Only a missing token counts: an empty stored token is still a token.
  if (loginToken === null || isLogin !== true) return '/log_in_password_view';
  return '/bottom_navigation_bar_view';
}

/** Reads the three settings one after another and decides. */
export async function routeFromSplash(): Promise<SplashTarget> {
  const store = settingsStore();
  const firstTime = await store.readFirstTime();
  const loginToken = await store.readLoginToken();
  const isLogin = await store.readIsLogin();
  return splashTarget(firstTime, loginToken, isLogin);
}
