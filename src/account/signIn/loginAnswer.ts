import { deviceMessage } from '../../app/i18n/deviceMessages';
import { settingsStore } from '../../app/SettingsStore';
import type { ApiResponse } from '../../net/ApiResponse';
import { runGuarded, showTopMessage, type InFlightGuard } from '../../app/runner';
import { debugLog } from '../../platform/log';

/** The login token an answer carries: a text that is not empty, else none. */
export function loginTokenOf(data: unknown): string | null {
  return typeof data === 'string' && data.length > 0 ? data : null;
}

/**
 * What both sign-ins do with the server's answer. A refusal shows the
 * server's reason at the top, as other failures do, so that a typo does not
 * look like a hang; what was typed stays. An answer without a token changes
 * nothing. The token is stored before `onSuccess` runs, so the calls that
 * follow carry it; a device that cannot keep it says so and stays signed out.
 */
export async function completeLogin(answer: ApiResponse<unknown>, onSuccess: () => unknown): Promise<void> {
  if (answer.success !== true) {
    showTopMessage(answer.errorMessage);
    return;
  }
  const token = loginTokenOf(answer.data);
  if (token === null) return;
  try {
    await settingsStore().saveLoginToken(token);
  } catch (error) {
    debugLog('the login token could not be stored', error instanceof Error ? error.name : 'error');
    showTopMessage(deviceMessage('signInNotSaved'));
    return;
  }
  await onSuccess();
}

/**
 * The run of both sign-ins: one at a time under `guard`, under the runner
 * with the "networkLogging" overlay; `submit` sends and hands the answer to
 * `completeLogin`. A call while a sign-in is under way is ignored and yields false.
 */
export async function runSignIn(guard: InFlightGuard, submit: () => Promise<void>): Promise<boolean> {
  return (await guard.run(() => runGuarded(submit, { loadingKey: 'networkLogging' }))) ?? false;
}
