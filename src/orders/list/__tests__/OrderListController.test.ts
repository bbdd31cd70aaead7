/*
 * Exercises the order list from query to shown rows, with the order requests and toasts replaced
 * by fakes, and adds checks of the search draft, the date limits and the card's number. Answers
 * are queued first and served one per request in order, while the body of each request they serve
 * is recorded. Tests then compare those bodies with the rows the controller shows. Since some
 * loads start without a promise to await, the tests poll until the expected state appears.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentLocale } from '../../../app/i18n/locale';
import type { JsonMap, JsonValue } from '../../../models/jsonValue';
import type { PageQuery } from '../../../models/PageQuery';
import { ApiResponse } from '../../../net/ApiResponse';
import { installFakeGuardDisplay } from '../../../testing/FakeGuardDisplay';
import { listedOrderNumber } from '../OrderCard';
import { OrderListController } from '../OrderListController';
import { OrderSearchDraft } from '../orderSearchSheet';
import { endDayLimits, startDayLimits } from '../searchDates';

const { api } = vi.hoisted(() => ({ api: { myOrders: vi.fn(), updateExpress: vi.fn() } }));
vi.mock('../../../net/orderApi', () => ({ apiFetchMyOrders: api.myOrders, apiUpdateExpressNumber: api.updateExpress }));
// The fake is imported inside the factory because vi.mock runs ahead of the file's own imports.
vi.mock('../../../app/ui/overlays/toast', async () => (await import('../../../testing/fakeToasts')).fakeToastModule);

/** The bodies sent, copied as they were at the call (the query is changed in place afterwards). */
const sent: Record<string, JsonValue>[] = [];

/**
 * Numbering continues after `from`: page(7, 10) yields QL11 to QL17, so a second page never
 * repeats an id of the first.
 */
function page(count: number, from = 0): JsonMap[] {
  return Array.from({ length: count }, (_, i) => ({ id: `${from + i + 1}`, num: `QL${from + i + 1}`, status: '10' }));
}

function answerPages(...pages: JsonMap[][]) {
  for (const records of pages) {
    api.myOrders.mockImplementationOnce(async (query: PageQuery) => {
      sent.push({ ...query.map });
      return new ApiResponse(records, true, '');
    });
  }
}

/**
 * onStart must come before onReady, since it puts targetType into the query that onReady sends.
 * The default first page holds 10 records, a full page, so the list still expects more.
 */
async function startedList(kind = 4, first: JsonMap[] = page(10)) {
  answerPages(first);
  const list = new OrderListController(kind);
  list.onStart();
  list.onReady();
  await vi.waitFor(() => expect(list.busy).toBe(false));
  return list;
}

beforeEach(() => {
  setCurrentLocale({ languageCode: 'zh', countryCode: 'CN' });
  vi.clearAllMocks();
  // Emptied in place because the queued answers push into this same array; clearAllMocks knows
  // nothing of it.
  sent.length = 0;
  installFakeGuardDisplay();
});

