import { action, computed, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { PageQuery } from '../../../models/PageQuery';

/**
 * Fetches one page for the query as it stands: the page's records, or null
 * when the answer carried no list (a refusal among them). A failure throws.
 */
export type PageFetch<T> = (query: PageQuery) => Promise<readonly T[] | null>;

/**
 * Runs one page load and says whether it completed. Lists whose failures show
 * (the order list) pass the guarded runner; the default swallows failures,
 * as the notice and inbox lists want.
 */
export type PageRun = (load: () => Promise<void>) => Promise<boolean>;

const silently: PageRun = async (load) => {
  try {
    await load();
    return true;
  } catch {
    return false;
  }
};

export interface PagedLoaderOptions<T> {
  fetchPage: PageFetch<T>;
  run?: PageRun;
}

/**
 * The state of a list the server sends a page at a time, and the one way to
 * load its pages. A load while one runs is not started (the caller gets an
 * empty page). The query moves on only when a page has been read, so a page
 * that failed is asked for again, not skipped. `restart` starts over from the
 * first page; an answer of a query it replaced is dropped, however late it comes.
 */
export class PagedLoader<T> {
  readonly query = new PageQuery();
  /** Every record loaded since the last start, in the order received. */
  items: T[] = [];
  /** A page load of the current query is running. */
  busy = false;
  /** The last page was shorter than "pageSize". */
  noMore = false;
  /** The last page load failed; the next load asks for the same page again. */
  failed = false;
  /** A page has been read since the last start, so an empty `items` means an empty list. */
  loaded = false;

  private readonly fetchPage: PageFetch<T>;
  private readonly run: PageRun;
  /** Counts the starts; a load of an earlier one is stale. */
  private generation = 0;

  constructor({ fetchPage, run = silently }: PagedLoaderOptions<T>) {
    this.fetchPage = fetchPage;
    this.run = run;
    makeObservable<PagedLoader<T>, 'begin' | 'finish'>(this, {
      items: observableShallow,
      busy: observable,
      noMore: observable,
      failed: observable,
      loaded: observable,
      isEmpty: computed,
      restart: action,
      begin: action,
      finish: action,
    });
  }

  /** Nothing came back since the last start, and nothing is loading. */
  get isEmpty(): boolean {
    return this.loaded && !this.busy && this.items.length === 0;
  }

  /**
   * Loads the page the query names and appends it; yields the page read, or
   * an empty page when a load is already running, the answer had no list, the
   * load failed or the list was started over meanwhile.
   */
  async loadNextPage(): Promise<readonly T[]> {
    if (this.busy) return [];
    const generation = this.begin();
    let page: readonly T[] = [];
    const completed = await this.run(async () => {
      try {
        const received = await this.fetchPage(this.query);
        if (generation !== this.generation) return;
        page = received ?? [];
        if (received) this.accept(received);
      } catch (error) {
        // A failure of a replaced query is nobody's business any more.
        if (generation === this.generation) throw error;
      }
    });
    this.finish(generation, completed);
    return page;
  }

  /**
   * Starts over from the first page with the filters the query holds now:
   * the list empties and the first page loads, whatever is running.
   */
  restart(): Promise<readonly T[]> {
    this.generation += 1;
    this.query.reset();
    this.items = [];
    this.noMore = false;
    this.failed = false;
    this.loaded = false;
    this.busy = false;
    return this.loadNextPage();
  }

  private begin(): number {
    this.busy = true;
    return this.generation;
  }

  private accept(page: readonly T[]): void {
    runInAction(() => {
      this.items.push(...page);
      this.noMore = this.query.isLastPage(page.length);
      this.loaded = true;
      this.query.nextPage();
    });
  }

  private finish(generation: number, completed: boolean): void {
    if (generation !== this.generation) return;
    this.busy = false;
    this.failed = !completed;
  }
}
