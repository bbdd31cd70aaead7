/*
 * Lists the VIP cards on sale in a dialog and starts the purchase of the one pressed. The cards
 * and their loading state live in the VipCardController passed in, which the observer watches, so
 * the dialog can open before the cards arrive and fills in when they do. A press hands the card's
 * id and a success callback to the controller; the callback is used only for a paid purchase, and
 * otherwise the list stays open.
 */
import { IonSpinner } from '@ionic/react';
import { cardOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { translate } from '../../app/i18n/translate';
import { nav, openDialog, openingFor, type DialogHandle } from '../../app/navigation';
import { PrimaryButton } from '../../app/ui/buttons';
import { PanelDialogFrame } from '../../app/ui/overlays/PanelDialogFrame';
import { EmptyState } from '../../app/ui/EmptyState';
import { AppText, PriceText } from '../../app/ui/texts';
import { TOUCH_TARGET } from '../../app/ui/touchTarget';
import type { VipCardModel } from '../../models/contentRecords';
import type { VipCardController } from './VipCardController';
import { showVipPurchaseSuccess } from './VipPurchaseSuccessView';
import './vip.css';

function CardRow({ card, onBuy }: { card: VipCardModel; onBuy: () => void }) {
  return (
    <li className="vip-card">
      <div className="vip-card-text">
        <AppText text={card.name} size={3} weight={500} className="vip-card-name" />
        <PriceText amount={String(card.money)} priceUnit={1} fontSize={12} />
      </div>
      <PrimaryButton label={translate('buttonBuyVip')} height={30} className={TOUCH_TARGET} onPressed={onBuy} />
    </li>
  );
}

interface BuyVipViewProps {
  /**
   * Belongs to the page that opened the dialog, so an order left unpaid is still known to it when
   * the dialog is closed and opened again.
   */
  vip: VipCardController;
  handle: DialogHandle;
}

/** The cards on sale with their prices; a card's button buys it. */
export const BuyVipView = observer(function BuyVipView({ vip, handle }: BuyVipViewProps) {
  // Paid: this dialog closes, and the success page takes its place.
  const onPaid = () => {
    handle.close();
    showVipPurchaseSuccess();
  };
  let content;
  // Cards are tested before the state. Without cards, 'loading' gives the spinner, while 'failed'
  // and a loaded but empty list end in the same empty notice.
  if (vip.vipCards.length > 0) {
    content = (
      <ul className="vip-card-list">
        {vip.vipCards.map((card) => (
          <CardRow
            key={card.id}
            card={card}
            onBuy={() => {
              // A payment that ends after the screen beneath was cleared away opens no success page.
              const begunOn = nav.currentScreen;
              // The screen is captured at the press because nav.currentScreen may have changed by
              // the time the callback runs.
              void vip.submitVipOrder(card.id, () => openingFor(begunOn, onPaid));
            }}
          />
        ))}
      </ul>
    );
  } else if (vip.cardsState === 'loading') {
    content = <IonSpinner name="crescent" className="vip-cards-spinner" aria-label={translate('loading')} />;
  } else {
    content = <EmptyState title={translate('titleVipCard')} description={translate('contentEmpty')} icon={cardOutline} />;
  }
  return (
    <PanelDialogFrame onClose={() => handle.close()} panelClassName="vip-dialog-panel">
      {content}
    </PanelDialogFrame>
  );
});

/** Opens the card list over the VIP page; a tap outside closes it. */
export function showBuyVip(vip: VipCardController): DialogHandle {
  return openDialog((handle) => <BuyVipView vip={vip} handle={handle} />, { enterMs: 200, label: translate('buttonPurchaseMembership') });
}
