import { nav } from '../../app/navigation';
import { settingsStore } from '../../app/SettingsStore';

/**
 * The profile header's tap: a device not marked signed in starts over at the
 * password login; a signed-in customer goes on to the profile editor.
 */
export async function openProfileHeader(): Promise<void> {
  // A flag that cannot be read counts as not signed in, like an absent one.
  const isLogin = await settingsStore()
    .readIsLogin()
    .catch(() => null);
  if (isLogin !== true) await nav.offAllNamed('/log_in_password_view');
  else void nav.toNamed('/editProfileView');
}

/**
 * The exit button: sign out here, then start over at the password login. The
 * stack is cleared, so no screen of the customer who left stays reachable and
 * the next sign-in gets a shell of its own.
 */
export function exitAccount(user: { logout(): void }): Promise<void> {
  user.logout();
  return nav.offAllNamed('/log_in_password_view');
}
