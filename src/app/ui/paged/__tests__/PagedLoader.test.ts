/*
 * Checks PagedLoader's paging, its flags and its handling of stale answers, using two fake
 * servers. `loaderAnswering` replies at once from a fixed list of pages, which suits tests of
 * consecutive loads. `heldServer` keeps each request pending until the test settles it by index,
 * which lets answers arrive late or out of order. Both record a copy of the query at the time of
 * the request, since the loader changes the query afterwards.
 */
import { describe, expect, it } from 'vitest';
import type { PageQuery } from '../../../../models/PageQuery';
import { PagedLoader, type PageRun } from '../PagedLoader';

/** A page fetch whose answers the test hands out one request at a time. */
function heldServer() {
  const sent: Record<string, unknown>[] = [];
  // Grows in step with `sent`, so one index names both a request and its pending answer.
  const waiting: Array<{ resolve: (page: number[] | null) => void; reject: (e: Error) => void }> = [];
  const fetchPage = (query: PageQuery) => {
    sent.push({ ...query.map });
    return new Promise<number[] | null>((resolve, reject) => waiting.push({ resolve, reject }));
  };
  return {
    sent,
    fetchPage,
    answer: (index: number, page: number[] | null) => waiting[index].resolve(page),
    fail: (index: number) => waiting[index].reject(new Error('offline')),
  };
}

const records = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** A server that answers every request at once with the next of these pages. */
function loaderAnswering(...pages: Array<number[] | null | Error>) {
  const sent: Record<string, unknown>[] = [];
  const loader = new PagedLoader<number>({
    fetchPage: async (query) => {
      sent.push({ ...query.map });
      // Once the pages run out, further requests get an empty page; an `Error` among the pages
      // makes its request fail.
      const page = pages.length > 0 ? pages.shift()! : [];
      if (page instanceof Error) throw page;
      return page;
    },
  });
  return { loader, sent };
}

describe('the page loader', () => {
  it('asks for page 1 of 10, then for the pages after it, appending each', async () => {
    const { loader, sent } = loaderAnswering(records(0, 10), records(10, 10));
    loader.query.set('targetType', 4);
    expect(await loader.loadNextPage()).toEqual(records(0, 10));
    await loader.loadNextPage();
    expect(sent).toEqual([
      { current: 1, pageSize: 10, targetType: 4 },
      { current: 2, pageSize: 10, targetType: 4 },
    ]);
    // The query names the page to ask for next: two pages read take it from 1 to 3.
    expect(loader.query.map.current).toBe(3);
    expect(loader.items).toEqual(records(0, 20));
  });

  it.each([
    ['nine records end the list', [records(0, 9)], true],
    ['ten records leave it open', [records(0, 10)], false],
    ['an empty page after a full one ends it', [records(0, 10), []], true],
  ])('%s', async (_case, pages, noMore) => {
    const { loader } = loaderAnswering(...pages);
    // Each load is awaited before the next, because a call made while one is running would fetch
    // nothing.
    for (let i = 0; i < pages.length; i++) await loader.loadNextPage();
    expect(loader.noMore).toBe(noMore);
  });

  it('starts no second load while one runs, and the caller gets an empty page', async () => {
    const server = heldServer();
    const loader = new PagedLoader<number>({ fetchPage: server.fetchPage });
    const first = loader.loadNextPage();
    // `loadNextPage` runs synchronously as far as the fetch, so `busy` is already set when the
    // call returns its promise.
    expect(loader.busy).toBe(true);
    expect(await loader.loadNextPage()).toEqual([]);
    expect(server.sent).toHaveLength(1);
    server.answer(0, records(0, 10));
    await first;
    expect(loader.busy).toBe(false);
  });

  it('asks for a failed page again instead of skipping it', async () => {
    const { loader, sent } = loaderAnswering(records(0, 10), new Error('offline'), records(10, 3));
    await loader.loadNextPage();
    expect(await loader.loadNextPage()).toEqual([]);
    expect(loader).toMatchObject({ busy: false, failed: true, noMore: false });
    await loader.loadNextPage();
    // Page 1 moves the query to 2, the failure leaves it at 2, and the third load asks for 2
    // again. Its three records are fewer than ten, so the list ends.
    expect(sent.map((body) => body.current)).toEqual([1, 2, 2]);
    expect(loader).toMatchObject({ failed: false, noMore: true });
    expect(loader.items).toEqual([...records(0, 10), ...records(10, 3)]);
  });

  it('leaves the page and the flags as they were for an answer without a list', async () => {
    const { loader } = loaderAnswering(null);
    expect(await loader.loadNextPage()).toEqual([]);
    // A null answer completes the run, so `failed` stays false, but nothing is accepted: `loaded`
    // stays false and the query stays on page 1.
    expect(loader).toMatchObject({ busy: false, noMore: false, failed: false, loaded: false });
    expect(loader.query.map.current).toBe(1);
  });

  it('drops a page of a query that a restart replaced, however late it comes', async () => {
    const server = heldServer();
    const loader = new PagedLoader<number>({ fetchPage: server.fetchPage });
    // The array is evaluated left to right, so the request is already waiting at index 0 when
    // `answer` settles it.
    await Promise.all([loader.loadNextPage(), Promise.resolve(server.answer(0, records(0, 10)))]);
    const stale = loader.loadNextPage();
    loader.query.set('num', 'QL7');
    // `restart` clears `busy` itself, so its request goes out as index 2 while the one at index 1
    // is still pending.
    const fresh = loader.restart();
    expect(server.sent.map((body) => [body.current, body.num])).toEqual([
      [1, undefined],
      [2, undefined],
      [1, 'QL7'],
    ]);
    server.answer(2, [70, 71]);
    await fresh;
    // This full page belongs to an earlier generation. Had it been accepted, the list would hold
    // twelve records and the query would be on page 3.
    server.answer(1, records(10, 10));
    expect(await stale).toEqual([]);
    expect(loader.items).toEqual([70, 71]);
    expect(loader).toMatchObject({ busy: false, noMore: true });
    expect(loader.query.map.current).toBe(2);
  });

  it('keeps a replaced query\'s failure from the runner, so no failure of an old search shows', async () => {
    const server = heldServer();
    const outcomes: boolean[] = [];
    const guarded: PageRun = async (load) => {
      try {
        await load();
        outcomes.push(true);
        return true;
      } catch {
        outcomes.push(false);
        return false;
      }
    };
    const loader = new PagedLoader<number>({ fetchPage: server.fetchPage, run: guarded });
    const stale = loader.loadNextPage();
    const fresh = loader.restart();
    server.fail(0);
    await stale;
    server.answer(1, records(0, 4));
    await fresh;
    // The loader catches the stale failure inside the function it hands to the runner, so the
    // runner sees both loads complete.
    expect(outcomes).toEqual([true, true]);
    expect(loader).toMatchObject({ failed: false, busy: false, items: records(0, 4) });
  });

  it('reports an empty list only once a page came back', async () => {
    const { loader } = loaderAnswering([]);
    // `items` is empty here too, but `loaded` is still false, which keeps an empty state from
    // showing before the first answer.
    expect(loader.isEmpty).toBe(false);
    await loader.loadNextPage();
    expect(loader.isEmpty).toBe(true);
  });
});
