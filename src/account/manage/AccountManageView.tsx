/*
 * Builds the account menu as two cards of rows. Each row opens a screen through nav.open: the
 * first card leads to the account cancellation, the second to the agreement texts. The component
 * holds no account state itself, and the cancellation is carried out on the screen it opens.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { LanguageController } from '../../app/i18n/LanguageController';
import { translate } from '../../app/i18n/translate';
import { nav, useController } from '../../app/navigation';
import { ThemeController } from '../../app/theme/ThemeController';
import { AppTitleBar } from '../../app/ui/AppTitleBar';
import { MenuGroupCard, MenuItem } from '../../app/ui/MenuGroupCard';
import { NoticeIds } from '../../net/serverIds';
import { storeScreens } from '../../store/screens';
import { accountScreens } from '../screens';
import './manage.css';

/** The account menu: the cancellation, and the two agreements the sign-in links to. */
export const AccountManageView = observer(function AccountManageView() {
  useController(() => new ThemeController());
  useController(() => new LanguageController());

  // Built during render, so the labels come from translate afresh each time instead of being fixed
  // at import.
  const cancellation = [new MenuItem({ label: translate('titleAccountDelete'), onTap: () => void nav.open(accountScreens.AccountDeleteView) })];
  // Both rows open the same AgreementView; the notice id passed along decides which document is
  // meant.
  const documents = [
    new MenuItem({ label: translate('userAgreement'), onTap: () => void nav.open(storeScreens.AgreementView, NoticeIds.userAgreement) }),
    new MenuItem({ label: translate('privacyPolicy'), onTap: () => void nav.open(storeScreens.AgreementView, NoticeIds.privacyPolicy) }),
  ];

  return (
    <>
      <AppTitleBar title={translate('titleAccountManage')} />
      <IonContent className="manage-page">
        <div className="manage-body">
          <MenuGroupCard items={cancellation} />
          <MenuGroupCard items={documents} />
        </div>
      </IonContent>
    </>
  );
});
