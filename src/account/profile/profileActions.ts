import { nav } from '../../app/navigation/navigator';
import { settingsStore } from '../../app/SettingsStore';
import { PASSWORD_LOGIN_ROUTE } from '../../net/runGuarded';

export const EDIT_PROFILE_ROUTE = '/editProfileView';
export const LANGUAGES_ROUTE = '/languages_view';

/**
 * The profile header's tap: a device not marked signed in starts over at the
 * password login; a signed-in customer goes on to edit the profile.
 */
export async function openProfileHeader(): Promise<void> {
  // A flag that cannot be read counts as not signed in, like an absent one.
  const isLogin = await settingsStore()
    .readIsLogin()
    .catch(() => null);
  if (isLogin !== true) {
    await nav.offAllNamed(PASSWORD_LOGIN_ROUTE);
    return;
  }
  // The profile editor lands later; until it is bound the tap leads nowhere.
  if (nav.hasRoute(EDIT_PROFILE_ROUTE)) await nav.toNamed(EDIT_PROFILE_ROUTE);
}

/**
 * The exit button: sign out here, then start over at the password login. The
 * stack is cleared, so no screen of the customer who left stays reachable and
 * the next sign-in gets a shell of its own.
 */
export function exitAccount(user: { logout(): void }): Promise<void> {
  user.logout();
  return nav.offAllNamed(PASSWORD_LOGIN_ROUTE);
}
