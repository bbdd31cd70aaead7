import { nav } from '../app/navigator';
import { showToast } from '../app/toast';
import { hideLoading, showLoadingMessage } from '../app/ui/loading';
import { translate } from '../app/i18n/translate';
import { debugLog } from '../platform/log';
import { ApiException, UnauthorizedException } from './ApiException';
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

/** Shows a failure as a top toast; an expired login also clears the stack to the password login. */
export function showRequestError(error: ApiException): false {
  showToast(error.shownMessage, 'top').catch(() => debugLog('the failure toast could not open'));
  if (error instanceof UnauthorizedException) {
    if (nav.hasRoute(PASSWORD_LOGIN_ROUTE)) {
      nav.offAllNamed(PASSWORD_LOGIN_ROUTE).catch(() => debugLog(`could not open ${PASSWORD_LOGIN_ROUTE}`));
    } else {
      debugLog(`no screen bound to ${PASSWORD_LOGIN_ROUTE}`);
    }
  }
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
