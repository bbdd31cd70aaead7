/*
 * Ties the app to its push client: sets the client up, sends its registration id to the server
 * when a login token is stored, and turns incoming events into snack bars or log lines.
 * `setUpPush` is the entry at shell start; later starts reuse the client kept in this module.
 */
import { apiSaveRegistrationId } from '../../net/accountApi';
import { debugLog } from '../../platform/log';
import { makePushClient, type PushClient, type PushEvent } from '../../platform/push';
import { settingsStore } from '../SettingsStore';
import { showSnackbar } from '../ui/overlays/toast';
import { fixedTexts } from '../i18n/fixedTexts';

export const PUSH_CHANNEL = 'developer-default';

let client: PushClient | undefined;
let makeClient: () => PushClient = makePushClient;

/** The one push client of the process, set up on first use. */
export function pushPlugin(): PushClient {
  // Keeps `setup` to one call for each client, however often the shell starts.
  if (!client) {
    client = makeClient();
    client.setup({
      appKey: import.meta.env.VITE_PUSH_APP_KEY ?? '',
      channel: PUSH_CHANNEL,
      production: false,
      debug: false,
    });
  }
  return client;
}

/**
 * A missing or non-string field becomes null; an empty string still counts as text.
 */
function text(event: PushEvent, key: string): string | null {
  const value = event[key];
  return typeof value === 'string' ? value : null;
}

export function showPushSnackbar(label: string, event: PushEvent): void {
  debugLog(label, event);
  const title = text(event, 'title');
  const alert = text(event, 'alert');
  // Both texts are needed for a snack bar; the event is logged before this check, so an incomplete
  // one still leaves a trace.
  if (title === null || alert === null) return;
  void showSnackbar(title, alert);
}

export function logPushOpened(event: PushEvent): void {
  debugLog('push: notification opened', event);
}

/** Sends the registration id for a signed-in device; every failure is ignored. */
export async function uploadPushRegistrationId(): Promise<void> {
  try {
    const push = pushPlugin();
    const token = await settingsStore().readLoginToken();
    // Only null stops the upload; a stored empty token passes.
    if (token === null) return;
    const registrationId = await push.getRegistrationId();
    const answer = await apiSaveRegistrationId(registrationId);
    debugLog(answer.success ? fixedTexts.pushIdRegistered : fixedTexts.pushIdNotRegistered);
  } catch (error) {
    debugLog('push: registration id not sent', error instanceof Error ? error.name : 'error');
  }
}

/** Runs at every shell start: the upload, and the handlers (which replace earlier ones). */
export async function setUpPush(): Promise<void> {
  const push = pushPlugin();
  // Not awaited, so a slow upload does not hold back the handlers below.
  void uploadPushRegistrationId();
  push.addEventHandlers({
    onReceiveNotification: (event) => showPushSnackbar('push: notification received', event),
    onOpenNotification: logPushOpened,
    onReceiveMessage: (event) => showPushSnackbar('push: message received', event),
  });
}

/** Tests swap in a client of their own. */
export function setPushClientFactoryForTesting(factory: (() => PushClient) | undefined): void {
  makeClient = factory ?? makePushClient;
  // Without this reset `pushPlugin` would go on returning the client of the earlier factory.
  client = undefined;
}
