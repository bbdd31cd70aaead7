import { nav } from '../app/navigation/navigator';
import { showToast } from '../app/ui/toast';
import { hideLoading, showLoadingMessage } from '../app/ui/loading';
import { translate } from '../app/i18n/translate';
import { debugLog } from '../platform/log';
import { ApiException, UnauthorizedException, UNKNOWN_ERROR } from './ApiException';
import { toApiException } from './errorMapping';

export const PASSWORD_LOGIN_ROUTE = '/log_in_password_view';

export interface GuardOptions {
  /** The overlay's text: a translation key, or a fixed text shown as it is; the translated "loading" when none. */
  loadingText?: string | null;
  /** Open the loading overlay while the action runs (default true). */
  showOverlay?: boolean;
}

/**
 * Runs the action under the loading overlay when asked to. The overlay this
 * run opened is closed when the action ends, however it ends; a run without
 * overlay closes nothing. The action's failure is passed on.
 */
export async function runWithLoading<T>(action: () => Promise<T>, showOverlay = true, loadingText?: string | null): Promise<T> {
  const overlay = showOverlay ? showLoadingMessage(loadingText ? translate(loadingText) : null) : null;
  try {
    return await action();
  } finally {
    hideLoading(overlay);
  }
}

/** A short toast at the top, where failures show: the text, or "未知错误" when it is empty. */
export function showTopMessage(text: string): void {
  showToast(text || UNKNOWN_ERROR, 'top').catch(() => debugLog('the failure toast could not open'));
}

let returningToLogin: Promise<void> | null = null;

/**
 * The calls that fail together with an expired login return to the password
 * login once: the sign-in they open is a fresh one, and the next would throw
 * it away.
 */
function returnToPasswordLogin(): void {
  if (!nav.hasRoute(PASSWORD_LOGIN_ROUTE)) {
    debugLog(`no screen bound to ${PASSWORD_LOGIN_ROUTE}`);
    return;
  }
  returningToLogin ??= nav
    .offAllNamed(PASSWORD_LOGIN_ROUTE)
    .catch(() => debugLog(`could not open ${PASSWORD_LOGIN_ROUTE}`))
    .finally(() => (returningToLogin = null));
}

/** Shows a failure as a top toast; an expired login also clears the stack to the password login. */
export function showRequestError(error: ApiException): false {
  showTopMessage(error.shownMessage);
  if (error instanceof UnauthorizedException) returnToPasswordLogin();
  return false;
}

/**
 * Runs one server action: yields true when it completed, false when it failed
 * (the failure shown to the user). Never throws.
 */
export async function runGuarded(action: () => Promise<unknown>, options: GuardOptions = {}): Promise<boolean> {
  try {
    await runWithLoading(action, options.showOverlay ?? true, options.loadingText);
    return true;
  } catch (error) {
    showRequestError(toApiException(error));
    return false;
  }
}
