/*
 * Shows the collection catalogue and opens the order form for a tapped product. The one catalogue
 * controller feeds the layout and also takes part in the tap, where selectedProductOf combines it
 * with the product into the model that the form receives as its argument.
 */
import { observer } from 'mobx-react-lite';
import { translate } from '../../app/i18n/translate';
import { nav, useController } from '../../app/navigation';
import { ThemeController } from '../../app/theme/ThemeController';
import { CatalogueLayout, backToShell } from '../../app/ui/catalogue';
import { ordersScreens } from '../screens';
import { CollectionController, selectedProductOf } from './catalogues';

/** The collection catalogue; its back leads to the main shell, also when nothing lies beneath. */
export const CollectionView = observer(function CollectionView() {
  useController(() => new ThemeController());
  const catalogue = useController(() => new CollectionController());
  return (
    <CatalogueLayout
      title={translate('titleCollection')}
      catalogue={catalogue}
      onBack={backToShell}
      onProductTap={(product) => void nav.open(ordersScreens.CollectionOrderCreateView, selectedProductOf(catalogue, product))}
    />
  );
});
