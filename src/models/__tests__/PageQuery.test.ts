/*
 * Pins the request body that PageQuery builds while it pages, filters and resets, comparing the
 * whole map so that a stray or lost key fails as well.
 */
import { describe, expect, it } from 'vitest';
import { PageQuery } from '../PageQuery';

describe('PageQuery', () => {
  it('starts at page 1 of 10 and counts pages up', () => {
    const query = new PageQuery();
    expect(query.map).toEqual({ current: 1, pageSize: 10 });
    query.nextPage();
    query.nextPage();
    expect(query.map).toEqual({ current: 3, pageSize: 10 });
  });

  it('keeps its filters over a reset and loses them one by one on remove', () => {
    const query = new PageQuery();
    query.set('targetType', 4);
    for (const [key, value] of [['num', 'QL1'], ['startTime', '2024-05-01'], ['endTime', '2024-05-31']]) query.set(key, value);
    // Moves to page 2, so that the reset has a page to undo.
    query.nextPage();
    query.reset();
    expect(query.map).toEqual({ current: 1, pageSize: 10, targetType: 4, num: 'QL1', startTime: '2024-05-01', endTime: '2024-05-31' });
    for (const key of ['num', 'startTime', 'endTime']) query.remove(key);
    expect(query.map).toEqual({ current: 1, pageSize: 10, targetType: 4 });
    // Unlike reset, init also drops "targetType", the filter still left.
    query.init();
    expect(query.map).toEqual({ current: 1, pageSize: 10 });
  });

  // A full page of 10 is not the last, so a list of exactly 20 records ends only with a third,
  // empty page.
  it.each([
    [9, true],
    [10, false],
    [0, true],
  ])('a page of %i records is the last: %s', (received, last) => {
    expect(new PageQuery().isLastPage(received)).toBe(last);
  });

  it('replaces a filter set twice and has no page size once it is removed', () => {
    const query = new PageQuery();
    query.set('typeId', 'a');
    query.set('typeId', 'b');
    query.remove('pageSize');
    expect(query.map).toEqual({ current: 1, typeId: 'b' });
    expect(query.pageSize).toBeNull();
    // With no page size there is nothing to compare with, so even 3 records do not end the list.
    expect(query.isLastPage(3)).toBe(false);
  });
});
