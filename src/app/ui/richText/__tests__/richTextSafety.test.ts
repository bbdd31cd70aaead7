/*
 * Checks which addresses and attributes from a document reach the page. Most cases mount a real
 * viewer in the body, show a few operations and read the resulting elements; the last group calls
 * the address functions directly. One list of refused addresses feeds the link, image and video
 * cases, because each kind refuses differently: a link or frame is pointed at about:blank, while
 * an image gets no source.
 */
import type { DocumentOp as Op } from '../documentLines';
import { afterEach, describe, expect, it } from 'vitest';
import { createDocumentViewer, type DocumentViewer } from '../richTextViewer';
import { safeImageSource, safeVideoSource } from '../richTextUrls';
import { readOnlyViewerConfiguration } from '../viewerConfiguration';

let viewer: DocumentViewer | undefined;
let host: HTMLDivElement;

/**
 * Call it once per test: a second call replaces both shared references, and the cleanup would miss
 * the first viewer and host.
 */
function show(ops: Op[]): HTMLElement {
  host = document.createElement('div');
  document.body.appendChild(host);
  viewer = createDocumentViewer(host, readOnlyViewerConfiguration);
  viewer.show(ops);
  return host;
}

// The references are not reset, so after the address-rule cases, which mount nothing, the last
// viewer is destroyed again; destroy has to allow repeated calls.
afterEach(() => {
  viewer?.destroy();
  host?.remove();
});

/**
 * Several spellings rely on URL parsing: it lowercases the scheme, strips leading spaces and
 * control characters, and removes tabs, so these all read as javascript: before the scheme is
 * compared.
 */
const hostile = [
  'javascript:alert(1)',
  'JaVaScRiPt:alert(1)',
  ' javascript:alert(1)',
  'java\tscript:alert(1)',
  '\u0001javascript:alert(1)',
  'vbscript:msgbox(1)',
  'data:text/html,<script>alert(1)</script>',
  'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
  'file:///etc/passwd',
  'blob:https://evil.example/1',
  'capacitor://localhost/_capacitor_file_/x',
  'intent://scan#Intent;scheme=zxing;end',
];

describe('links', () => {
  it.each(hostile)('a link to %j goes nowhere', (href) => {
    const root = show([{ insert: 'click', attributes: { link: href } }, { insert: '\n' }]);
    const anchor = root.querySelector('a')!;
    expect(anchor.getAttribute('href')).toBe('about:blank');
  });

  it('an entity-spelled scheme is only a relative path, never script', () => {
    const anchor = show([{ insert: 'x', attributes: { link: 'javascript&colon;alert(1)' } }, { insert: '\n' }]).querySelector('a')!;
    // Setting an attribute does not decode entities, so the text has no colon and no scheme, and
    // resolves against the page's own address.
    expect(['http:', 'https:']).toContain(new URL(anchor.href).protocol);
  });

  it.each(['https://example.com/a?b=1', 'http://example.com', 'mailto:a@example.com', 'tel:+8613800000000', 'sms:10086'])(
    'a link to %j is kept, opened apart from the app',
    (href) => {
      const anchor = show([{ insert: 'ok', attributes: { link: href } }, { insert: '\n' }]).querySelector('a')!;
      expect(anchor.getAttribute('href')).toBe(href);
      expect(anchor.getAttribute('rel')).toBe('noopener noreferrer');
    },
  );
});

