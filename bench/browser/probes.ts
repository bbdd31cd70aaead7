import type { Page } from '@playwright/test';

/** A stretch of main-thread work or of loading, in page milliseconds from navigation start. */
export interface Busy {
  start: number;
  end: number;
}

export interface ProbeRecord {
  /** First paint of each tagged image: its tag and render time. */
  paints: Array<{ tag: string; time: number }>;
  longTasks: Busy[];
  loads: Busy[];
  now: number;
}

/** The images whose first paint the benchmarks time, by the start of their built file's name. */
export const TAGGED_IMAGES = {
  /** The logo on the splash (light and dark variants) and on the blank app's one screen. */
  logo: ['appLogo', 'appLogoDark'],
  /** The home tab's five service tiles. */
  tiles: ['psaLogo', 'safeboxLogo', 'sellingLogo', 'collectionLogo', 'shopLogo'],
};

declare global {
  interface Window {
    benchProbes?: Omit<ProbeRecord, 'now'>;
  }
}

interface ElementTiming extends PerformanceEntry {
  identifier: string;
  renderTime: number;
  loadTime: number;
}

/**
 * Runs in the page before its own scripts. Long tasks (over 50 ms, the
 * browser's own definition) and finished loads are kept as they come; every
 * image whose file is one of `names` gets an elementtiming mark as it enters
 * the document, so the browser reports the moment it is first painted.
 */
function installProbes(names: string[]): void {
  const record: Omit<ProbeRecord, 'now'> = { paints: [], longTasks: [], loads: [] };
  window.benchProbes = record;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as ElementTiming[]) record.paints.push({ tag: e.identifier, time: e.renderTime || e.loadTime });
  }).observe({ type: 'element', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) record.longTasks.push({ start: e.startTime, end: e.startTime + e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as PerformanceResourceTiming[]) record.loads.push({ start: e.startTime, end: e.responseEnd });
  }).observe({ type: 'resource', buffered: true });
  const file = new RegExp(`/(${names.join('|')})-[^/]*$`);
  const tag = (img: HTMLImageElement) => {
    const match = file.exec(img.getAttribute('src') ?? '');
    if (match && !img.hasAttribute('elementtiming')) img.setAttribute('elementtiming', match[1]);
  };
  new MutationObserver((changes) => {
    for (const change of changes) {
      for (const node of change.addedNodes) {
        if (node instanceof HTMLImageElement) tag(node);
        else if (node instanceof Element) for (const img of node.getElementsByTagName('img')) tag(img);
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

export async function addProbes(page: Page): Promise<void> {
  await page.addInitScript(installProbes, [...TAGGED_IMAGES.logo, ...TAGGED_IMAGES.tiles]);
}

export async function readProbes(page: Page): Promise<ProbeRecord> {
  return page.evaluate(() => ({ ...window.benchProbes!, now: performance.now() }));
}

/** When the first of `tags` was first painted. */
export function firstPaint(record: ProbeRecord, tags: readonly string[]): number | undefined {
  const times = record.paints.filter((p) => tags.includes(p.tag)).map((p) => p.time);
  return times.length ? Math.min(...times) : undefined;
}

/** When the last of `tags` had its first paint, once every one has had it. */
export function allPainted(record: ProbeRecord, tags: readonly string[]): number | undefined {
  let last = 0;
  for (const tag of tags) {
    const times = record.paints.filter((p) => p.tag === tag).map((p) => p.time);
    if (!times.length) return undefined;
    last = Math.max(last, Math.min(...times));
  }
  return last;
}

/**
 * The first moment from `from` on that opens `quietMs` without a long task and
 * without a load: each long task or load that begins before the window ends
 * and is still running in it moves the moment to its end.
 */
export function quietFrom(record: ProbeRecord, from: number, quietMs: number): number {
  let moment = from;
  const busy = [...record.longTasks, ...record.loads].sort((a, b) => a.start - b.start);
  for (const b of busy) if (b.start <= moment + quietMs && b.end > moment) moment = b.end;
  return moment;
}
