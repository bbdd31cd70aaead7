/*
 * Draws one section's notices as a list of cards that grows page by page. The section controller
 * owns the loaded pages; NoticeListView reads them under `observer`, and InfiniteList calls back
 * into `loadNoticePage` for more. Between the two stands a reveal count, so the cards drawn can be
 * fewer than the notices loaded. A tap on a card passes just the notice's id to the detail screen.
 */
import { newspaperOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { translate, translateWithArgs } from '../../app/i18n/translate';
import { nav } from '../../app/navigation';
import { EmptyState } from '../../app/ui/EmptyState';
import { InfiniteList, useRevealedCount } from '../../app/ui/paged';
import { AppText, AppTitleText } from '../../app/ui/texts';
import type { NoticeModel } from '../../models/contentRecords';
import { storeScreens } from '../screens';
import { formatShortDate } from './formatShortDate';
import type { NoticeListController } from './NoticeListController';

/** About three cards: the list asks for the next page while that much is left below. */
const NEXT_PAGE_AHEAD_PX = 360;

// A notice never changes once listed, so a new page draws only its own cards, not the whole list again.
const NoticeCard = memo(function NoticeCard({ notice }: { notice: NoticeModel }) {
  // Needs both parts: a notice with a description but an empty cover shows title, publisher and
  // date alone, and so does one with a cover but no description.
  const teaser = notice.description !== '' && notice.cover !== '';
  return (
    <li>
      <button type="button" className="notice-card" onClick={() => void nav.open(storeScreens.NoticeDetailView, notice.id)}>
        <AppTitleText text={notice.title} size={2} textAlign="center" overflow="ellipsis" className="notice-card-title" />
        <span className="notice-card-meta">
          <AppText text={notice.publisher} size={1} weight={700} />
          <AppText text={formatShortDate(notice.gmtCreated)} size={1} weight={300} />
        </span>
        {teaser && (
          <span className="notice-card-teaser">
            <AppText text={notice.description} size={2} weight={300} maxLines={4} overflow="ellipsis" className="notice-card-description" />
            <img className="notice-card-cover" src={notice.cover} alt="" loading="lazy" width={96} height={72} />
          </span>
        )}
      </button>
    </li>
  );
});

/** The section's notices a page at a time; `title` is what its empty state names. */
export const NoticeListView = observer(function NoticeListView({ section, title }: { section: NoticeListController; title: string }) {
  // The controller's own paging state, not a copy: the same object feeds the cards and the `state`
  // of InfiniteList, so both follow one source.
  const pages = section.pagingController;
  // `shown` bounds the slice below: with 10 notices loaded and `shown` at 4, the first four cards
  // are drawn. `revealing` reaches the list as `holding`.
  const { shown, revealing } = useRevealedCount(pages.items.length, 2);
  return (
    <div className="notice-list-body">
      <InfiniteList
        state={pages}
        onLoadMore={() => section.loadNoticePage()}
        thresholdPx={NEXT_PAGE_AHEAD_PX}
        holding={revealing}
        empty={<EmptyState title={translateWithArgs('noticeEmpty', [title])} description={translate('noticeEmptyDescription')} icon={newspaperOutline} />}
      >
        <ul className="notice-list">
          {pages.items.slice(0, shown).map((notice) => (
            <NoticeCard key={notice.id} notice={notice} />
          ))}
        </ul>
      </InfiniteList>
    </div>
  );
});
