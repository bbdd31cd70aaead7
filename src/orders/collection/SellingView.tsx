import { observer } from 'mobx-react-lite';
import { translate } from '../../app/i18n/translate';
import { nav, useController } from '../../app/navigation';
import { ThemeController } from '../../app/theme/ThemeController';
import { CatalogueLayout, backToShell } from '../../app/ui/catalogue';
import type { SelectedProductModel } from '../../models/shopRecords';
import { ordersScreens } from '../screens';
import { SellingController, selectedProductOf } from './catalogues';

/** A selling product's tap: opens the selling order form with the product. */
function openSellingForm(product: SelectedProductModel): void {
  void nav.open(ordersScreens.SellingOrderCreateView, product);
}

/** The selling catalogue; its back leads to the main shell, also when nothing lies beneath. */
export const SellingView = observer(function SellingView() {
  useController(() => new ThemeController());
  const catalogue = useController(() => new SellingController());
  return (
    <CatalogueLayout
      title={translate('titleSelling')}
      catalogue={catalogue}
      onBack={backToShell}
      onProductTap={(product) => openSellingForm(selectedProductOf(catalogue, product))}
    />
  );
});
