import { IonSpinner } from '@ionic/react';
import { IonInfiniteScroll } from '../ionic';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { pagedListText } from '../../i18n/pagedListTexts';
import { translate } from '../../i18n/translate';
import { NoMoreDataRow } from './NoMoreDataRow';
import './pagedList.css';

/** What the list's footer follows: the paged loader's flags. */
export interface PagedListState {
  readonly busy: boolean;
  readonly noMore: boolean;
  readonly failed: boolean;
  /** A page has been read since the list last started. */
  readonly loaded: boolean;
  readonly items: readonly unknown[];
}

export interface InfiniteListProps {
  state: PagedListState;
  /** Loads the next page; the list waits for it before it asks again. */
  onLoadMore: () => Promise<unknown>;
  /** How near its end (in px) the list asks for the next page. */
  thresholdPx?: number;
  /** Shown instead of the rows when the list is empty. */
  empty?: ReactNode;
  /** Rows received are still being drawn: the list asks for no page until they are. */
  holding?: boolean;
  children: ReactNode;
}

/** The scrolling element of the page around the list. */
async function scrollElementOf(node: HTMLElement | null): Promise<HTMLElement | null> {
  const content = node?.closest('ion-content');
  return content ? content.getScrollElement() : null;
}

/**
 * The rows of a paged list inside a page's IonContent, with Ionic's infinite
 * scroll asking for the next page near the end, then the footer: the
 * "noMoreData" row after the last page, a small spinner while a page loads,
 * and a retry row when a page failed. A page that leaves the list shorter
 * than the screen asks for the next one at once, since no scroll ever will.
 */
export const InfiniteList = observer(function InfiniteList({ state, onLoadMore, thresholdPx = 50, empty, holding = false, children }: InfiniteListProps) {
  const watcher = useRef<HTMLIonInfiniteScrollElement>(null);
  const startTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // A page asked for just before the list went away is not started.
  useEffect(() => () => clearTimeout(startTimer.current), []);
  const { busy, noMore, failed } = state;
  const count = state.items.length;

  useEffect(() => {
    if (busy || noMore || failed || holding || count === 0) return;
    let cancelled = false;
    let frame = 0;
    void scrollElementOf(watcher.current).then((scroller) => {
      if (cancelled || !scroller) return;
      // Measured in the next frame, which lays the page out anyway: read at once, the heights would
      // force that layout (and the restyle of whatever the commit changed) into the commit's own task.
      frame = requestAnimationFrame(() => {
        const left = scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop;
        if (!cancelled && left <= thresholdPx) void onLoadMore();
      });
    });
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
    };
  }, [busy, noMore, failed, holding, count, thresholdPx, onLoadMore]);

  return (
    <>
      {count === 0 && state.loaded && !busy && empty}
      {children}
      <IonInfiniteScroll
        ref={watcher}
        className="paged-watcher"
        threshold={`${thresholdPx}px`}
        // After a failure only the retry row asks again, so scrolling about does not hammer a server that is down.
        disabled={noMore || failed}
        onIonInfinite={(event) => {
          const scroll = event.target;
          // The toolkit fires this from its scroll handler, inside the frame being drawn; starting the
          // page (its request, the loading overlay) in a task of its own keeps that frame short.
          startTimer.current = setTimeout(() => void onLoadMore().finally(() => scroll.complete()), 0);
        }}
      />
      {noMore && count > 0 && <NoMoreDataRow />}
      {/* Kept drawn, hidden between pages: else every page would mount a spinner and take it away again. */}
      <div className="paged-spinner-row" hidden={!busy}>
        <IonSpinner name="crescent" className="paged-spinner" aria-label={busy ? translate('loading') : undefined} />
      </div>
      {failed && !busy && (
        <div className="paged-failed" role="alert">
          <span className="app-text">{pagedListText('pageFailed')}</span>
          <button type="button" className="paged-retry" onClick={() => void onLoadMore()}>
            {pagedListText('retryPage')}
          </button>
        </div>
      )}
    </>
  );
});
