import { observer } from 'mobx-react-lite';
import { imageUrl } from '../../app/assets';
import { fixedTexts } from '../../app/i18n/fixedTexts';
import { translate } from '../../app/i18n/translate';
import { nav, openDialog, useController } from '../../app/navigation';
import { ThemeController } from '../../app/theme/ThemeController';
import { PrimaryButton } from '../../app/ui/buttons';
import './reset.css';

const ResetSuccess = observer(function ResetSuccess() {
  const theme = useController(() => new ThemeController());
  const picture = theme.isLight ? 'assets/images/paymentSuccess.png' : 'assets/images/paymentSuccessDark.png';
  return (
    <div className="reset-success">
      <img className="reset-success-picture" src={imageUrl(picture)} alt="" width={194} />
      <span className="reset-success-title" role="heading" aria-level={2}>
        {translate('resetPasswordSuccessful')}
      </span>
      {/* The reset screen is left for good: back never returns to it. */}
      <PrimaryButton label={fixedTexts.resetDoneOk} fullWidth onPressed={() => void nav.offAllNamed('/log_in_password_view')} />
    </div>
  );
});

/** The password is reset: a dialog that only its button closes, on the way to the password login. */
export function showResetSuccess(): void {
  openDialog(() => <ResetSuccess />, { dismissible: false, enterMs: 300, label: translate('resetPasswordSuccessful') });
}
