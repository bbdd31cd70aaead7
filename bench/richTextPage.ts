// The page the rich-text benchmark measures in the browser: the app's document view alone.
import '../src/app/ui/richText/richText.css';
import type { DocumentOp } from '../src/app/ui/richText/documentLines';
import { createDocumentViewer } from '../src/app/ui/richText/richTextViewer';
import { readOnlyViewerConfiguration } from '../src/app/ui/richText/viewerConfiguration';

/** `runs` formatted runs, `perLine` of them to a paragraph. */
function document(runs: number, perLine: number): DocumentOp[] {
  const ops: DocumentOp[] = [];
  for (let i = 0; i < runs; i++) {
    ops.push(i % 2 ? { insert: '加粗的字 ', attributes: { bold: true } } : { insert: 'plain words ', attributes: { italic: i % 3 === 0 } });
    if ((i + 1) % perLine === 0) ops.push({ insert: '\n' });
  }
  ops.push({ insert: '\n' });
  return ops;
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

declare global {
  interface Window {
    measure(runs: number, perLine: number): Promise<{ script: number; shown: number; longestStall: number }>;
  }
}

/** Watches how long the page goes without running a waiting task: the longest wait a tap would have. */
function stallWatch(): () => number {
  let last = performance.now();
  let longest = 0;
  let running = true;
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (running) setTimeout(() => channel.port2.postMessage(0), 0);
  };
  channel.port2.postMessage(0);
  return () => {
    running = false;
    return Math.max(longest, performance.now() - last);
  };
}

window.measure = async (runs, perLine) => {
  const host = window.document.getElementById('host')!;
  const ops = document(runs, perLine);
  await nextFrame();
  const viewer = createDocumentViewer(host, readOnlyViewerConfiguration);
  const stop = stallWatch();
  const start = performance.now();
  const written = viewer.show(ops);
  const script = performance.now() - start;
  await written;
  await nextFrame();
  const shown = performance.now() - start;
  const longestStall = stop();
  viewer.destroy();
  return { script, shown, longestStall };
};
