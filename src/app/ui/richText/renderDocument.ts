import { controlLabel } from '../../i18n/a11yLabels';
import type { Attributes, Line, Run } from './documentLines';
import { BLOCKED_FRAME_SOURCE, VIDEO_SANDBOX, safeImageSource, safeLinkTarget, safeVideoSource } from './richTextUrls';

/*
 * Draws document lines as elements. Server text only ever becomes text nodes;
 * the only attributes set are the ones below, each from a checked value, so
 * nothing in a document can add markup, script or an event handler.
 */

type ListKind = 'ordered' | 'bullet' | 'checked' | 'unchecked';

interface LineFormat {
  header: number | null;
  list: ListKind | null;
  indent: number;
  align: 'center' | 'right' | 'justify' | null;
  blockquote: boolean;
  codeBlock: boolean;
}

const LIST_KINDS: ReadonlySet<unknown> = new Set(['ordered', 'bullet', 'checked', 'unchecked']);
const ALIGNMENTS: ReadonlySet<unknown> = new Set(['center', 'right', 'justify']);
const SIZES: ReadonlySet<unknown> = new Set(['small', 'large', 'huge']);
const MAX_INDENT = 8;

function wholeNumber(value: unknown): number | null {
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : null;
}

function lineFormat(attributes: Attributes): LineFormat {
  const header = wholeNumber(attributes.header);
  const indent = wholeNumber(attributes.indent) ?? 0;
  return {
    header: header !== null && header >= 1 && header <= 6 ? header : null,
    list: LIST_KINDS.has(attributes.list) ? (attributes.list as ListKind) : null,
    indent: Math.min(Math.max(indent, 0), MAX_INDENT),
    align: ALIGNMENTS.has(attributes.align) ? (attributes.align as LineFormat['align']) : null,
    blockquote: attributes.blockquote === true,
    codeBlock: attributes['code-block'] !== undefined && attributes['code-block'] !== false && attributes['code-block'] !== null,
  };
}

/** A short colour text, for the style property to check; anything else is no colour. */
function colourText(value: unknown): string | null {
  return typeof value === 'string' && value.length > 0 && value.length <= 64 ? value : null;
}

/** The inline formats a run is drawn with, as one text: runs alike in it share one text node. */
function inlineKey(attributes: Attributes): string {
  const { bold, italic, underline, strike, code, color, background, size, link } = attributes;
  const flags = [bold, italic, underline, strike, code].map((flag) => (flag === true ? 1 : 0)).join('');
  return `${flags}|${colourText(color)}|${colourText(background)}|${SIZES.has(size) ? size : ''}|${typeof link === 'string' ? link : ''}`;
}

/** Wraps `content` in the elements of the run's inline formats. */
function withInlineFormats(doc: Document, content: Node, attributes: Attributes): Node {
  let outer = content;
  const wrap = <K extends keyof HTMLElementTagNameMap>(tag: K): HTMLElementTagNameMap[K] => {
    const element = doc.createElement(tag);
    element.append(outer);
    outer = element;
    return element;
  };
  if (attributes.code === true) wrap('code');
  if (attributes.strike === true) wrap('s');
  if (attributes.underline === true) wrap('u');
  if (attributes.italic === true) wrap('em');
  if (attributes.bold === true) wrap('strong');
  const color = colourText(attributes.color);
  const background = colourText(attributes.background);
  const size = SIZES.has(attributes.size) ? String(attributes.size) : null;
  if (color || background || size) {
    const span = wrap('span');
    // The style object parses each value on its own: a value that is not a colour is dropped.
    if (color) span.style.color = color;
    if (background) span.style.backgroundColor = background;
    if (size) span.className = `rt-size-${size}`;
  }
  if (typeof attributes.link === 'string') {
    const anchor = wrap('a');
    anchor.setAttribute('href', safeLinkTarget(attributes.link, doc.baseURI));
    anchor.setAttribute('target', '_blank');
    anchor.setAttribute('rel', 'noopener noreferrer');
  }
  return outer;
}

function imageElement(doc: Document, source: unknown, attributes: Attributes): HTMLImageElement | null {
  const src = safeImageSource(source);
  if (!src) return null;
  const image = doc.createElement('img');
  image.setAttribute('src', src);
  image.setAttribute('alt', typeof attributes.alt === 'string' ? attributes.alt : '');
  image.setAttribute('referrerpolicy', 'no-referrer');
  image.setAttribute('loading', 'lazy');
  for (const side of ['width', 'height'] as const) {
    const pixels = wholeNumber(attributes[side]);
    if (pixels !== null && pixels > 0) image.setAttribute(side, String(pixels));
  }
  return image;
}

