import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';

export interface WindowedRowsProps<T> {
  items: readonly T[];
  /** The height of every row, in px; the rows must keep to it. */
  rowHeight: number;
  /** The space between two rows, in px. */
  gap: number;
  /** Rows drawn beyond each edge of the screen, so a flick finds them ready. */
  overscan?: number;
  keyOf: (item: T, index: number) => string;
  renderRow: (item: T, index: number) => ReactNode;
}

interface Range {
  first: number;
  end: number;
}

/** Rows added per frame beyond those on screen. */
const ROWS_PER_FRAME = 2;

/**
 * The rows to draw next: every row on screen at once; of the rest of the
 * window, `step` more rows, below first; rows that left the window go at once.
 */
export function nextDrawnRows(drawn: Range, onScreen: Range, wanted: Range, count: number, step: number): Range {
  const around = { first: wanted.first, end: Math.max(wanted.first, Math.min(wanted.end, count)) };
  let first = Math.max(drawn.first, around.first);
  let end = Math.min(drawn.end, around.end);
  if (first >= end) ({ first, end } = onScreen);
  first = Math.min(first, onScreen.first);
  end = Math.max(end, onScreen.end);
  if (end < around.end) end = Math.min(around.end, end + step);
  else if (first > around.first) first = Math.max(around.first, first - step);
  return { first, end };
}

/** The page's scrolling element around `node`: the IonContent's inner scroller. */
async function scrollerOf(node: HTMLElement): Promise<HTMLElement | null> {
  const content = node.closest('ion-content');
  return content ? content.getScrollElement() : null;
}

/**
 * Rows of one fixed height of which only those on screen (and a few beyond)
 * are drawn; spacers hold the place of the rest, so the scroll height, the
 * scroll bar and the infinite scroll's distance to the end stay true. A list
 * of a thousand rows then costs what a screenful costs.
 */
function WindowedRowsOf<T>({ items, rowHeight, gap, overscan = 6, keyOf, renderRow }: WindowedRowsProps<T>) {
  const host = useRef<HTMLDivElement>(null);
  const stride = rowHeight + gap;
  const count = items.length;
  // Where the rows start is measured again when they come back after an empty list (an empty state stood above them).
  const empty = count === 0;
  // The rows the screen covers, not clamped to the list: a page appended below needs no new measure (which would
  // force the layout that the new page just dirtied into the task that received it).
  const [view, setView] = useState<{ onScreen: Range; around: Range; drawn: Range }>(() => {
    const onScreen = { first: 0, end: 6 };
    return { onScreen, around: { first: 0, end: 12 }, drawn: onScreen };
  });

  useEffect(() => {
    const node = host.current;
    if (!node) return;
    let scroller: HTMLElement | null = null;
    let frame = 0;
    let stopped = false;
    // Where the rows start in the scrolled content; what lies above them does not move while the rows change.
    let offset = 0;
    const measure = () => {
      frame = 0;
      if (!scroller) return;
      const from = scroller.scrollTop - offset;
      const top = Math.max(0, Math.floor(from / stride));
      const bottom = Math.ceil((from + scroller.clientHeight) / stride);
      const onScreen = { first: top, end: bottom };
      const around = { first: Math.max(0, top - overscan), end: bottom + overscan };
      setView((now) => {
        if (now.around.first === around.first && now.around.end === around.end && now.onScreen.first === top && now.onScreen.end === bottom) return now;
        return { onScreen, around, drawn: nextDrawnRows(now.drawn, onScreen, around, Infinity, 0) };
      });
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    void scrollerOf(node).then((found) => {
      if (stopped || !found) return;
      scroller = found;
      offset = node.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      scroller.addEventListener('scroll', onScroll, { passive: true });
      measure();
    });
    return () => {
      stopped = true;
      if (frame !== 0) cancelAnimationFrame(frame);
      scroller?.removeEventListener('scroll', onScroll);
    };
  }, [stride, overscan, empty]);

  // The rest of the window fills a few rows a frame: a flick lands on rows drawn ahead, and no frame draws a screenful.
  const { drawn, onScreen, around } = view;
  const filling = Math.min(drawn.end, count) < Math.min(around.end, count) || drawn.first > around.first;
  useEffect(() => {
    if (!filling) return;
    const frame = requestAnimationFrame(() =>
      setView((now) => ({ ...now, drawn: nextDrawnRows(now.drawn, now.onScreen, now.around, count, ROWS_PER_FRAME) })),
    );
    return () => cancelAnimationFrame(frame);
  }, [filling, drawn, onScreen, around, count]);

  const first = Math.min(drawn.first, count);
  const end = Math.min(Math.max(drawn.end, first), count);
  const before = first * stride;
  const after = Math.max(0, (count - end) * stride);
  return (
    <div ref={host} className="windowed-rows" style={{ paddingTop: before, paddingBottom: after }}>
      {items.slice(first, end).map((item, offset) => (
        <div key={keyOf(item, first + offset)} className="windowed-row" style={{ height: rowHeight, marginBottom: first + offset < count - 1 ? gap : 0 }}>
          {renderRow(item, first + offset)}
        </div>
      ))}
    </div>
  );
}

/** Redrawn when the observable list it is given grows or is replaced. */
export const WindowedRows = observer(WindowedRowsOf) as typeof WindowedRowsOf;
