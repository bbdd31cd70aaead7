import { observer } from 'mobx-react-lite';
import { translate } from '../../app/i18n/translate';
import { nav, openDialog, useController } from '../../app/navigation';
import { ThemeController } from '../../app/theme/ThemeController';
import { OutlineButton } from '../../app/ui/buttons';
import { SuccessDialogFrame } from '../../app/ui/overlays/SuccessDialogFrame';
import { UserController } from '../user';

/** The card is paid: the profile is loaded again (with the new membership) and the main shell opens. */
export const VipPurchaseSuccessView = observer(function VipPurchaseSuccessView() {
  const theme = useController(() => new ThemeController());
  const user = useController(() => new UserController());
  const done = () => {
    user.refreshUserInfo();
    void nav.offAllNamed('/bottom_navigation_bar_view');
  };
  return (
    <SuccessDialogFrame
      light={theme.isLight}
      title={translate('orderSuccessful')}
      description={translate('thanksForYourBuyVip')}
      onClose={done}
      action={<OutlineButton label={translate('buttonOk')} fullWidth onPressed={done} />}
    />
  );
});

/** Opens the success page over everything; a tap outside does not close it. */
export function showVipPurchaseSuccess(): void {
  openDialog(() => <VipPurchaseSuccessView />, { dismissible: false, enterMs: 200, label: translate('orderSuccessful') });
}
