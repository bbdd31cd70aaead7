import { documentLines, type DocumentOps, type EmbedKind, type Line } from './documentLines';
import { DocumentWriter } from './renderDocument';
import type { ViewerConfiguration } from './viewerConfiguration';

export interface DocumentViewer {
  /** Shows a document; settles once all of it is in the page. */
  show(ops: DocumentOps): Promise<void>;
  destroy(): void;
}

/**
 * About how many runs one step writes. A long document goes into the page in
 * steps of this size, its top first, so that taps are answered between steps.
 */
const RUNS_PER_STEP = 1_000;

/** Writes lines from `from` on until the step's share of runs is spent; yields where it stopped. */
function writeStep(writer: DocumentWriter, lines: readonly Line[], from: number): number {
  let budget = RUNS_PER_STEP;
  let index = from;
  while (index < lines.length && budget > 0) {
    const line = lines[index++];
    writer.write(line);
    budget -= line.runs.length + 1;
  }
  return index;
}

/**
 * A read-only view over `host`: a scrolling area holding the document. Each
 * `show` draws the whole document anew, in time that grows with its length only.
 */
export function createDocumentViewer(host: HTMLElement, configuration: ViewerConfiguration): DocumentViewer {
  const doc = host.ownerDocument;
  const embeds = new Set<EmbedKind>(configuration.embedBuilders.map((builder) => builder.type));
  const scroller = doc.createElement('div');
  scroller.className = 'rich-text-scroll';
  // A scrolling area must be reachable from the keyboard when nothing in it takes the focus.
  scroller.tabIndex = 0;
  const content = doc.createElement('div');
  content.className = 'rich-text-document';
  content.style.padding = `${configuration.padding}px`;
  scroller.append(content);
  host.append(scroller);
  let pending: ReturnType<typeof setTimeout> | undefined;
  let finish: (() => void) | undefined;
  const stopWriting = () => {
    clearTimeout(pending);
    finish?.();
    finish = undefined;
  };
  return {
    show(ops) {
      stopWriting();
      // A new document starts at its top; reset while the old one is laid out, so nothing waits for the new layout.
      if (scroller.scrollTop !== 0) scroller.scrollTop = 0;
      const lines = documentLines(ops, embeds);
      const first = doc.createDocumentFragment();
      const writer = new DocumentWriter(doc, first);
      let next = writeStep(writer, lines, 0);
      content.replaceChildren(first);
      writer.moveTo(content);
      if (next >= lines.length) return Promise.resolve();
      return new Promise<void>((resolve) => {
        finish = resolve;
        const step = () => {
          next = writeStep(writer, lines, next);
          if (next < lines.length) pending = setTimeout(step, 0);
          else stopWriting();
        };
        pending = setTimeout(step, 0);
      });
    },
    destroy() {
      stopWriting();
      scroller.remove();
    },
  };
}