function videoElement(doc: Document, source: unknown): HTMLIFrameElement {
  const frame = doc.createElement('iframe');
  frame.className = 'rt-video';
  frame.setAttribute('sandbox', VIDEO_SANDBOX);
  frame.setAttribute('referrerpolicy', 'no-referrer');
  frame.setAttribute('allowfullscreen', 'true');
  frame.setAttribute('title', controlLabel('video'));
  frame.setAttribute('src', safeVideoSource(source) ?? BLOCKED_FRAME_SOURCE);
  return frame;
}

function embedElement(doc: Document, run: Extract<Run, { embed: unknown }>): Node | null {
  if (run.embed === 'video') return videoElement(doc, run.source);
  const image = imageElement(doc, run.source, run.attributes);
  return image && withInlineFormats(doc, image, run.attributes);
}

/** Fills `parent` with the line's runs; an empty line keeps its height. */
function appendRuns(doc: Document, parent: Element, runs: readonly Run[]): void {
  let lastKey: string | null = null;
  let lastText: Text | null = null;
  for (const run of runs) {
    if ('text' in run) {
      const key = inlineKey(run.attributes);
      if (lastText && key === lastKey) {
        lastText.appendData(run.text);
        continue;
      }
      lastText = doc.createTextNode(run.text);
      lastKey = key;
      parent.append(withInlineFormats(doc, lastText, run.attributes));
      continue;
    }
    lastText = null;
    const element = embedElement(doc, run);
    if (element) parent.append(element);
  }
  if (!parent.hasChildNodes()) parent.append(doc.createElement('br'));
}

function isMediaLine(line: Line): boolean {
  return line.runs.length > 0 && line.runs.every((run) => !('text' in run));
}

function blockElement(doc: Document, line: Line, format: LineFormat): HTMLElement {
  const tag = format.header !== null ? (`h${format.header}` as 'h1') : format.blockquote ? 'blockquote' : 'p';
  const element = doc.createElement(tag);
  const classes = [
    format.align && `rt-align-${format.align}`,
    format.indent > 0 && `rt-indent-${format.indent}`,
    isMediaLine(line) && 'rt-media',
  ].filter(Boolean);
  if (classes.length > 0) element.className = classes.join(' ');
  appendRuns(doc, element, line.runs);
  return element;
}

interface OpenList {
  level: number;
  kind: ListKind;
  element: HTMLOListElement | HTMLUListElement;
}

/** Puts a list item into the open lists, opening a nested list for a deeper indent. */
function placeListItem(doc: Document, out: ParentNode, open: OpenList[], kind: ListKind, level: number, item: HTMLLIElement): void {
  while (open.length > 0) {
    const top = open[open.length - 1];
    if (top.level > level || (top.level === level && top.kind !== kind)) open.pop();
    else break;
  }
  const top = open[open.length - 1];
  if (!top || top.level < level) {
    const list = doc.createElement(kind === 'ordered' ? 'ol' : 'ul');
    list.dataset.list = kind;
    const holder = top ? (top.element.lastElementChild ?? top.element) : out;
    holder.append(list);
    open.push({ level, kind, element: list });
  }
  open[open.length - 1].element.append(item);
}

function plainText(line: Line): string {
  return line.runs.map((run) => ('text' in run ? run.text : '')).join('');
}

/**
 * Writes lines one after another into `out`, keeping the lists and the code
 * block that are open, so a document can be written in parts.
 */
export class DocumentWriter {
  private lists: OpenList[] = [];
  private code: HTMLPreElement | null = null;

  constructor(
    private readonly doc: Document,
    private out: ParentNode,
  ) {}

  /** Where the next top-level blocks go (the page, once a first part has been put there). */
  moveTo(out: ParentNode): void {
    this.out = out;
  }

  write(line: Line): void {
    const { doc } = this;
    const format = lineFormat(line.attributes);
    if (!format.list) this.lists = [];
    if (!format.codeBlock) this.code = null;
    if (format.codeBlock) {
      if (this.code) this.code.append('\n');
      else this.out.append((this.code = doc.createElement('pre')));
      this.code.append(plainText(line));
    } else if (format.list) {
      const item = doc.createElement('li');
      if (format.align) item.className = `rt-align-${format.align}`;
      appendRuns(doc, item, line.runs);
      placeListItem(doc, this.out, this.lists, format.list, format.indent, item);
    } else {
      this.out.append(blockElement(doc, line, format));
    }
  }
}

/** The elements of a document's lines, ready to be put into the page at once. */
export function renderDocument(doc: Document, lines: readonly Line[]): DocumentFragment {
  const out = doc.createDocumentFragment();
  const writer = new DocumentWriter(doc, out);
  for (const line of lines) writer.write(line);
  return out;
}
