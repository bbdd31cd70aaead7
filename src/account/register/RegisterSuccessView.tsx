import { observer } from 'mobx-react-lite';
import { translate } from '../../app/i18n/translate';
import { nav, openDialog, useController } from '../../app/navigation';
import { ThemeController } from '../../app/theme/ThemeController';
import { PrimaryButton } from '../../app/ui/buttons';
import { SuccessDialogFrame } from '../../app/ui/overlays/SuccessDialogFrame';

const goToLogin = () => void nav.offAllNamed('/log_in_password_view');

/** The account is made: both ways out lead to the password login, with nothing behind it. */
export const RegisterSuccessView = observer(function RegisterSuccessView() {
  const theme = useController(() => new ThemeController());
  return (
    <SuccessDialogFrame
      light={theme.isLight}
      title={translate('registerSuccessful')}
      description={translate('thanksForYourRegister')}
      onClose={goToLogin}
      action={<PrimaryButton label={translate('buttonGoLogin')} fullWidth onPressed={goToLogin} />}
    />
  );
});

/** Opens the success dialog over the code sheet; only its own controls close it. */
export function showRegisterSuccess(): void {
  openDialog(() => <RegisterSuccessView />, { dismissible: false, label: translate('registerSuccessful') });
}
