import { nav } from '../../app/navigation/navigator';

export const SHELL_ROUTE = '/bottom_navigation_bar_view';
export const OTP_ROUTE = '/otp_view';

/**
 * Opens a named screen on top. A screen that is not part of the app yet
 * leaves its control without effect.
 */
export function openRouteIfBound(name: string, argument?: unknown): void {
  if (nav.hasRoute(name)) void nav.toNamed(name, argument);
}
