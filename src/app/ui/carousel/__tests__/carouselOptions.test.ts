/*
 * Checks the arithmetic of the endless row: how many copies of the pages it needs, and which copy
 * of a page is the fewest turns away.
 */
import { describe, expect, it } from 'vitest';
import { copiesFor, nearestCopy } from '../carouselOptions';

describe('the endless row', () => {
  it.each<[number, number]>([
    [0, 1],
    [1, 1],
    [2, 3],
    [3, 2],
    [5, 2],
    [6, 1],
    [9, 1],
  ])('%i pages are repeated %i times', (pages, copies) => {
    expect(copiesFor(pages)).toBe(copies);
  });

  // Slides are numbered across the copies: with 3 pages in 2 copies, slide 4 shows page 1.
  it.each<[string, number, number, number, number, number]>([
    ['the last page from the first, one back across the end', 0, 2, 3, 2, 5],
    ['the next page, one forward', 0, 1, 3, 2, 1],
    ['the first page from the last, one forward across the end', 5, 0, 3, 2, 0],
    ['a page of the other copy when it is nearer', 3, 2, 3, 2, 2],
    ['the page shown', 4, 1, 3, 2, 4],
    ['the forward one on a tie', 0, 3, 6, 1, 3],
    ['page 4 of 5 from slide 5 (page 0), one back', 5, 4, 5, 2, 4],
  ])('%s', (_case, from, page, pages, copies, slide) => {
    // In the first row, page 2 is on slides 2 and 5 of six; from slide 0 those are two turns
    // forward and one back, so 5 wins.
    expect(nearestCopy(from, page, pages, copies)).toBe(slide);
  });
});
