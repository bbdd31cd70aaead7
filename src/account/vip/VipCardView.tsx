/*
 * Shows the VIP description as a scrollable document page with a fixed footer button that opens
 * the card dialog. One VipCardController serves both: its loadState and document feed the page,
 * and its cards feed the dialog.
 */
import { IonContent } from '@ionic/react';
import { IonFooter } from '../../app/ui/ionic';
import { observer } from 'mobx-react-lite';
import { translate } from '../../app/i18n/translate';
import { useController } from '../../app/navigation';
import { ThemeController } from '../../app/theme/ThemeController';
import { AppTitleBar } from '../../app/ui/AppTitleBar';
import { PrimaryButton } from '../../app/ui/buttons';
import { LoadedDocumentView } from '../../app/ui/richText/LoadedDocumentView';
import { showBuyVip } from './BuyVipView';
import { VipCardController } from './VipCardController';
import './vip.css';

/** The VIP description, and the button that offers the cards. */
export const VipCardView = observer(function VipCardView() {
  useController(() => new ThemeController());
  // Made here rather than in the dialog, because the controller's onReady loads the cards together
  // with the description, and its open orders must outlast a closed dialog.
  const vip = useController(() => new VipCardController());

  return (
    <>
      <AppTitleBar title={translate('titleVipCard')} />
      <IonContent className="vip-page" scrollY={false}>
        <div className="vip-description">
          <LoadedDocumentView state={vip.loadState} document={vip.descriptionDocument} />
        </div>
      </IonContent>
      <IonFooter className="vip-bottom-bar ion-no-border">
        <PrimaryButton label={translate('buttonPurchaseMembership')} fullWidth onPressed={() => showBuyVip(vip)} />
      </IonFooter>
    </>
  );
});
