/*
 * Pins down the two drawing steps: splitting insert operations into lines, then turning those
 * lines into elements. Operations go through both steps into a detached element, and the resulting
 * tree is written as a short text such as p(strong("ab")), so nesting, order and text-node
 * boundaries are compared in one go. Attributes other than the class do not show in that text, so
 * colours, links and image attributes have cases that read the elements directly.
 */
import { describe, expect, it } from 'vitest';
import { documentLines, type DocumentOp, type EmbedKind } from '../documentLines';
import { renderDocument } from '../renderDocument';

const BOTH: ReadonlySet<EmbedKind> = new Set(['image', 'video']);

/** The document drawn into a fresh element. */
function drawn(ops: DocumentOp[]): HTMLElement {
  const root = document.createElement('div');
  root.append(renderDocument(document, documentLines(ops, BOTH)));
  return root;
}

/** A compact picture of the element tree: tags, classes and texts. */
function outline(node: Node): string {
  // Quoting keeps neighbouring text nodes apart: one node "ab" and two nodes "a" "b" give
  // different outlines, which is how merged runs are told from separate ones.
  if (node.nodeType === Node.TEXT_NODE) return JSON.stringify(node.textContent);
  const element = node as Element;
  const name = element.tagName.toLowerCase() + (element.className ? `.${element.className.split(' ').join('.')}` : '');
  const children = [...element.childNodes].map(outline);
  return children.length > 0 ? `${name}(${children.join(' ')})` : name;
}

const body = (ops: DocumentOp[]) => [...drawn(ops).childNodes].map(outline);

describe('documentLines', () => {
  it('ends a line at every "\\n", with the formats of that "\\n", and keeps the text after the last one', () => {
    // "a\nb" splits into two pieces: "a" is closed by a break without formats, while "b" stays
    // open until the next operation's "\n" closes it with header 2. The formula is not in the
    // drawn set and leaves no run, and "tail" has no break after it, so it gets empty formats.
    const lines = documentLines(
      [{ insert: 'a\nb' }, { insert: '\n', attributes: { header: 2 } }, { insert: { formula: 'x' } }, { insert: 'tail' }],
      BOTH,
    );
    expect(lines.map((line) => [line.runs.map((run) => ('text' in run ? run.text : run.embed)), line.attributes])).toEqual([
      [['a'], {}],
      [['b'], { header: 2 }],
      [['tail'], {}],
    ]);
  });

  it('leaves out embeds it is not told to draw', () => {
    // The set passed in decides what is drawn: the image is dropped although it is a known kind,
    // and its line still holds the video.
    const [line] = documentLines([{ insert: { image: 'https://x.example/a.png' } }, { insert: { video: 'https://v.example/1' } }, { insert: '\n' }], new Set(['video']));
    expect(line.runs.map((run) => ('embed' in run ? run.embed : run.text))).toEqual(['video']);
  });
});

