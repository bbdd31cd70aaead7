/*
 * Shows a notice's heading and document, and turns that part of the page into a picture on
 * request. The controller made for the id supplies both; as an observer, the view draws again when
 * the loaded notice replaces the placeholder. The ref marks what the share action captures.
 */
import { IonContent } from '@ionic/react';
import { shareSocialOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/navigation';
import { useRef } from 'react';
import { ThemeController } from '../../app/theme/ThemeController';
import { controlLabel } from '../../app/i18n/a11yLabels';
import { AppTitleBar } from '../../app/ui/AppTitleBar';
import { IconActionButton } from '../../app/ui/buttons';
import { ReadOnlyRichText } from '../../app/ui/richText/ReadOnlyRichText';
import { AppText, AppTitleText } from '../../app/ui/texts';
import { useController } from '../../app/navigation';
import { formatShortDate } from './formatShortDate';
import { NoticeDetailController } from './NoticeDetailController';
import { captureAndShow } from './pageCapture';
import './noticeDocument.css';

/** One notice with its title, publisher and date; the share icon shows a picture of the page. Argument: the notice's id. */
export const NoticeDetailView = observer(function NoticeDetailView({ argument: noticeId }: ScreenProps<string>) {
  useController(() => new ThemeController());
  const detail = useController(() => new NoticeDetailController(noticeId));
  // Wraps the heading and the document but not the title bar, so the bar and its share icon stay
  // out of the element handed to the capture.
  const region = useRef<HTMLDivElement>(null);
  // Read during render, which is what makes the observer follow a change of notice.
  const { notice } = detail;

  const share = () => {
    // The ref is null until the page is mounted, and a press then does nothing. The title passed
    // along is the one from the latest render, and the capture's promise is not awaited.
    if (region.current) void captureAndShow(region.current, notice.title);
  };

  return (
    <>
      <AppTitleBar
        title=""
        actions={[<IconActionButton key="share" icon={shareSocialOutline} ariaLabel={controlLabel('share')} onPressed={share} />]}
      />
      <IonContent className="notice-document-page" scrollY={false}>
        <div ref={region} className="notice-capture">
          <AppTitleText text={notice.title} size={2} textAlign="center" className="notice-title" />
          <div className="notice-meta">
            <AppText text={notice.publisher} size={1} weight={700} />
            <AppText text={formatShortDate(notice.gmtCreated)} size={1} weight={300} />
          </div>
          <hr className="notice-divider" />
          <div className="notice-body">
            <ReadOnlyRichText document={detail.document} />
          </div>
        </div>
      </IonContent>
    </>
  );
});
