import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { TranslationKey } from '../../app/i18n/AppTranslations';
import { translate } from '../../app/i18n/translate';
import { useController, type ScreenProps } from '../../app/navigation';
import { ThemeController } from '../../app/theme/ThemeController';
import { AppTitleBar } from '../../app/ui/AppTitleBar';
import { PullToRefresh } from '../../app/ui/paged';
import { NoticeListController } from './NoticeListController';
import { NoticeListView } from './NoticeListView';
import { NoticeTypeTabs } from './NoticeTypeTabs';
import './noticeSection.css';

/** The home card that opens each section, by notice type. */
const SECTION_TITLES: Record<number, TranslationKey> = { 1: 'homeNew', 2: 'homeNotice', 3: 'homeStoreInfo', 4: 'homeKnowledge' };

/** A notice section: its category tabs once they arrive, and the paged list of its notices. Argument: the notice type (1 to 4). */
export const NoticeSectionView = observer(function NoticeSectionView({ argument: type }: ScreenProps<number>) {
  useController(() => new ThemeController());
  const section = useController(() => new NoticeListController(type));
  const titleKey = SECTION_TITLES[type];
  const title = titleKey ? translate(titleKey) : '';
  const tabbed = section.types.length > 0;

  return (
    <>
      <AppTitleBar title={title} />
      <IonContent className="notice-section-page">
        <PullToRefresh onRefresh={() => section.pullToRefresh()} />
        {tabbed && <NoticeTypeTabs section={section} />}
        <NoticeListView section={section} title={tabbed ? section.listTitle : title} />
      </IonContent>
    </>
  );
});
