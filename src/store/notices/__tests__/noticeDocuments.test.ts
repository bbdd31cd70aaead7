/*
 * Tests the two controllers that each load one notice document, and what the user is told when
 * that goes wrong. Both fetch through the same replaced API call, and a fake display records
 * overlays and messages. The notice page announces its loading and its failures, while the
 * agreement page stays silent in both. Each test queues its answer first, then starts the
 * controller and triggers the load.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentLocale } from '../../../app/i18n/locale';
import type { JsonMap } from '../../../models/jsonValue';
import { ApiResponse } from '../../../net/ApiResponse';
import { NetworkException } from '../../../net/ApiException';
import { AgreementController } from '../AgreementController';
import { NoticeDetailController } from '../NoticeDetailController';
import { installFakeGuardDisplay, type FakeGuardDisplay } from '../../../testing/FakeGuardDisplay';

const { api } = vi.hoisted(() => ({ api: { fetchNotice: vi.fn() } }));
vi.mock('../../../net/contentApi', () => ({ apiFetchNotice: api.fetchNotice }));
let display: FakeGuardDisplay;

/**
 * The document travels as JSON text inside the record's `content`; the tests expect the parsed
 * array back.
 */
const CONTENT = JSON.stringify([{ insert: '第一段\n' }]);
const NOTICE: JsonMap = { id: '900001', title: '春季评级公告', publisher: '栖岚', gmtCreated: '2025-03-07 10:00:00', content: CONTENT };

function answer(data: JsonMap | null) {
  // Serves a single call, so it has to be queued before the controller loads. Null stands for a
  // successful answer that carries no record.
  api.fetchNotice.mockResolvedValueOnce(new ApiResponse(data, true, ''));
}

beforeEach(() => {
  setCurrentLocale({ languageCode: 'zh', countryCode: 'CN' });
  vi.clearAllMocks();
  display = installFakeGuardDisplay();
});

/**
 * Runs `onStart` only and returns the same controller with its own type, leaving the test to
 * choose when and how the load begins.
 */
function started<T extends { onStart(): void }>(controller: T): T {
  controller.onStart();
  return controller;
}

describe('the notice page', () => {
  it('asks for its notice under the "networkLoading" overlay and shows it read-only', async () => {
    answer(NOTICE);
    const detail = started(new NoticeDetailController('900001'));
    // Holds before any answer has arrived, so the document is never editable while it loads.
    expect(detail.document.readOnly).toBe(true);
    detail.onReady();
    // The title serves as the signal that the answer was applied; the checks below rely on it.
    await vi.waitFor(() => expect(detail.notice.title).toBe('春季评级公告'));
    expect(api.fetchNotice).toHaveBeenCalledWith('900001');
    expect(display.overlays.map((o) => o.text)).toEqual(['正在加载...']);
    expect(detail.document.document).toEqual([{ insert: '第一段\n' }]);
    expect(detail.document.selection).toEqual({ index: 0, length: 0 });
  });

  it('with an empty content shows the failure toast and still the heading fields', async () => {
    answer({ ...NOTICE, content: '' });
    const detail = started(new NoticeDetailController('900001'));
    detail.onReady();
    // An empty text is not a readable document, so the toast appears although the call itself
    // succeeded. The heading fields are kept.
    await vi.waitFor(() => expect(display.topMessages).toEqual(['未知错误']));
    expect([detail.notice.title, detail.notice.publisher]).toEqual(['春季评级公告', '栖岚']);
    expect(detail.document.document).toEqual([]);
  });

  it('a failed call shows the runner toast and leaves the page empty', async () => {
    api.fetchNotice.mockRejectedValueOnce(new NetworkException('网络连接超时'));
    const detail = started(new NoticeDetailController('900001'));
    detail.onReady();
    // The toast carries the exception's own message, unlike the general text shown for empty
    // content.
    await vi.waitFor(() => expect(display.topMessages).toEqual(['网络连接超时']));
    expect(detail.notice.title).toBe('');
  });
});

describe('the agreement page', () => {
  it('loads its document without overlay or message', async () => {
    answer({ ...NOTICE, id: '726434375671021568' });
    const agreement = started(new AgreementController('726434375671021568'));
    expect(agreement.documentId).toBe('726434375671021568');
    agreement.onReady();
    await vi.waitFor(() => expect(agreement.document.document).toEqual([{ insert: '第一段\n' }]));
    expect(display.overlays).toEqual([]);
  });

  it.each<[string, () => void]>([
    ['an id the server does not know', () => answer(null)],
    ['a failed call', () => api.fetchNotice.mockRejectedValueOnce(new NetworkException('网络连接超时'))],
  ])('with %s stays empty and says nothing', async (_case, arrange) => {
    arrange();
    const agreement = started(new AgreementController('1'));
    // Calls the load directly so it can be awaited: it has to resolve even when the request
    // rejects, and only then do the empty lists below prove silence.
    await agreement.loadAgreementDocument();
    expect(agreement.document.document).toEqual([]);
    expect(display.topMessages).toEqual([]);
    expect(display.overlays).toEqual([]);
  });

  it('an answer after the page closed changes nothing', async () => {
    // The promise executor runs at once, so `deliver` is set before the controller asks for its
    // document.
    let deliver!: (value: ApiResponse<JsonMap>) => void;
    api.fetchNotice.mockReturnValueOnce(new Promise((resolve) => (deliver = resolve)));
    const agreement = started(new AgreementController('1'));
    const load = agreement.loadAgreementDocument();
    // The close has to fall between request and answer. The answer holds a full, readable
    // document, so an empty result shows that it was ignored.
    agreement.onClose();
    deliver(new ApiResponse(NOTICE, true, ''));
    await load;
    expect(agreement.document.document).toEqual([]);
  });
});
