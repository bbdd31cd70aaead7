/*
 * Runs the push service against a fake client, with the server call, snack bar, settings and log
 * mocked. Each test starts with a new fake put in through the factory, which also makes the
 * service forget its earlier client. Events are played by calling the handlers that the service
 * registered on the fake.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushClient, PushHandlers, PushSetup } from '../../../platform/push';

const apiSaveRegistrationId = vi.fn();
const showSnackbar = vi.fn();
const readLoginToken = vi.fn();
const debugLog = vi.fn();

// Vitest hoists these mocks above the constants, so each wrapper looks up its mock function only
// when it is called.
vi.mock('../../../net/accountApi', () => ({ apiSaveRegistrationId: (id: string) => apiSaveRegistrationId(id) }));
vi.mock('../../ui/overlays/toast', () => ({ showSnackbar: (t: string, m: string) => showSnackbar(t, m) }));
vi.mock('../../SettingsStore', () => ({ settingsStore: () => ({ readLoginToken }) }));
vi.mock('../../../platform/log', () => ({ debugLog: (...a: unknown[]) => debugLog(...a) }));

/**
 * Imported dynamically, so the service loads after the mock functions above exist.
 */
const { setUpPush, setPushClientFactoryForTesting } = await import('../PushService');

class FakePush implements PushClient {
  setups: PushSetup[] = [];
  handlers?: PushHandlers;
  /**
   * A promise in a field, so that a test can swap in a rejected one.
   */
  registrationId: Promise<string> = Promise.resolve('reg-1');
  setup(options: PushSetup) {
    this.setups.push(options);
  }
  getRegistrationId() {
    return this.registrationId;
  }
  addEventHandlers(handlers: PushHandlers) {
    this.handlers = handlers;
  }
}

let fake: FakePush;
/**
 * The upload is not awaited by `setUpPush`; a zero timer fires after the already settled mock
 * promises have run through it.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  fake = new FakePush();
  setPushClientFactoryForTesting(() => fake);
  vi.clearAllMocks();
  // Set again for every test, because the refused and failed uploads below replace this answer.
  apiSaveRegistrationId.mockResolvedValue({ success: true });
});
afterEach(() => setPushClientFactoryForTesting(undefined));

describe('push set-up', () => {
  it('sets the client up once, on the test channel, however often the shell starts', async () => {
    readLoginToken.mockResolvedValue(null);
    await setUpPush();
    await setUpPush();
    expect(fake.setups).toHaveLength(1);
    expect(fake.setups[0]).toMatchObject({ channel: 'developer-default', production: false, debug: false });
  });

  // The empty token marks the border: the service compares with null, so '' gives one upload,
  // where a plain truth check would give none.
  it.each([
    ['no stored token', null, 0],
    ['a stored token', 'tok', 1],
    ['a stored empty token', '', 1],
  ])('uploads the registration id only with a token: %s', async (_case, token, calls) => {
    readLoginToken.mockResolvedValue(token);
    await setUpPush();
    await settle();
    expect(apiSaveRegistrationId).toHaveBeenCalledTimes(calls);
    if (calls) expect(apiSaveRegistrationId).toHaveBeenCalledWith('reg-1');
    // The handlers are registered with or without a token.
    expect(fake.handlers).toBeDefined();
  });

  // The refusal is an ordinary answer and ends in a log line; the other two throw and end in the
  // upload's catch.
  it.each([
    ['a refused upload', () => apiSaveRegistrationId.mockResolvedValue({ success: false })],
    ['a failed upload', () => apiSaveRegistrationId.mockRejectedValue(new Error('offline'))],
    ['no registration id', () => (fake.registrationId = Promise.reject(new Error('none')))],
  ])('%s shows nothing to the user', async (_case, arrange) => {
    readLoginToken.mockResolvedValue('secret-token');
    arrange();
    await setUpPush();
    await settle();
    expect(showSnackbar).not.toHaveBeenCalled();
    // All log calls are joined into one text, so the token would be found in any logged string.
    expect(JSON.stringify(debugLog.mock.calls)).not.toContain('secret-token');
  });
});

describe('push events', () => {
  beforeEach(async () => {
    readLoginToken.mockResolvedValue(null);
    await setUpPush();
  });

  it.each([
    ['a received notification', (h: PushHandlers) => h.onReceiveNotification],
    ['a received message', (h: PushHandlers) => h.onReceiveMessage],
  ])('%s shows a snack bar with its title and alert', (_case, pick) => {
    pick(fake.handlers!)({ title: '发货通知', alert: '您的订单已发货' });
    expect(showSnackbar).toHaveBeenCalledWith('发货通知', '您的订单已发货');
  });

  it('an event without a title or alert text shows nothing but is logged', () => {
    fake.handlers!.onReceiveNotification({ alert: 'no title' });
    fake.handlers!.onReceiveMessage({ title: 'no alert' });
    expect(showSnackbar).not.toHaveBeenCalled();
    // One line for each event; the set-up before added none, since the upload stops at the null
    // token.
    expect(debugLog).toHaveBeenCalledTimes(2);
  });

  it('an opened notification is only logged', () => {
    // Title and alert are both present, so a handler that went through `showPushSnackbar` would
    // show a snack bar here.
    fake.handlers!.onOpenNotification({ title: 't', alert: 'a' });
    expect(showSnackbar).not.toHaveBeenCalled();
    expect(debugLog).toHaveBeenCalled();
  });
});
