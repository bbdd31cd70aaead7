/*
 * Draws the profile tab around one UserController, which ProfileView obtains and passes to the
 * header, the membership panel and the order shortcuts. Those three are observers of their own, so
 * each redraws when the user fields it reads change. Taps leave through the profile actions, named
 * routes or the handlers that the shortcuts carry. The exit button hands the same controller to
 * exitAccount.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { imageUrl } from '../../app/assets';
import { translate } from '../../app/i18n/translate';
import { nav, useController } from '../../app/navigation';
import { ThemeController } from '../../app/theme/ThemeController';
import { AppTitleBar } from '../../app/ui/AppTitleBar';
import { PrimaryButton } from '../../app/ui/buttons';
import { MenuGroupCard, MenuItem } from '../../app/ui/MenuGroupCard';
import { SectionCard } from '../../app/ui/SectionCard';
import { AppText } from '../../app/ui/texts';
import { exitAccount, openProfileHeader } from './profileActions';
import { profileHandle, vipPeriodLine } from './profileLines';
import { UserController } from '../user/UserController';
import './profile.css';
import { fixedTexts } from '../../app/i18n/fixedTexts';

/**
 * Shown as plain text in the version row below; it is a constant in the source, so it changes only
 * when edited here.
 */
export const APP_VERSION = '1.6.4';

// The VIP purchase, account management and coupon screens are not in
// the app yet: their controls take the tap and lead nowhere until they land.
const noTargetYet = (): void => undefined;

const ProfileHeader = observer(function ProfileHeader({ user }: { user: UserController }) {
  // An empty photo is the sign that the customer has none, and the bundled default picture takes
  // its place.
  const avatar = user.photo !== '' ? user.photo : imageUrl('assets/images/defaultAvatar.png');
  return (
    <button type="button" className="profile-header" onClick={() => void openProfileHeader()}>
      <img className="profile-avatar" src={avatar} alt="" width={64} height={64} />
      <span className="profile-names">
        <span className="profile-nickname">{user.nickname}</span>
        <span className="profile-handle">{profileHandle(user.account, user.email)}</span>
      </span>
      <img className="profile-header-arrow" src={imageUrl('assets/images/nextArrow.png')} alt="" width={20} height={20} />
    </button>
  );
});

/**
 * The panel is drawn for members and non-members alike; just its content changes, from the
 * membership period to the purchase button.
 */
const VipPanel = observer(function VipPanel({ user }: { user: UserController }) {
  // Only the number 1 counts as a member. Any other status, such as 0 or 2, shows the purchase
  // button.
  const member = user.vipInfo.status === 1;
  return (
    <SectionCard
      visible
      isEmpty={false}
      header={<AppText text={translate('titleVipCard')} size={3} weight={500} className="profile-panel-heading" />}
      child={
        member ? (
          <div className="profile-vip-member">
            <AppText text={fixedTexts.collectionMember} size={3} weight={500} className="profile-ink" />
            <AppText text={vipPeriodLine(user.vipInfo)} size={1} weight={300} />
          </div>
        ) : (
          <div className="profile-vip-buy">
            <PrimaryButton label={fixedTexts.buyCollectionMembership} onPressed={noTargetYet} />
          </div>
        )
      }
    />
  );
});

/**
 * The shortcuts come ready-made from the controller, each with its logo, label key and tap
 * handler. The label key is also the React key, so it must be unique among them.
 */
const OrderShortcuts = observer(function OrderShortcuts({ user }: { user: UserController }) {
  return (
    <SectionCard
      visible
      isEmpty={false}
      header={<AppText text={translate('titleMyOrders')} size={3} weight={700} className="profile-panel-heading" />}
      child={
        <div className="profile-shortcuts">
          {user.orderShortcuts.map((item) => (
            <button key={item.labelKey} type="button" className="profile-shortcut" onClick={item.onTap}>
              <img className="profile-shortcut-logo" src={imageUrl(item.logoAsset)} alt="" width={40} />
              <AppText text={translate(item.labelKey)} size={1} weight={300} className="profile-shortcut-label" />
            </button>
          ))}
        </div>
      }
    />
  );
});

/** The fifth tab: who is signed in, the membership, the order shortcuts and the settings menu. */
export const ProfileView = observer(function ProfileView() {
  useController(() => new ThemeController());
  // The one controller for the whole tab: the child components get it as a prop, so they and the
  // exit button work on the same user.
  const user = useController(() => new UserController());

  // The address row opens its screen by route name, a plain string that has to match the
  // registered route.
  const accountItems = [
    new MenuItem({ label: translate('titleAccountManage'), onTap: noTargetYet }),
    new MenuItem({ label: translate('titleMyAddress'), onTap: () => void nav.toNamed('/myAddressView') }),
    new MenuItem({ label: translate('titleCoupon'), onTap: noTargetYet }),
  ];
  // A separate array for each card: MenuGroupCard draws one group, so moving an item between
  // arrays moves it to another card.
  const languageItems = [new MenuItem({ label: translate('titleLanguages'), onTap: () => void nav.toNamed('/languages_view') })];
  // This row is there to be read: its trailing slot holds the version text.
  const versionItems = [
    new MenuItem({
      label: translate('titleVersion'),
      trailing: <span className="profile-version">{APP_VERSION}</span>,
      // Does nothing on purpose, as the version row has no screen to open.
      onTap: () => undefined,
    }),
  ];

  // The title bar hides its back button because this screen is a tab.
  return (
    <>
      <AppTitleBar title={translate('titleProfile')} showBack={false} />
      <IonContent className="profile-page">
        <div className="profile-body">
          <ProfileHeader user={user} />
          <VipPanel user={user} />
          <OrderShortcuts user={user} />
          <MenuGroupCard items={accountItems} />
          <MenuGroupCard items={languageItems} />
          <MenuGroupCard items={versionItems} />
          <button type="button" className="profile-exit" onClick={() => void exitAccount(user)}>
            {translate('buttonExitAccount')}
          </button>
        </div>
      </IonContent>
    </>
  );
});