describe('images', () => {
  // Images are parsed without a base, so relative and scheme-relative texts fail. The two data
  // rows miss the required form: "data:image" has no subtype, and in "data:,image/png" the type is
  // not at the start.
  it.each([...hostile, '//evil.example/x.png', '/relative.png', 'x.png', 'data:image', 'data:,image/png'])(
    'an image from %j is not loaded',
    (src) => {
      const root = show([{ insert: { image: src } }, { insert: '\n' }]);
      const image = root.querySelector('img');
      // Passes whether the image is left out or drawn without a source; what matters is that
      // nothing is loaded.
      expect(image?.hasAttribute('src') ?? false).toBe(false);
    },
  );

  it.each(['https://cdn.example/a.png', 'http://cdn.example/a.jpg', 'data:image/png;base64,iVBORw0KGgo='])(
    'an image from %j is shown',
    (src) => {
      const image = show([{ insert: { image: src } }, { insert: '\n' }]).querySelector('img')!;
      expect(image.getAttribute('src')).toBe(src);
    },
  );

  it('drops event-handler attributes and unknown attributes from image ops', () => {
    const root = show([
      {
        insert: { image: 'https://cdn.example/a.png' },
        attributes: { onerror: 'alert(1)', onload: 'alert(2)', style: 'background:url(javascript:alert(3))', width: '100' },
      },
      { insert: 'text', attributes: { onclick: 'alert(4)', onmouseover: 'alert(5)', class: 'x' } },
      { insert: '\n' },
    ]);
    const all = [root, ...root.querySelectorAll('*')];
    for (const element of all) {
      for (const attribute of element.getAttributeNames()) expect(attribute).not.toMatch(/^on/i);
    }
    // Also covers the style value, which the attribute-name loop above would let through.
    expect(root.innerHTML).not.toContain('alert');
  });
});

describe('videos', () => {
  it.each([...hostile, 'mailto:a@example.com', 'tel:123', '//evil.example/v', 'relative/v.mp4'])(
    'a video from %j frames nothing',
    (src) => {
      const frame = show([{ insert: { video: src } }, { insert: '\n' }]).querySelector('iframe')!;
      expect(frame.getAttribute('src')).toBe('about:blank');
    },
  );

  // Parsing lowercases scheme and host, so the upper-case spelling has the same origin as the page
  // and is refused too.
  it.each([`${location.origin}/embed/1`, `${location.origin.toUpperCase()}/x`])('never frames the app itself (%j)', (src) => {
    const frame = show([{ insert: { video: src } }, { insert: '\n' }]).querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('about:blank');
  });

  it('frames an https video in a sandbox that cannot navigate the app', () => {
    const frame = show([{ insert: { video: 'https://video.example/embed/1' } }, { insert: '\n' }]).querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://video.example/embed/1');
    const sandbox = frame.getAttribute('sandbox')!.split(' ');
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin', 'allow-presentation']));
    // The prefix match also covers the longer variants, such as
    // allow-top-navigation-by-user-activation.
    expect(sandbox.some((token) => token.startsWith('allow-top-navigation'))).toBe(false);
    expect(sandbox).not.toContain('allow-popups-to-escape-sandbox');
  });
});

describe('text and unknown embeds', () => {
  it('shows markup in text as text and skips embeds the viewer does not draw', () => {
    const root = show([
      { insert: '<script>alert(1)</script><img src=x onerror=alert(2)>' },
      { insert: { script: 'alert(3)' } },
      { insert: { formula: 'x' } },
      { insert: { image: 'https://cdn.example/ok.png' } },
      { insert: '\n' },
    ]);
    expect(root.querySelector('script')).toBeNull();
    expect(root.querySelectorAll('img')).toHaveLength(1);
    expect(root.textContent).toContain('<script>alert(1)</script>');
  });

  it('keeps the formats it draws', () => {
    const root = show([
      { insert: 'Title' },
      { insert: '\n', attributes: { header: 1 } },
      { insert: 'bold', attributes: { bold: true, color: '#ff0000' } },
      { insert: ' item' },
      { insert: '\n', attributes: { list: 'bullet' } },
    ]);
    expect(root.querySelector('h1')?.textContent).toBe('Title');
    expect(root.querySelector('strong')?.textContent).toBe('bold');
    // Two runs with different formats become separate nodes in one item; the "\n" after them
    // carries the list format for both.
    expect(root.querySelector('li')?.textContent).toBe('bold item');
  });
});

describe('address rules', () => {
  it.each([
    [{}, null],
    [42, null],
    ['https://', null],
    ['data:image/svg+xml,<svg/>', 'data:image/svg+xml,<svg/>'],
  ])('image %j -> %j', (value, expected) => {
    expect(safeImageSource(value)).toBe(expected);
  });

  it.each([
    [{ src: 'https://x' }, null],
    ['https://video.example/1', 'https://video.example/1'],
    ['https://localhost/1', null],
    ['https://localhost:8443/1', 'https://localhost:8443/1'],
  ])('video %j -> %j beside an app at https://localhost', (value, expected) => {
    expect(safeVideoSource(value, 'https://localhost')).toBe(expected);
  });
});
