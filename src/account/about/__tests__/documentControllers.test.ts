/*
 * Runs one set of checks against both document controllers, since they differ only in the id they
 * fetch and the name of their load method. The notice request is mocked, so each test queues the
 * answers its loads will receive. The checks cover what reaches the document, what stays when an
 * answer cannot be used, and how loadState moves between loading, failed and shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../net/ApiException';
import { ApiResponse } from '../../../net/ApiResponse';
import type { JsonMap } from '../../../models/jsonValue';
import { installFakeGuardDisplay, type FakeGuardDisplay } from '../../../testing/FakeGuardDisplay';
import { AboutUsController } from '../AboutUsController';
import { ContactUsController } from '../ContactUsController';

/**
 * The vi.mock factories are lifted above the imports, so the mocks they use must be hoisted with
 * them.
 */
const { fetchNotice, shown } = vi.hoisted(() => ({ fetchNotice: vi.fn(), shown: vi.fn() }));
vi.mock('../../../net/contentApi', () => ({ apiFetchNotice: fetchNotice }));
// Both kinds of message go to one mock, so a single check proves that neither was shown.
vi.mock('../../../app/ui/overlays/toast', () => ({ showToast: shown, showSnackbar: shown }));

const previous = [{ insert: 'previous\n' }];
const answer = (data: JsonMap | null) => new ApiResponse<JsonMap>(data, true, '');

/**
 * Each row gives the class name, the id its request must carry, and a factory that hides the
 * differently named load method.
 */
const cases = [
  ['AboutUsController', '713535045737971714', () => {
    const c = new AboutUsController();
    return { controller: c, load: () => c.loadAboutUsDocument() };
  }],
  ['ContactUsController', '720699814404227072', () => {
    const c = new ContactUsController();
    return { controller: c, load: () => c.loadContactUsDocument() };
  }],
] as const;

let display: FakeGuardDisplay;

beforeEach(() => {
  vi.clearAllMocks();
  display = installFakeGuardDisplay();
});

describe.each(cases)('%s', (_name, id, make) => {
  // Starts with a document already in place, so keeping it can be told from showing an empty one.
  function started() {
    const made = make();
    made.controller.onStart();
    made.controller.document.setDocument(previous);
    return made;
  }

  it('is read-only from the start and emptied for good at close', async () => {
    const { controller, load } = make();
    controller.onStart();
    expect(controller.document.readOnly).toBe(true);
    controller.onClose();
    // The answer is valid and arrives after onClose, so the empty document comes from the closing
    // and not from bad content.
    fetchNotice.mockResolvedValueOnce(answer({ id, content: '[{"insert":"late\\n"}]' }));
    await load();
    expect(controller.document.document).toEqual([]);
  });

  it('fetches its fixed document and shows its content, the selection at the start', async () => {
    const { controller, load } = started();
    // A selection at 4 with length 2 would not fit the new three-character text, so the load must
    // set it back to 0 and 0.
    controller.document.selection = { index: 4, length: 2 };
    fetchNotice.mockResolvedValueOnce(answer({ id, title: '文档', content: '[{"insert":"栖岚\\n"}]' }));
    await load();
    expect(fetchNotice).toHaveBeenCalledExactlyOnceWith(id);
    expect(controller.notice.title).toBe('文档');
    expect(controller.document.document).toEqual([{ insert: '栖岚\n' }]);
    expect(controller.document.selection).toEqual({ index: 0, length: 0 });
  });

  it('fetches again on every load and shows the newest answer', async () => {
    const { controller, load } = started();
    fetchNotice
      .mockResolvedValueOnce(answer({ content: '[{"insert":"one\\n"}]' }))
      .mockResolvedValueOnce(answer({ content: '[{"insert":"two\\n"}]' }));
    await load();
    await load();
    expect(fetchNotice).toHaveBeenCalledTimes(2);
    expect(controller.document.document).toEqual([{ insert: 'two\n' }]);
  });

  it.each([
    ['content that is not JSON', answer({ content: '<p>hi</p>' })],
    ['content that is not a list of inserts', answer({ content: '{"a":1}' })],
    ['an answer without data', answer(null)],
  ])('keeps the previous document on %s', async (_case, reply) => {
    const { controller, load } = started();
    fetchNotice.mockResolvedValueOnce(reply);
    // The load resolves even when the content is unusable, so callers need no catch.
    await expect(load()).resolves.toBeUndefined();
    // Compares by identity: the very same array must still be there, not an equal copy.
    expect(controller.document.document).toBe(previous);
  });

  it('keeps the previous document and shows nothing when the request fails', async () => {
    const { controller, load } = started();
    fetchNotice.mockRejectedValueOnce(new ApiException('网络错误'));
    await expect(load()).resolves.toBeUndefined();
    expect(controller.document.document).toBe(previous);
    expect(shown).not.toHaveBeenCalled();
    expect([display.topMessages, display.overlays]).toEqual([[], []]);
  });

  it('is loading until a first document shows, failed while none could be shown, and keeps a shown one', async () => {
    const { controller, load } = make();
    controller.onStart();
    expect(controller.loadState).toBe('loading');
    fetchNotice.mockRejectedValueOnce(new ApiException('网络错误'));
    await load();
    expect(controller.loadState).toBe('failed');
    let reply!: (answer: ApiResponse<JsonMap>) => void;
    // The test holds the resolver itself, which keeps the request open long enough to see the
    // state go from failed back to loading.
    fetchNotice.mockReturnValueOnce(new Promise((resolve) => (reply = resolve)));
    const again = load();
    expect(controller.loadState).toBe('loading');
    reply(answer({ content: '[{"insert":"栖岚\\n"}]' }));
    await again;
    expect(controller.loadState).toBe('shown');
    // Once a document is shown, an unusable answer changes neither the state nor the text.
    fetchNotice.mockResolvedValueOnce(answer({ content: 'not a document' }));
    await load();
    expect(controller.loadState).toBe('shown');
    expect(controller.document.document).toEqual([{ insert: '栖岚\n' }]);
  });
});
