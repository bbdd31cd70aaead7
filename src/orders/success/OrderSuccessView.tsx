/*
 * Draws the panel that the success pages share; only the targets passed in differ between them.
 * showOrderSuccessPage looks these up by page name and mounts the view in a dialog. The close
 * control and the two buttons each run one target, and the view does not wait for the navigation
 * to finish.
 */
import { observer } from 'mobx-react-lite';
import { imageUrl } from '../../app/assets';
import { translate } from '../../app/i18n/translate';
import { useController } from '../../app/navigation';
import { ThemeController } from '../../app/theme/ThemeController';
import { OutlineButton } from '../../app/ui/buttons';
import { PanelDialogFrame } from '../../app/ui/overlays/PanelDialogFrame';
import type { SuccessTargets } from './successPages';
import './orderSuccess.css';

export interface OrderSuccessViewProps {
  /**
   * An entry of successPages; for a safe-box order, close and createOrder both open a fresh form.
   */
  targets: SuccessTargets;
}

/** The one look of every success page: close image, picture, thanks, and the two ways on. */
export const OrderSuccessView = observer(function OrderSuccessView({ targets }: OrderSuccessViewProps) {
  const theme = useController(() => new ThemeController());
  // Both pictures fill the same 194 by 153 box, so the layout does not depend on the theme.
  const picture = theme.isLight ? 'assets/images/paymentSuccess.png' : 'assets/images/paymentSuccessDark.png';
  return (
    <PanelDialogFrame onClose={() => void targets.close()} panelClassName="order-success-panel" closeClassName="order-success-close">
      <img className="order-success-picture" src={imageUrl(picture)} alt="" width={194} height={153} />
      <span className="order-success-title" role="heading" aria-level={2}>
        {translate('orderSuccessful')}
      </span>
      <span className="order-success-thanks">{translate('thanksForYourOrder')}</span>
      <div className="order-success-buttons">
        <OutlineButton label={translate('buttonCreateOrder')} fullWidth onPressed={() => void targets.createOrder()} />
        <OutlineButton label={translate('buttonViewOrderList')} fullWidth onPressed={() => void targets.viewOrderList()} />
      </div>
    </PanelDialogFrame>
  );
});
