/*
 * Draws the home tab from a HomeController and a UserController: title bar, rate card, service
 * tiles and information cards. The tiles and cards are described by constants that hold
 * translation keys and asset paths, which are resolved only while rendering. Taps either open a
 * screen through nav or, for the collection tile, go through the controller, which checks
 * membership first. The title bar receives the same two controller instances as the page and
 * observes them by itself.
 */
import { IonContent } from '@ionic/react';
import { IonHeader, IonToolbar } from '../../app/ui/ionic';
import { observer } from 'mobx-react-lite';
import { UserController } from '../../account/user';
import { imageUrl } from '../../app/assets';
import type { TranslationKey } from '../../app/i18n/AppTranslations';
import { controlLabel } from '../../app/i18n/a11yLabels';
import { translate, translateWithArgs } from '../../app/i18n/translate';
import { ThemeController } from '../../app/theme/ThemeController';
import { AppText } from '../../app/ui/texts';
import { nav, useController } from '../../app/navigation';
import { accountScreens } from '../../account/screens';
import { ordersScreens } from '../../orders/screens';
import { storeScreens } from '../screens';
import { HomeController } from './HomeController';
import { InfoCard } from './InfoCard';
import { ServiceTile } from './ServiceTile';
import './home.css';

interface TileSpec {
  logoAsset: string;
  /**
   * Becomes the button's accessible name, since the tile shows no caption.
   */
  labelKey: TranslationKey;
}

// In grid order: the grading tile covers the first two columns and rows.
const GRADING_TILE: TileSpec = { logoAsset: 'assets/images/psaLogo.jpg', labelKey: 'homeRating' };
const SAFE_BOX_TILE: TileSpec = { logoAsset: 'assets/images/safeboxLogo.jpg', labelKey: 'titleSafeBox' };
const SELLING_TILE: TileSpec = { logoAsset: 'assets/images/sellingLogo.jpg', labelKey: 'homeEbay' };
const COLLECTION_TILE: TileSpec = { logoAsset: 'assets/images/collectionLogo.png', labelKey: 'homeCollection' };
const SHOP_TILE: TileSpec = { logoAsset: 'assets/images/shopLogo.png', labelKey: 'homeShop' };

/**
 * One information card; its texts are kept as keys so that they are translated at render time.
 */
interface InfoSpec {
  titleKey: TranslationKey;
  descriptionKey: TranslationKey;
  pictureAsset: string;
  /**
   * Passed to NoticeSectionView as its argument when the card is tapped: the homeKnowledge card
   * opens it with 4.
   */
  noticeType: number;
}

/**
 * Cards appear in array order, and titleKey also serves as the React key, so no two entries may
 * share one.
 */
const INFO_CARDS: readonly InfoSpec[] = [
  { titleKey: 'homeNew', descriptionKey: 'homeNewDesc', noticeType: 1, pictureAsset: 'assets/images/homeNew.png' },
  { titleKey: 'homeNotice', descriptionKey: 'homeNoticeDesc', noticeType: 2, pictureAsset: 'assets/images/homeNotice.png' },
  { titleKey: 'homeStoreInfo', descriptionKey: 'homeStoreInfoDesc', noticeType: 3, pictureAsset: 'assets/images/homeStore.png' },
  { titleKey: 'homeKnowledge', descriptionKey: 'homeKnowledgeDesc', noticeType: 4, pictureAsset: 'assets/images/homeKnowledge.png' },
];

/** The bell: the inbox, and the unread mark asked for again when the inbox's own back closed it. */
async function openInbox(home: HomeController): Promise<void> {
  // The promise settles with the result the inbox was closed with, so the code after it waits for
  // that.
  const result = await nav.open(accountScreens.NotificationView);
  // Only the exact value true asks again; any other result, undefined included, leaves the mark as
  // it was.
  if (result === true) home.refreshUnreadStatus();
}

/**
 * A separate observer, because the unread mark, nickname and account are read only here: a change
 * to one of them renders the bar again without the whole page.
 */
const HomeTitleBar = observer(function HomeTitleBar({ home, user }: { home: HomeController; user: UserController }) {
  // Used as a CSS mask, the picture gives only the bell's shape; the colour comes from the styling
  // of the span, which can therefore follow the theme.
  const bell = `url("${imageUrl('assets/images/notification.png')}") center / contain no-repeat`;
  return (
    <IonHeader className="home-bar ion-no-border">
      <IonToolbar>
        <div className="home-bar-row">
          <div className="home-greeting">
            <span className="home-nickname">{user.nickname}</span>
            <span className="home-account">{user.account}</span>
          </div>
          <button type="button" className="home-bell" aria-label={translate('titleNotification')} onClick={() => void openInbox(home)}>
            <span className="home-bell-icon" style={{ mask: bell, WebkitMask: bell }} aria-hidden="true" />
            {home.hasUnreadMessages && <span className="home-unread-mark" data-testid="unread-mark" role="img" aria-label={controlLabel('unread')} />}
          </button>
        </div>
      </IonToolbar>
    </IonHeader>
  );
});

/**
 * A plain function called during render, not a component: the label is translated anew on each
 * render of HomeView, and "large" marks the tile that spans two columns and rows.
 */
function tile(spec: TileSpec, onTap?: () => void, large = false) {
  return <ServiceTile logoAsset={spec.logoAsset} label={translate(spec.labelKey)} onTap={onTap} large={large} />;
}

/** The first tab: greeting, the day's exchange rate, the service tiles and the information cards. */
export const HomeView = observer(function HomeView() {
  // Its exchangeRate is text and fills the second place of the rate sentence beside a fixed "1": a
  // rate of "7.1" gives the arguments "1" and "7.1". Until the load succeeds the card shows the
  // initial "1.0".
  const home = useController(() => new HomeController());
  useController(() => new ThemeController());
  const user = useController(() => new UserController());

  return (
    <>
      <HomeTitleBar home={home} user={user} />
      <IonContent className="home-page">
        <div className="home-body">
          <section className="home-rate-card">
            <span className="home-rate-text">{translateWithArgs('todayExchangeRateArgs', ['1', home.exchangeRate])}</span>
          </section>
          <div className="home-tiles">
            {tile(GRADING_TILE, () => void nav.open(ordersScreens.RatingView), true)}
            {tile(SAFE_BOX_TILE)}
            {tile(SELLING_TILE)}
            {tile(COLLECTION_TILE, () => home.openCollectionIfMember())}
            {tile(SHOP_TILE)}
          </div>
          <section className="home-info" aria-label={translate('titleInfo')}>
            <AppText text={translate('titleInfo')} weight={700} className="home-info-heading" />
            <div className="home-info-row">
              {INFO_CARDS.map((card) => (
                <InfoCard
                  key={card.titleKey}
                  title={translate(card.titleKey)}
                  description={translate(card.descriptionKey)}
                  pictureAsset={card.pictureAsset}
                  onTap={() => void nav.open(storeScreens.NoticeSectionView, card.noticeType)}
                />
              ))}
            </div>
          </section>
        </div>
      </IonContent>
    </>
  );
});
