/*
 * Shows the signed-in customer's avatar above a card of rows with the nickname, the contacts and a
 * masked password. The texts are read from the user controller, and tapping a contact row hands
 * that controller and a code controller to a bottom sheet. Once the server takes a change, that
 * flow refreshes the same user controller these rows read from.
 */
import { IonContent } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { translate } from '../../app/i18n/translate';
import { nav, useController } from '../../app/navigation';
import { ThemeController } from '../../app/theme/ThemeController';
import { AppTitleBar } from '../../app/ui/AppTitleBar';
import { MenuGroupCard, MenuItem } from '../../app/ui/MenuGroupCard';
import { accountScreens } from '../screens';
import { OtpController } from '../signIn';
import { AvatarButton, UserController } from '../user';
import { showChangeEmailSheet, showChangeMobileSheet } from './contactSheet';
import './profileEdit.css';
import { AppIcon } from '../../app/ui/AppIcon';

/**
 * A fixed text, so the row gives away neither the password nor its length.
 */
const MASKED_PASSWORD = '****';

function valueWithChevron(value: string) {
  return (
    <span className="profile-edit-value">
      <span className="profile-edit-value-text">{value}</span>
      <AppIcon icon={chevronForward} className="menu-row-chevron" />
    </span>
  );
}

/** The signed-in customer's avatar and contacts; the mobile number and e-mail change with a code. */
export const EditProfileView = observer(function EditProfileView() {
  const theme = useController(() => new ThemeController());
  const user = useController(() => new UserController());
  // Both contact sheets share this controller, so its send button state outlives a sheet; opening
  // a sheet disables the button again.
  const otp = useController(() => new OtpController());

  // Built during render on purpose: the observer tracks the user fields read here and draws the
  // rows again when they change. Moving this out of the component would freeze the texts.
  const rows = [
    new MenuItem({ label: translate('titleNickName'), trailing: valueWithChevron(user.nickname), onTap: () => undefined }),
    new MenuItem({ label: translate('titleMobileNumber'), trailing: valueWithChevron(user.account), onTap: () => showChangeMobileSheet(otp, user) }),
    new MenuItem({ label: translate('titleEmail'), trailing: valueWithChevron(user.email), onTap: () => showChangeEmailSheet(otp, user) }),
    new MenuItem({ label: translate('titlePassword'), trailing: valueWithChevron(MASKED_PASSWORD), onTap: () => void nav.open(accountScreens.ResetPasswordView) }),
  ];

  return (
    <>
      <AppTitleBar title={translate('titleMyProfile')} />
      <IonContent className="profile-edit-page">
        <div className="profile-edit-body">
          <AvatarButton src={user.photo} placeholder="assets/images/defaultAvatar.png" light={theme.isLight} ringed onTap={() => void user.uploadAvatar()} />
          <MenuGroupCard items={rows} />
        </div>
      </IonContent>
    </>
  );
});
