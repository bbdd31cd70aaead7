/*
 * Shows the priced options of a picked product as a radio group in a dialog and hands the
 * confirmed choice to the order screen. The controller passed in owns the options, the tick and
 * the selected product; the sheet keeps no state of its own and redraws as an observer when they
 * change. `pickRatingProduct` has to succeed before the sheet is opened, since the product name
 * and the options are read from the controller.
 */
import { checkmarkCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { translate } from '../../app/i18n/translate';
import { nav, openDialog, type DialogHandle } from '../../app/navigation';
import { PrimaryButton } from '../../app/ui/buttons';
import { CloseImageButton } from '../../app/ui/CloseImageButton';
import { AppText, PriceText } from '../../app/ui/texts';
import { ordersScreens } from '../screens';
import type { RatingProductsController } from './RatingProductsController';
import './catalogue.css';
import { AppIcon } from '../../app/ui/AppIcon';

interface SheetProps {
  products: RatingProductsController;
  onClose: () => void;
  onConfirm: () => void;
}

/** The priced options of the product being chosen, one to tick, and OK. */
export const RatingProductPickerSheet = observer(function RatingProductPickerSheet({ products, onClose, onConfirm }: SheetProps) {
  return (
    <div className="option-sheet">
      <CloseImageButton className="option-sheet-close" onClose={onClose} />
      <div className="option-sheet-box">
        <div className="option-sheet-options" role="radiogroup" aria-label={products.selectedProduct.productName}>
          {products.productOptions.map((option, index) => {
            // The tick is compared by position, so options with the same `attributeValueId` stay
            // distinct; while `optionChoice` is null no card matches.
            const ticked = products.optionChoice === index;
            return (
              <button
                key={`${option.attributeValueId}-${index}`}
                type="button"
                role="radio"
                aria-checked={ticked}
                className={ticked ? 'option-card option-card-ticked' : 'option-card'}
                onClick={() => products.chooseProductOption(index)}
              >
                <AppText text={option.name} size={2} weight={300} />
                <PriceText amount={option.price} priceUnit={option.priceUnit} fontSize={12} />
                {ticked && <AppIcon icon={checkmarkCircle} className="option-card-check" />}
              </button>
            );
          })}
        </div>
        <PrimaryButton label={translate('buttonOk')} fullWidth onPressed={onConfirm} />
      </div>
    </div>
  );
});

/**
 * Opens the option sheet for the product just picked. However it closes (the
 * close image, OK, a tap outside, the back action), the tick goes with it.
 */
export function openRatingProductPicker(products: RatingProductsController): DialogHandle {
  const handle = openDialog(
    (dialog) => (
      <RatingProductPickerSheet
        products={products}
        onClose={() => dialog.close()}
        onConfirm={() => {
          // Confirming also empties the controller's options and tick, so the returned copy is the
          // one thing left to pass on. With nothing ticked it is null and the sheet stays open.
          const chosen = products.confirmProductOption();
          if (chosen === null) return;
          dialog.close();
          void nav.open(ordersScreens.OrderCreateView, chosen);
        }}
      />
    ),
    { label: products.selectedProduct.productName },
  );
  // The options must go as well as the tick: `pickRatingProduct` leaves `productOptions` untouched
  // for a product with an empty list, which would otherwise show the options of the product before
  // it.
  void handle.closed.then(() => products.clearProductPicker());
  return handle;
}
