import { ApiException, UnauthorizedException, UNKNOWN_ERROR } from '../../net/ApiException';
import { toApiException } from '../../net/errorMapping';
import { debugLog } from '../../platform/log';
import type { TranslationKey } from '../i18n/AppTranslations';
import type { FixedText } from '../i18n/fixedTexts';
import { appGuardDisplay } from './guardDisplay';

/** The loading overlay's text: a translation key, or a text of the fixed table shown as it is. */
export type LoadingText = { key: TranslationKey } | { fixed: FixedText };

/** How the runner reaches the screen: the app's overlay, toast and navigator, or a test's fake. */
export interface GuardDisplay {
  /** Opens the loading overlay (the translated "loading" without text); yields what closes that overlay. */
  showLoading(text: LoadingText | null): () => void;
  /** A short toast at the top of the screen; it never fails. */
  showTopMessage(text: string): void;
  /** Clears the screen stack and opens the password login. */
  returnToPasswordLogin(): Promise<void>;
}

let display: GuardDisplay = appGuardDisplay;

/** Tests put a display of their own in place of the app's (none: the app's again). */
export function setGuardDisplayForTesting(next: GuardDisplay | undefined): void {
  display = next ?? appGuardDisplay;
}

export type GuardOptions = {
  /** Open the loading overlay while the action runs (default true). */
  showOverlay?: boolean;
} & (
  | {
      /** The overlay's text, translated; the translated "loading" when no text is given. */
      loadingKey?: TranslationKey;
      loadingText?: never;
    }
  | {
      /** The overlay's text when it is a fixed text, shown as it is. */
      loadingText?: FixedText;
      loadingKey?: never;
    }
);

function loadingTextOf(options: GuardOptions): LoadingText | null {
  if (options.loadingKey) return { key: options.loadingKey };
  if (options.loadingText) return { fixed: options.loadingText };
  return null;
}

/**
 * Runs the action under the loading overlay when asked to. The overlay this
 * run opened is closed when the action ends, however it ends; a run without
 * overlay closes nothing. The action's failure is passed on.
 */
export async function runWithLoading<T>(action: () => Promise<T>, options: GuardOptions = {}): Promise<T> {
  const close = (options.showOverlay ?? true) ? display.showLoading(loadingTextOf(options)) : null;
  try {
    return await action();
  } finally {
    close?.();
  }
}

/** A short toast at the top, where failures show: the text, or "未知错误" when it is empty. */
export function showTopMessage(text: string): void {
  display.showTopMessage(text || UNKNOWN_ERROR);
}

let returningToLogin: Promise<void> | null = null;
/** How many logins have ended here: the runner's returns to the password login, and sign-outs. */
let loginsEnded = 0;

/**
 * A sign-out: a call begun before it that fails with a 401 failed for the
 * login that was given up, and leaves the sign-in that follows alone.
 */
export function noteLoginEnded(): void {
  loginsEnded += 1;
}

/**
 * The calls that fail together with an expired login return to the password
 * login once: the sign-in they open is a fresh one, and the next would throw
 * it away. That holds for every call begun before the login ended, also one
 * whose 401 comes in after the sign-in is drawn and the user has started
 * typing: `since` is the count of ended logins when the call began.
 */
function returnToPasswordLogin(since: number): void {
  if (since !== loginsEnded || returningToLogin) return;
  loginsEnded += 1;
  returningToLogin = display
    .returnToPasswordLogin()
    .catch(() => debugLog('could not return to the password login'))
    .finally(() => (returningToLogin = null));
}

/**
 * Shows a failure as a top toast; an expired login also clears the stack to
 * the password login, unless the login has ended since the call began
 * (`since`: the count of ended logins then; by default, the call counts as
 * begun now).
 */
export function showRequestError(error: ApiException, since: number = loginsEnded): false {
  showTopMessage(error.shownMessage);
  if (error instanceof UnauthorizedException) returnToPasswordLogin(since);
  return false;
}

/**
 * Runs one server action: yields true when it completed, false when it failed
 * (the failure shown to the user). Never throws: not even when the failure
 * cannot be shown.
 */
export async function runGuarded(action: () => Promise<unknown>, options: GuardOptions = {}): Promise<boolean> {
  const begun = loginsEnded;
  try {
    await runWithLoading(action, options);
    return true;
  } catch (error) {
    try {
      showRequestError(toApiException(error), begun);
    } catch (displayError) {
      debugLog('a failure could not be shown', displayError instanceof Error ? displayError.message : 'error');
    }
    return false;
  }
}