describe('the order list query', () => {
  it('asks for the first page of its kind, then the next while pages are full, and stops after a short one', async () => {
    const list = await startedList(4);
    answerPages(page(7, 10));
    await list.loadMoreOrders();
    expect(sent).toEqual([
      { current: 1, pageSize: 10, targetType: 4 },
      { current: 2, pageSize: 10, targetType: 4 },
    ]);
    // 10 + 7 rows, and 7 is below the page size of 10, which ends the list.
    expect([list.orders.length, list.noMore]).toEqual([17, true]);
  });

  // Each search starts from the first search's query, so a value left out removes what the one before set.
  it.each<[string, [string | null, string | null, string | null], Record<string, JsonValue>]>([
    ['a number alone', ['QL7', null, null], { num: 'QL7' }],
    ['a start date alone', [null, '2026-01-01', null], { startTime: '2026-01-01' }],
    ['both dates', [null, '2026-01-01', '2026-02-01'], { startTime: '2026-01-01', endTime: '2026-02-01' }],
    ['an empty number as none', ['', null, '2026-02-01'], { endTime: '2026-02-01' }],
    ['nothing at all', [null, null, null], {}],
  ])('sends %s, without the filters of the search before', async (_case, search, filters) => {
    const list = await startedList(2);
    answerPages(page(3), page(3));
    // Sets all three filters, so a filter the next search leaves out has to be actively removed to
    // be missing from its query.
    list.searchOrders('QL1', '2025-01-01', '2025-12-31');
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    list.searchOrders(...search);
    await vi.waitFor(() => expect(sent).toHaveLength(3));
    // The third body belongs to the second search, after the opening load and the first search. It
    // keeps targetType and is back on page 1.
    expect(sent[2]).toEqual({ current: 1, pageSize: 10, targetType: 2, ...filters });
    expect([list.searchNum, list.searchStartTime, list.searchEndTime]).toEqual(search);
  });

  it('a reset after a search on page 2 lists the first page of every order again', async () => {
    const list = await startedList(5);
    answerPages(page(10, 10));
    await list.loadMoreOrders();
    // Two rows answer the search and ten the reset, so the row count alone tells which answer is
    // showing.
    answerPages(page(2), page(10));
    list.searchOrders('QL', '2026-01-01', '2026-01-31');
    await vi.waitFor(() => expect(list.orders).toHaveLength(2));
    list.resetOrderSearch();
    await vi.waitFor(() => expect(list.orders).toHaveLength(10));
    expect(sent.at(-1)).toEqual({ current: 1, pageSize: 10, targetType: 5 });
    // The two-row page of the search had ended the list; the full page after the reset opens it
    // again.
    expect([list.searchNum, list.searchStartTime, list.searchEndTime, list.noMore]).toEqual([null, null, null, false]);
  });

  it('drops the answer of a page that a search replaced while it loaded', async () => {
    const list = await startedList(4);
    let answerSlowPage!: (answer: ApiResponse<JsonValue>) => void;
    // Holds the second page open: its promise settles only when the test calls answerSlowPage,
    // after the search has shown its result.
    api.myOrders.mockImplementationOnce(() => new Promise((resolve) => (answerSlowPage = resolve)));
    void list.loadMoreOrders();
    answerPages([{ id: 'found', num: 'QL-FOUND' }]);
    list.searchOrders('FOUND', null, null);
    await vi.waitFor(() => expect(list.orders.map((o) => o.num)).toEqual(['QL-FOUND']));
    answerSlowPage(new ApiResponse(page(10, 10), true, ''));
    // A timer runs after the pending promise callbacks, so the late answer has had its chance to
    // change the list before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(list.orders.map((o) => o.num)).toEqual(['QL-FOUND']);
  });

  it('asks for a failed page again rather than the one after it', async () => {
    const list = await startedList(4);
    // A rejected call records no body, so the last entry of `sent` below comes from the retry. It
    // asks for page 2 again, and 10 + 10 rows show that no page was skipped.
    api.myOrders.mockRejectedValueOnce(new Error('offline'));
    await list.loadMoreOrders();
    answerPages(page(10, 10));
    await list.loadMoreOrders();
    expect(sent.at(-1)?.current).toBe(2);
    expect(list.orders).toHaveLength(20);
  });
});

describe('the search sheet', () => {
  it('opens with the active search and sends the number without the blanks around it', () => {
    const draft = new OrderSearchDraft({ searchNum: 'QL9', searchStartTime: '2026-03-04', searchEndTime: 'not a day' });
    // A stored date that can't be read becomes null rather than an invalid Date.
    expect([draft.num, draft.start?.getDate(), draft.end]).toEqual(['QL9', 4, null]);
    draft.formKey.setValue('num', '   ');
    // A number made only of blanks counts as none, so it adds no filter; blanks inside a number
    // stay, as in "QL 10".
    expect(draft.num).toBeNull();
    draft.formKey.setValue('num', '  QL 10 ');
    expect(draft.num).toBe('QL 10');
  });

  // With a time but no zone the text is read as local midnight. A bare date would be read as UTC
  // and could fall on the day before in zones west of it.
  const day = (text: string) => new Date(`${text}T00:00:00`);
  it.each<[string, Date | null, Date | null, string, string]>([
    ['no dates chosen', null, null, '2000-01-01', '2026-06-15'],
    ['a start date chosen', day('2026-02-01'), null, '2026-02-01', '2026-06-15'],
    ['both chosen', day('2026-02-01'), day('2026-03-01'), '2026-02-01', '2026-03-01'],
  ])('limits the end date to after the start date (%s)', (_case, start, end, first, initial) => {
    const today = day('2026-06-15');
    const limits = endDayLimits(start, end, today);
    // The first day is the start date or 2000-01-01, the initial day is the end date or today, and
    // the last is today. toDateString compares the days without their times.
    expect([limits.first, limits.initial, limits.last].map((d) => d.toDateString())).toEqual([day(first), day(initial), today].map((d) => d.toDateString()));
    expect(startDayLimits(start, today).first.toDateString()).toBe(day('2000-01-01').toDateString());
  });
});

describe('an order card', () => {
  // Of these three types only 1 gets the mark, so a test for any non-zero type would fail on 2.
  it.each([
    [1, 'QL1(合)'],
    [0, 'QL1'],
    [2, 'QL1'],
  ])('with orderType %s shows %s', (orderType, shown) => {
    expect(listedOrderNumber({ num: 'QL1', orderType })).toBe(shown);
  });
});
