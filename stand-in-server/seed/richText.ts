/** Rich-text documents as the app reads them: a JSON list of insert operations. */
export interface Op {
  insert: string | Record<string, string>;
  attributes?: Record<string, unknown>;
}

/**
 * The block format sits on the line break after the text, not on the text itself; bullets does the
 * same for each item.
 */
export const heading = (text: string, level = 2): Op[] => [{ insert: text }, { insert: '\n', attributes: { header: level } }];
export const para = (text: string): Op[] => [{ insert: `${text}\n` }];
export const bullets = (items: string[]): Op[] =>
  items.flatMap((item) => [{ insert: item }, { insert: '\n', attributes: { list: 'bullet' } }]);
export const linkLine = (before: string, label: string, href: string): Op[] => [
  { insert: before },
  { insert: label, attributes: { link: href } },
  { insert: '\n' },
];
export const boldLine = (label: string, rest: string): Op[] => [
  { insert: label, attributes: { bold: true } },
  { insert: `${rest}\n` },
];
export const image = (src: string): Op[] => [{ insert: { image: src } }, { insert: '\n' }];
export const video = (src: string): Op[] => [{ insert: { video: src } }, { insert: '\n' }];

/**
 * Each part is a list of operations, and flat() joins them one level deep in argument order:
 * richText(heading('A'), para('B')) holds three operations, "A", the line break with header 2, and
 * "B" with its line break.
 */
export function richText(...parts: Op[][]): string {
  return JSON.stringify(parts.flat());
}
