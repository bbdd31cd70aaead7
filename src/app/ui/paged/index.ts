/**
 * Lists the server sends a page at a time: the page loader (busy guard,
 * stale answers dropped, a failed page asked for again), the infinite-scroll
 * list with its spinner, "noMoreData" and retry rows, pull-to-refresh, and
 * windowed rows for long lists of rows of one height.
 */
export { PagedLoader, type PageFetch, type PageRun, type PagedLoaderOptions } from './PagedLoader';
export { InfiniteList, type InfiniteListProps, type PagedListState } from './InfiniteList';
export { NoMoreDataRow } from './NoMoreDataRow';
export { PullToRefresh, type PullToRefreshProps } from './PullToRefresh';
export { WindowedRows, type WindowedRowsProps } from './WindowedRows';
export { useRevealedCount, type Revealed } from './useRevealedCount';
