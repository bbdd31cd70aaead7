import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { fixedTexts } from '../../app/i18n/fixedTexts';
import { translate } from '../../app/i18n/translate';
import { useController } from '../../app/navigation';
import { ThemeController } from '../../app/theme/ThemeController';
import { AppTitleBar } from '../../app/ui/AppTitleBar';
import { PrimaryButton } from '../../app/ui/buttons';
import { exitAccount } from '../profile';
import { UserController } from '../user';
import './manage.css';

const WARNING = [fixedTexts.cancellationWarningTitle, '', fixedTexts.cancellationSignsOut, fixedTexts.cancellationClearsData, fixedTexts.cancellationAsk];

/**
 * The warning and the confirmed cancellation. Once the server has cancelled
 * the account, the customer is signed out as by the exit button: the stack is
 * cleared to the password login, so nothing of the account stays reachable.
 */
export const AccountDeleteView = observer(function AccountDeleteView() {
  useController(() => new ThemeController());
  const user = useController(() => new UserController());

  return (
    <>
      <AppTitleBar title={translate('titleAccountDelete')} />
      <IonContent className="manage-page">
        <div className="manage-delete-body">
          <p className="manage-warning">
            {WARNING.map((line, i) => (
              <span key={i} className="manage-warning-line">
                {line || '\u00a0'}
              </span>
            ))}
          </p>
          <PrimaryButton label={fixedTexts.confirmCancellation} onPressed={() => void user.confirmAccountDeletion(() => void exitAccount(user))} />
        </div>
      </IonContent>
    </>
  );
});
