import { IonContent } from '@ionic/react';
import { notificationsOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { controlLabel } from '../../app/i18n/a11yLabels';
import { translate } from '../../app/i18n/translate';
import { nav, useController } from '../../app/navigation';
import { ThemeController } from '../../app/theme/ThemeController';
import { AppTitleBar } from '../../app/ui/AppTitleBar';
import { EmptyState } from '../../app/ui/EmptyState';
import { InfiniteList, PullToRefresh } from '../../app/ui/paged';
import { AppText, AppTitleText } from '../../app/ui/texts';
import type { InboxMessageModel } from '../../models/contentRecords';
import { NotificationController } from './NotificationController';
import './inbox.css';

/** About three rows: the list asks for the next page while that much is left below. */
const NEXT_PAGE_AHEAD_PX = 240;

function MessageRow({ message, onTap }: { message: InboxMessageModel; onTap: () => void }) {
  return (
    <li>
      <button type="button" className="inbox-row" onClick={onTap}>
        <AppTitleText text={message.title} size={2} textAlign="center" overflow="ellipsis" className="inbox-title" />
        <AppText text={message.content} size={1} weight={700} className="inbox-content" />
        {/* The mark is read out with the message, so an unread one is told apart without seeing it. */}
        {message.read ? (
          <span className="inbox-unread-dot inbox-unread-dot-read" aria-hidden="true" />
        ) : (
          <span className="inbox-unread-dot" data-testid="unread-dot" role="img" aria-label={controlLabel('unread')} />
        )}
      </button>
    </li>
  );
}

/** The messages the service sent, a page at a time; a tap marks one read. */
export const NotificationView = observer(function NotificationView() {
  const inbox = useController(() => new NotificationController());
  useController(() => new ThemeController());
  const pages = inbox.pagingController;

  return (
    <>
      {/* Its own back tells the home tab to look at the unread mark again; the system back does not. */}
      <AppTitleBar title={translate('titleNotification')} onBack={() => void nav.closeScreen(true)} />
      <IonContent className="inbox-page">
        <PullToRefresh onRefresh={inbox.restartInbox.bind(inbox)} />
        <div className="inbox-body">
          <InfiniteList
            state={pages}
            onLoadMore={inbox.loadMessagePage.bind(inbox)}
            thresholdPx={NEXT_PAGE_AHEAD_PX}
            empty={<EmptyState title={translate('titleNotification')} description={translate('noticeEmptyDescription')} icon={notificationsOutline} />}
          >
            <ul className="inbox-list">
              {pages.items.map((message) => (
                <MessageRow key={message.id} message={message} onTap={() => void inbox.markMessageRead(message.id)} />
              ))}
            </ul>
          </InfiniteList>
        </div>
      </IonContent>
    </>
  );
});
