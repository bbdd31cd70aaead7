/*
 * Draws InfiniteList from hand-made flags and checks its footer, its scroll watcher and its retry
 * button. No `ion-content` surrounds the list, so its own check for a short page finds no scroller
 * and asks for nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentLocale } from '../../../i18n/locale';
import { InfiniteList, type PagedListState } from '../InfiniteList';

beforeEach(() => setCurrentLocale({ languageCode: 'zh', countryCode: 'CN' }));

/**
 * The defaults describe a loaded list of one row with more pages to come; a case overrides only
 * the flags it is about.
 */
const state = (over: Partial<PagedListState>): PagedListState => ({ busy: false, noMore: false, failed: false, loaded: true, items: [1], ...over });

function draw(over: Partial<PagedListState>, onLoadMore = vi.fn(async () => undefined)) {
  render(
    <InfiniteList state={state(over)} onLoadMore={onLoadMore} empty={<p>nothing here</p>}>
      <p>row</p>
    </InfiniteList>,
  );
  return onLoadMore;
}

describe('the paged list footer', () => {
  it.each([
    ['a list with more pages', {}, []],
    ['the last page', { noMore: true }, ['没有啦']],
    ['a page loading', { busy: true }, ['spinner']],
    ['a failed page', { failed: true }, ['加载失败', '重试']],
    ['an empty list', { items: [], noMore: true }, ['nothing here']],
    ['the first page loading', { items: [], loaded: false, busy: true }, ['spinner']],
  ])('%s shows %j', (_case, over, expected) => {
    draw(over);
    // Each entry is a name when its element is found and null otherwise. The names left keep this
    // order, so `expected` must follow it, and a footer part that should be absent fails the case
    // as well.
    const shown = [
      screen.queryByText('没有啦') && '没有啦',
      screen.queryByLabelText('加载中') && 'spinner',
      screen.queryByText('加载失败') && '加载失败',
      screen.queryByRole('button', { name: '重试' }) && '重试',
      screen.queryByText('nothing here') && 'nothing here',
    ].filter(Boolean);
    expect(shown).toEqual(expected);
  });

  it.each([
    ['more pages to come', {}, false],
    ['after the last page', { noMore: true }, true],
    ['after a failed page, until it is asked for again', { failed: true }, true],
  ])('the scroll watcher is off %s: %s', (_case, over, off) => {
    draw(over);
    const watcher = document.querySelector('ion-infinite-scroll') as HTMLElement & { disabled?: boolean };
    // The flag is read as a property first, and as an attribute when the element has no such
    // property.
    expect(Boolean(watcher.disabled ?? watcher.hasAttribute('disabled'))).toBe(off);
  });

  it('asks for the failed page again from its retry button', () => {
    const onLoadMore = draw({ failed: true });
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });
});
