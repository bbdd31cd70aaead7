/*
 * Renders the bag from one `ShoppingCartController`, which holds both the lines and the ticked
 * ids. A checkbox change goes to the controller, whose observable state then redraws the ticks,
 * the total and the two buttons. Removing and buying take no arguments: the controller works out
 * the lines from its ticked ids, so the view keeps no selection of its own. An empty bag replaces
 * the list with a notice, while the footer stays.
 */
import { IonContent } from '@ionic/react';
import { IonCheckbox, IonFooter } from '../../app/ui/ionic';
import { cartOutline, trashOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { translate } from '../../app/i18n/translate';
import { ThemeController } from '../../app/theme/ThemeController';
import { AppTitleBar } from '../../app/ui/AppTitleBar';
import { IconActionButton, PrimaryButton } from '../../app/ui/buttons';
import { EmptyState } from '../../app/ui/EmptyState';
import { GoodsLineCard } from '../../app/ui/GoodsLineCard';
import { PriceText } from '../../app/ui/texts';
import { TOUCH_TARGET } from '../../app/ui/touchTarget';
import { useController } from '../../app/navigation';
import type { CartItemModel } from '../../models/shopRecords';
import { HomeController } from '../home/HomeController';
import { bagLineSpec, ShoppingCartController } from './ShoppingCartController';
import './myBag.css';

/**
 * An observer of its own, so the tick is read here and not in the page: a changed tick redraws the
 * lines without the page having to track each id. Ticking a line that is already ticked changes
 * nothing in the controller, so a repeated change event cannot add its id twice.
 */
const BagLine = observer(function BagLine({ cart, line }: { cart: ShoppingCartController; line: CartItemModel }) {
  // The card gets the unit price, and the count appears only in the spec text. A line with price
  // 1250 and count 2 passes 1250 here but adds 2500 to the footer total.
  return (
    <div className="bag-line">
      <IonCheckbox
        className={`bag-line-check ${TOUCH_TARGET}`}
        mode="md"
        aria-label={line.productName}
        checked={cart.isChosen(line)}
        onIonChange={(e) => cart.toggleBagLine(line, e.detail.checked)}
      />
      <div className="bag-line-card">
        <GoodsLineCard pic={line.pic} name={line.productName} spec={bagLineSpec(line)} price={line.price} />
      </div>
    </div>
  );
});

/** The bag tab: the server's bag lines to tick, remove and buy, with the ticked lines' total. */
export const MyBagView = observer(function MyBagView() {
  const cart = useController(() => new ShoppingCartController());
  useController(() => new HomeController());
  useController(() => new ThemeController());
  // Counts ticked ids, not the amount, so a ticked line priced 0 still enables both buttons.
  const nothingChosen = !cart.hasChosenLines;

  return (
    <>
      <AppTitleBar
        title={translate('titleMyBag')}
        showBack={false}
        actions={[
          <span key="remove" className="bag-remove">
            <IconActionButton
              icon={trashOutline}
              ariaLabel={translate('removeFromBag')}
              disabled={nothingChosen}
              onPressed={() => cart.removeSelectedFromBag()}
            />
          </span>,
        ]}
      />
      <IonContent className="bag-page">
        {cart.lines.length === 0 ? (
          <div className="bag-empty">
            <EmptyState title={translate('contentEmpty')} description="" icon={cartOutline} />
          </div>
        ) : (
          <div className="bag-list">
            {cart.lines.map((line) => (
              <BagLine key={line.id} cart={cart} line={line} />
            ))}
          </div>
        )}
      </IonContent>
      <IonFooter className="bag-bar ion-no-border">
        <div className="bag-bar-row">
          <div className="bag-total" data-testid="bag-total">
            <PriceText amount={cart.chosenTotal} priceUnit={1} fontSize={18} />
          </div>
          <div className="bag-buy">
            <PrimaryButton label={translate('buttonBuy')} fullWidth disabled={nothingChosen} onPressed={() => cart.checkoutBag()} />
          </div>
        </div>
      </IonFooter>
    </>
  );
});
