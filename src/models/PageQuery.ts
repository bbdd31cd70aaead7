import type { JsonValue } from './jsonValue';

const FIRST_PAGE = 1;
export const PAGE_SIZE = 10;

/**
 * The paging parameters and filters of a list call; its map is sent as the
 * request body. A page shorter than "pageSize" ends the list.
 */
export class PageQuery {
  private values: Record<string, JsonValue> = {};

  constructor() {
    this.init();
  }

  /** The body to send. */
  get map(): Readonly<Record<string, JsonValue>> {
    return this.values;
  }

  get current(): number {
    return typeof this.values.current === 'number' ? this.values.current : FIRST_PAGE;
  }

  /** The page length, or none when it was removed. */
  get pageSize(): number | null {
    return typeof this.values.pageSize === 'number' ? this.values.pageSize : null;
  }

  /** Starts over with no filters. */
  init(): void {
    this.values = { current: FIRST_PAGE, pageSize: PAGE_SIZE };
  }

  nextPage(): void {
    this.values.current = this.current + 1;
  }

  /** Back to the first page; the filters stay. */
  reset(): void {
    this.values.current = FIRST_PAGE;
    this.values.pageSize = PAGE_SIZE;
  }

  set(key: string, value: JsonValue): void {
    this.values[key] = value;
  }

  remove(key: string): void {
    delete this.values[key];
  }

  /** Whether a page of this many records is the last one. */
  isLastPage(received: number): boolean {
    const size = this.pageSize;
    return size !== null && received < size;
  }
}
