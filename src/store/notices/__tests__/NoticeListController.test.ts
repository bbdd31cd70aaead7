/*
 * Tests how a notice section picks its category, pages through its notices and treats answers that
 * come late or fail. The content API is replaced: categories answer from a tree each test chooses,
 * while page requests stay open until the test settles them. Each request adds its body to `sent`
 * and its settle functions to `held` at the same index, so `held[1]` answers `sent[1]`. Both
 * arrays are emptied before each test, and most tests get a running controller from
 * `openedSection`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentLocale } from '../../../app/i18n/locale';
import type { JsonMap, JsonValue } from '../../../models/jsonValue';
import type { PageQuery } from '../../../models/PageQuery';
import { ApiResponse } from '../../../net/ApiResponse';
import { installFakeGuardDisplay } from '../../../testing/FakeGuardDisplay';
import { NoticeListController } from '../NoticeListController';

/**
 * Vitest lifts `vi.mock` calls above the imports, so the mocks their factories read must be
 * created in `vi.hoisted` to exist by then.
 */
const { api } = vi.hoisted(() => ({ api: { types: vi.fn(), page: vi.fn() } }));
vi.mock('../../../net/contentApi', () => ({ apiFetchNoticeTypes: api.types, apiFetchNoticePage: api.page }));
vi.mock('../../../app/ui/overlays/toast', async () => (await import('../../../testing/fakeToasts')).fakeToastModule);

/** The bodies sent, copied at the call (the query changes in place afterwards). */
const sent: Record<string, JsonValue>[] = [];
/** Page answers the test hands out one request at a time. */
const held: Array<{ resolve: (records: JsonMap[] | null) => void; reject: (error: Error) => void }> = [];

/**
 * `notices(3, 'B')` gives the ids B1, B2 and B3, so a test can tell from the ids which request
 * filled the list. Requests ask for 10, so a count of 10 is a full page and 9 a short one.
 */
function notices(count: number, tag = 'n'): JsonMap[] {
  return Array.from({ length: count }, (_, i) => ({ id: `${tag}${i + 1}`, title: `${tag} ${i + 1}`, gmtCreated: '2025-01-01' }));
}

function holdPages() {
  api.page.mockImplementation((query: PageQuery) => {
    sent.push({ ...query.map });
    return new Promise((resolve, reject) => {
      held.push({ resolve: (records) => resolve(new ApiResponse(records, true, '')), reject });
    });
  });
}

const node = (id: string, children: JsonMap[] = []): JsonMap => ({ id, parentId: '0', title: id, sort: 0, level: 1, children });
/**
 * Covers both kinds of category: A has two children and so a second row of tabs, B has none.
 */
const TREE: JsonMap[] = [node('A', [node('A1'), node('A2')]), node('B')];

async function openedSection(type: number, tree: JsonMap[] | null) {
  api.types.mockResolvedValue(new ApiResponse(tree, true, ''));
  const section = new NoticeListController(type);
  section.onStart();
  section.onReady();
  await vi.waitFor(() => expect(api.types).toHaveBeenCalled());
  // The wait above proves only that the categories were asked for. One timer turn lets the promise
  // steps behind their answer run, including the page request they trigger.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return section;
}

const titles = (section: NoticeListController) => section.pagingController.items.map((n) => n.id);

beforeEach(() => {
  setCurrentLocale({ languageCode: 'zh', countryCode: 'CN' });
  vi.clearAllMocks();
  // `mockReset` also drops the implementation, so `holdPages` has to run after it.
  api.page.mockReset();
  sent.length = 0;
  held.length = 0;
  installFakeGuardDisplay();
  holdPages();
});