describe('renderDocument', () => {
  // Out-of-range formats fall back instead of failing: header 9 is outside 1 to 6 and gives a
  // paragraph, indent 40 is capped at 8, and an alignment outside the known names adds no class.
  // In the list row, "one.a" at indent 1 goes inside the last item of the open list; "two" at
  // indent 0 closes that nested list and continues the outer one. A change of kind at the same
  // indent starts a new list.
  it.each<[string, DocumentOp[], string[]]>([
    ['a paragraph per line, an empty line keeping its height', [{ insert: 'one\n\ntwo\n' }], ['p("one")', 'p(br)', 'p("two")']],
    ['headers one to six, an unknown level as a paragraph', [{ insert: 'h' }, { insert: '\n', attributes: { header: 3 } }, { insert: 'x' }, { insert: '\n', attributes: { header: 9 } }], ['h3("h")', 'p("x")']],
    [
      'inline formats, and alike runs in one text',
      [{ insert: 'a', attributes: { bold: true } }, { insert: 'b', attributes: { bold: true } }, { insert: 'c', attributes: { italic: true, underline: true, strike: true, code: true } }, { insert: '\n' }],
      ['p(strong("ab") em(u(s(code("c")))))'],
    ],
    ['sizes as classes, an unknown size dropped', [{ insert: 'big', attributes: { size: 'huge' } }, { insert: 'odd', attributes: { size: '99px' } }, { insert: '\n' }], ['p(span.rt-size-huge("big") "odd")']],
    [
      'alignment and indent of a line',
      [{ insert: 'c' }, { insert: '\n', attributes: { align: 'center', indent: 2 } }, { insert: 'x' }, { insert: '\n', attributes: { align: 'left; color:red', indent: 40 } }],
      ['p.rt-align-center.rt-indent-2("c")', 'p.rt-indent-8("x")'],
    ],
    ['a quote', [{ insert: 'q' }, { insert: '\n', attributes: { blockquote: true } }], ['blockquote("q")']],
    [
      'code-block lines as one block of plain text',
      [{ insert: 'let a' }, { insert: '\n', attributes: { 'code-block': true } }, { insert: '<b>', attributes: { bold: true } }, { insert: '\n', attributes: { 'code-block': 'plain' } }, { insert: 'after\n' }],
      ['pre("let a" "\\n" "<b>")', 'p("after")'],
    ],
    [
      'a list per run of one kind, nested by indent',
      [
        { insert: 'one' }, { insert: '\n', attributes: { list: 'ordered' } },
        { insert: 'one.a' }, { insert: '\n', attributes: { list: 'ordered', indent: 1 } },
        { insert: 'two' }, { insert: '\n', attributes: { list: 'ordered' } },
        { insert: 'dot' }, { insert: '\n', attributes: { list: 'bullet' } },
        { insert: 'done' }, { insert: '\n', attributes: { list: 'checked' } },
        { insert: 'end\n' },
      ],
      ['ol(li("one" ol(li("one.a"))) li("two"))', 'ul(li("dot"))', 'ul(li("done"))', 'p("end")'],
    ],
    [
      'a line of pictures only is marked as media',
      [{ insert: { image: 'https://cdn.example/a.png' } }, { insert: '\n' }, { insert: { video: 'https://v.example/1' } }, { insert: '\n' }, { insert: 'text' }, { insert: { image: 'https://cdn.example/b.png' } }, { insert: '\n' }],
      ['p.rt-media(img)', 'p.rt-media(iframe.rt-video)', 'p("text" img)'],
    ],
  ])('%s', (_case, ops, expected) => {
    expect(body(ops)).toEqual(expected);
  });

  it('gives colours through the style object, which drops what is not a colour', () => {
    const root = drawn([
      { insert: 'red', attributes: { color: '#f44336', background: 'rgb(1, 2, 3)' } },
      { insert: 'bad', attributes: { color: 'red; background-image: url(javascript:alert(1))' } },
      { insert: '\n' },
    ]);
    const [red, bad] = root.querySelectorAll('span');
    expect([red.style.color, red.style.backgroundColor]).toEqual(['rgb(244, 67, 54)', 'rgb(1, 2, 3)']);
    // At 47 characters this value passes the 64-character limit, so a span is made for it and the
    // style object does the refusing. The attribute may then be missing altogether, hence the
    // fallback.
    expect(bad.getAttribute('style') ?? '').not.toContain('javascript');
  });

  it('opens kept links apart from the app, an image inside its link', () => {
    const root = drawn([{ insert: { image: 'https://cdn.example/a.png' }, attributes: { link: 'https://example.com', alt: '图', width: '120' } }, { insert: '\n' }]);
    const anchor = root.querySelector('a')!;
    // The link keeps the text as given: a normalised address would end in a slash and fail here.
    expect([anchor.getAttribute('href'), anchor.getAttribute('target'), anchor.getAttribute('rel')]).toEqual(['https://example.com', '_blank', 'noopener noreferrer']);
    const image = anchor.querySelector('img')!;
    expect([image.getAttribute('alt'), image.getAttribute('width'), image.getAttribute('referrerpolicy')]).toEqual(['图', '120', 'no-referrer']);
  });

  it('draws a paragraph of 20,000 formatted runs as one text per format change', () => {
    const ops: DocumentOp[] = [];
    for (let i = 0; i < 20_000; i++) ops.push(i % 2 ? { insert: 'bold ', attributes: { bold: true } } : { insert: 'plain ' });
    ops.push({ insert: '\n' });
    const [paragraph] = drawn(ops).children;
    // Plain and bold alternate, so no two neighbours can share a text node: 20,000 runs give
    // 20,000 children, and the odd half of them are strong elements.
    expect(paragraph.childNodes).toHaveLength(20_000);
    expect(paragraph.querySelectorAll('strong')).toHaveLength(10_000);
  });
});
