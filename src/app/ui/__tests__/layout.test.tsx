/*
 * Tests the shared layout pieces of the screens: the section card, the menu group, the title bar
 * and the grouping helper. The components are rendered and judged by their text, roles and
 * classes, while the helper is called directly. Chinese is set as the locale before each test
 * because several expectations look for translated texts, and spies are undone afterwards so that
 * a replaced `nav.back` does not reach the next test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentLocale } from '../../i18n/locale';
import { nav } from '../../navigation/navigator';
import { AppTitleBar } from '../AppTitleBar';
import { groupByKey } from '../groupByKey';
import { MenuGroupCard, MenuItem } from '../MenuGroupCard';
import { SectionCard } from '../SectionCard';

beforeEach(() => setCurrentLocale({ languageCode: 'zh', countryCode: 'CN' }));
afterEach(() => vi.restoreAllMocks());

describe('SectionCard', () => {
  // A header is passed on purpose: visibility is decided before anything is drawn, so neither the
  // header nor its divider may remain.
  it('takes no space at all when not visible, header or not', () => {
    const { container } = render(<SectionCard visible={false} isEmpty={false} header={<b>head</b>} child={<i>body</i>} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows the translated empty text when empty without an empty child', () => {
    // No `emptyChild` is given, so the card falls back to the translated text, and the body is
    // left out even though it was passed.
    render(<SectionCard visible isEmpty child={<i>body</i>} />);
    expect(screen.getByText('暂无内容')).toBeInTheDocument();
    expect(screen.queryByText('body')).not.toBeInTheDocument();
  });

  it('shows the given empty child instead, and the header over a divider', () => {
    const { container } = render(
      <SectionCard visible isEmpty header={<b>head</b>} child={<i>body</i>} emptyChild={<i>nothing</i>} />,
    );
    expect(screen.getByText('nothing')).toBeInTheDocument();
    expect(screen.queryByText('暂无内容')).not.toBeInTheDocument();
    // The single rule belongs to the header and is drawn for an empty body too.
    expect(container.querySelectorAll('hr')).toHaveLength(1);
  });

  it('has no divider without a header', () => {
    const { container } = render(<SectionCard visible isEmpty={false} child={<i>body</i>} />);
    expect(screen.getByText('body')).toBeInTheDocument();
    expect(container.querySelector('hr')).toBeNull();
  });
});

describe('MenuGroupCard', () => {
  const items = (n: number, onTap = () => {}) =>
    Array.from({ length: n }, (_, i) => new MenuItem({ label: `item ${i}`, onTap }));

  // A divider goes before every row except the first, so n rows have n - 1 of them: three rows
  // give two, and a single row gives none.
  it.each([
    [1, 0],
    [2, 1],
    [3, 2],
  ])('%s rows have %s dividers', (rows, dividers) => {
    render(<MenuGroupCard items={items(rows)} />);
    expect(screen.queryAllByRole('separator')).toHaveLength(dividers);
  });

  it('runs the tapped row action, with the trailing part or a chevron at the end', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { container } = render(
      <MenuGroupCard
        items={[
          new MenuItem({ label: 'one', onTap: first }),
          new MenuItem({ label: 'two', onTap: second, trailing: <span>v1.6.4</span> }),
        ]}
      />,
    );
    // Matched by pattern because the button's accessible name also takes in the trailing text,
    // "v1.6.4", so an exact "two" would not find it.
    fireEvent.click(screen.getByRole('button', { name: /two/ }));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    const rows = container.querySelectorAll('.menu-row');
    // The first item has no trailing part and gets the chevron, the only icon a row draws by
    // itself; the second item's own part takes its place.
    expect(rows[0].querySelector('.app-icon')).not.toBeNull();
    expect(rows[1].querySelector('.app-icon')).toBeNull();
  });
});

describe('AppTitleBar', () => {
  it('has no back button when showBack is false', () => {
    render(<AppTitleBar title="我的订单" showBack={false} />);
    expect(screen.getByText('我的订单')).toBeInTheDocument();
    expect(screen.queryByLabelText('返回')).toBeNull();
  });

  it('closes the current screen by default', () => {
    // The spy replaces the real navigation, so the press is counted without any screen being
    // closed.
    const back = vi.spyOn(nav, 'back').mockImplementation(() => {});
    render(<AppTitleBar title="t" />);
    fireEvent.click(screen.getByLabelText('返回'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('runs the given onBack instead of closing the screen', () => {
    const back = vi.spyOn(nav, 'back').mockImplementation(() => {});
    const onBack = vi.fn();
    render(<AppTitleBar title="t" onBack={onBack} actions={[<span key="a">act</span>]} />);
    fireEvent.click(screen.getByLabelText('返回'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The given handler replaces the default: it must also close the screen itself if that is
    // wanted.
    expect(back).not.toHaveBeenCalled();
    expect(screen.getByText('act')).toBeInTheDocument();
  });
});

describe('groupByKey', () => {
  it('keeps keys in first-seen order and each group in input order', () => {
    const cards = [
      { id: 1, kind: 'b' },
      { id: 2, kind: 'a' },
      { id: 3, kind: 'b' },
      { id: 4, kind: 'c' },
      { id: 5, kind: 'a' },
    ];
    // The kinds arrive as b, a, b, c, a. A key takes its place when first met, so b stays ahead of
    // a, and later cards join the end of their group: 3 after 1, and 5 after 2.
    const groups = groupByKey(cards, (c) => c.kind);
    expect([...groups.keys()]).toEqual(['b', 'a', 'c']);
    expect(groups.get('b')!.map((c) => c.id)).toEqual([1, 3]);
    expect(groups.get('a')!.map((c) => c.id)).toEqual([2, 5]);
  });

  it('gives an empty map for an empty list', () => {
    expect(groupByKey([], (x: number) => x).size).toBe(0);
  });
});