describe('a notice section', () => {
  it.each<[string, JsonMap[] | null]>([
    ['no categories', []],
    ['no list at all', null],
  ])('with %s lists the whole type', async (_case, tree) => {
    const section = await openedSection(2, tree);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(section.types).toEqual([]);
    // the first page is the only one sent: no category restarted it
    expect(sent).toEqual([{ current: 1, pageSize: 10, type: 2 }]);
  });

  it('opens on the first category`s first child, then follows tabs and sub-tabs from page 1', async () => {
    const section = await openedSection(4, TREE);
    // The whole type is requested without waiting for the categories. Their arrival then selects A
    // and its first child, which sends the second request with A1 as `typeId`.
    expect(sent).toEqual([
      { current: 1, pageSize: 10, type: 4 },
      { current: 1, pageSize: 10, type: 4, typeId: 'A1' },
    ]);
    expect(section.subTypes.map((t) => t.id)).toEqual(['A1', 'A2']);

    // The whole type's request, `held[0]`, is still open here, yet `busy` falls as soon as A1's
    // page is in.
    held[1].resolve(notices(10));
    await vi.waitFor(() => expect(section.busy).toBe(false));
    // Nothing is awaited between the selections, so each must send its request before it returns,
    // even while the one before is open. B has no children and goes out under its own id; A goes
    // out as A1, its first child.
    void section.selectNoticeType(1);
    expect(section.subTypes).toEqual([]);
    void section.selectNoticeType(0);
    void section.selectNoticeSubType(1);
    expect(sent.slice(2)).toEqual([
      { current: 1, pageSize: 10, type: 4, typeId: 'B' },
      { current: 1, pageSize: 10, type: 4, typeId: 'A1' },
      { current: 1, pageSize: 10, type: 4, typeId: 'A2' },
    ]);
  });

  it('pages on while pages are full and ends after a short one', async () => {
    const section = await openedSection(2, []);
    held[0].resolve(notices(10));
    await vi.waitFor(() => expect(section.busy).toBe(false));
    expect(section.noMore).toBe(false);
    const second = section.loadNoticePage();
    // `held[1]` exists already because `loadNoticePage` sends its request before it returns. Nine
    // records are fewer than the ten asked for, which ends the list at 10 + 9 = 19.
    held[1].resolve(notices(9, 'p'));
    await second;
    expect(sent.map((body) => body.current)).toEqual([1, 2]);
    expect([section.pagingController.items.length, section.noMore]).toEqual([19, true]);
  });

  it('asks for one page at a time', async () => {
    const section = await openedSection(2, []);
    // The first page is still held, so this call gives back an empty list at once and sends
    // nothing.
    expect(await section.loadNoticePage()).toEqual([]);
    expect(sent).toHaveLength(1);
  });
});

describe('late answers and restarts', () => {
  it('drops the page of a category left before it arrived', async () => {
    const section = await openedSection(4, TREE);
    void section.selectNoticeType(1);
    // Requests stand in the order whole type, A1, B, so index 2 is the answer for the tab now
    // selected.
    held[2].resolve(notices(3, 'B'));
    await vi.waitFor(() => expect(titles(section)).toEqual(['B1', 'B2', 'B3']));
    // the whole type's page and A1's page come last
    held[0].resolve(notices(10, 'T'));
    held[1].resolve(notices(10, 'A'));
    await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(titles(section)).toEqual(['B1', 'B2', 'B3']);
    // B's three records made a short page; the two full pages that came later must not reopen the
    // list.
    expect(section.noMore).toBe(true);
  });

  it('loads page 1 on a pull to refresh while a page is still running, and the old one never empties it', async () => {
    const section = await openedSection(2, []);
    held[0].resolve(notices(10));
    await vi.waitFor(() => expect(section.busy).toBe(false));
    void section.loadNoticePage(); // page 2 is on its way
    const refreshed = section.pullToRefresh();
    // The refresh does not wait for page 2: its own request for page 1 is out before page 2 has
    // settled.
    expect(sent.map((body) => body.current)).toEqual([1, 2, 1]);
    held[2].resolve(notices(10, 'r'));
    await refreshed;
    // The overtaken page 2 fails only after the refresh has finished, when its error could still
    // disturb `busy`, `failed` or the items.
    held[1].reject(new Error('offline'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(titles(section)).toHaveLength(10);
    // Ten items starting at r1, not twenty starting at n1: the refresh replaced the old list
    // instead of adding to it.
    expect(titles(section)[0]).toBe('r1');
    expect([section.busy, section.pagingController.failed]).toEqual([false, false]);
    // The query names the page to ask for next, so after one full page it stands at 2.
    expect(section.query.map.current).toBe(2);
  });

  it('asks for a failed page again, and a pull to refresh after it starts from page 1', async () => {
    const section = await openedSection(2, []);
    held[0].resolve(notices(10));
    await vi.waitFor(() => expect(section.busy).toBe(false));
    const failing = section.loadNoticePage();
    held[1].reject(new Error('offline'));
    // A failed load resolves to an empty list instead of rejecting, so callers need no catch for
    // it.
    expect(await failing).toEqual([]);
    expect(section.busy).toBe(false);
    void section.loadNoticePage();
    void section.pullToRefresh();
    // The failure leaves the page number at 2, so the next load repeats it. The refresh then goes
    // back to 1 although that repeat is still open.
    expect(sent.map((body) => body.current)).toEqual([1, 2, 2, 1]);
  });

  it('ignores categories that arrive after the section closed', async () => {
    // The promise's executor replaces this placeholder with `resolve`, which lets the test answer
    // after `onClose`.
    let answer: (response: ApiResponse) => void = () => undefined;
    api.types.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const section = new NoticeListController(4);
    section.onStart();
    section.onReady();
    section.onClose();
    answer(new ApiResponse(TREE, true, ''));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(section.types).toEqual([]);
    // With the section open, this tree would have brought a second request for A1, as in the tab
    // test above.
    expect(sent).toEqual([{ current: 1, pageSize: 10, type: 4 }]);
  });
});
