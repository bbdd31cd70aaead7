import { observer } from 'mobx-react-lite';
import { translate } from '../../app/i18n/translate';
import { nav, useController, useScreenScope } from '../../app/navigation';
import { ThemeController } from '../../app/theme/ThemeController';
import { backToShell, CatalogueLayout } from '../../app/ui/catalogue';
import { ShoppingCartController } from '../bag';
import { storeScreens } from '../screens';
import { GoodsBagButton } from './GoodsBagButton';
import { GoodsListController } from './GoodsListController';
import { openBagTabOverList } from './openBagTab';
import './goods.css';

/** The shop: its categories on the left, the chosen category's goods on the right. */
export const GoodsListView = observer(function GoodsListView() {
  useController(() => new ThemeController());
  const goods = useController(() => new GoodsListController());
  const cart = useController(() => new ShoppingCartController());
  const scope = useScreenScope();
  // Opened as the only screen (after an order), back leads to the main shell.
  const back = () => (nav.depth > 1 ? nav.back() : backToShell());

  return (
    <CatalogueLayout
      title={translate('titleGoods')}
      catalogue={goods}
      onBack={back}
      onProductTap={(product) => void nav.open(storeScreens.GoodsDetailView, product.productId)}
    >
      <div className="goods-fab-over-list">
        <GoodsBagButton onPressed={() => openBagTabOverList(scope, cart)} />
      </div>
    </CatalogueLayout>
  );
});
