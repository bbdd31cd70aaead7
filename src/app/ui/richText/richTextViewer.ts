import Quill, { Delta, type Op } from 'quill/core';
import Blockquote from 'quill/formats/blockquote';
import Bold from 'quill/formats/bold';
import CodeBlock, { Code as InlineCode } from 'quill/formats/code';
import Header from 'quill/formats/header';
import Image from 'quill/formats/image';
import Italic from 'quill/formats/italic';
import Link from 'quill/formats/link';
import List from 'quill/formats/list';
import Strike from 'quill/formats/strike';
import Underline from 'quill/formats/underline';
import Video from 'quill/formats/video';
import Indent from 'quill/formats/indent';
import { AlignClass } from 'quill/formats/align';
import { BackgroundStyle } from 'quill/formats/background';
import { ColorStyle } from 'quill/formats/color';
import { SizeClass } from 'quill/formats/size';
import 'quill/dist/quill.core.css';
import { BLOCKED_FRAME_SOURCE, VIDEO_SANDBOX, safeImageSource, safeVideoSource } from './richTextUrls';
import type { ViewerConfiguration } from './viewerConfiguration';

/** Images keep only http(s) and data:image sources; a refused one gets no source at all. */
class SafeImage extends Image {
  static override create(value: unknown) {
    const node = super.create('') as HTMLImageElement;
    node.removeAttribute('src');
    const source = safeImageSource(value);
    if (source) node.setAttribute('src', source);
    node.setAttribute('referrerpolicy', 'no-referrer');
    node.setAttribute('loading', 'lazy');
    return node;
  }

  static override sanitize(url: string): string {
    return safeImageSource(url) ?? '';
  }
}

/** Videos play from http(s) only, in a frame that cannot reach or navigate the app. */
class SafeVideo extends Video {
  static override create(value: unknown) {
    const node = super.create(BLOCKED_FRAME_SOURCE) as HTMLIFrameElement;
    node.setAttribute('sandbox', VIDEO_SANDBOX);
    node.setAttribute('referrerpolicy', 'no-referrer');
    node.setAttribute('src', safeVideoSource(value) ?? BLOCKED_FRAME_SOURCE);
    return node;
  }

  static override sanitize(url: string): string {
    return safeVideoSource(url) ?? BLOCKED_FRAME_SOURCE;
  }
}

// Links keep the library's own rule: schemes outside http, https, mailto, tel and sms become about:blank.
const TEXT_FORMATS = {
  'formats/bold': Bold,
  'formats/italic': Italic,
  'formats/underline': Underline,
  'formats/strike': Strike,
  'formats/color': ColorStyle,
  'formats/background': BackgroundStyle,
  'formats/size': SizeClass,
  'formats/header': Header,
  'formats/list': List,
  'formats/indent': Indent,
  'formats/align': AlignClass,
  'formats/link': Link,
  'formats/blockquote': Blockquote,
  'formats/code': InlineCode,
  'formats/code-block': CodeBlock,
} as const;

Quill.register({ ...TEXT_FORMATS, 'formats/image': SafeImage, 'formats/video': SafeVideo }, true);

const TEXT_FORMAT_NAMES = Object.keys(TEXT_FORMATS).map((path) => path.slice('formats/'.length));

/** Drops embeds the viewer does not draw, so an unknown kind cannot break the whole document. */
function drawableOps(ops: readonly Op[], embeds: ReadonlySet<string>): Op[] {
  return ops.filter((op) => {
    if (typeof op.insert !== 'object' || op.insert === null) return true;
    const kinds = Object.keys(op.insert);
    return kinds.length === 1 && embeds.has(kinds[0]);
  });
}

export interface DocumentViewer {
  show(ops: readonly Op[]): void;
  destroy(): void;
}

/** A read-only editor over `host`, drawing the configured formats and embeds. */
export function createDocumentViewer(host: HTMLElement, configuration: ViewerConfiguration): DocumentViewer {
  const embeds = new Set(configuration.embedBuilders.map((builder) => builder.type));
  const mount = host.ownerDocument.createElement('div');
  host.appendChild(mount);
  const quill = new Quill(mount, {
    readOnly: true,
    formats: [...TEXT_FORMAT_NAMES, ...embeds],
    modules: { history: false, uploader: false },
  });
  quill.root.style.padding = `${configuration.padding}px`;
  quill.root.setAttribute('aria-readonly', 'true');
  return {
    show(ops) {
      quill.setContents(new Delta(drawableOps(ops, embeds)), Quill.sources.SILENT);
    },
    destroy() {
      mount.remove();
    },
  };
}
