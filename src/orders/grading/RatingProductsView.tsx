/*
 * Lays out one category's products in two columns, both drawn from a single
 * RatingProductsController built from the category argument. Choosing a sub-category on the left
 * replaces `groupProducts` in the controller, which redraws the right column; tapping a product
 * there opens the option sheet over the same controller. `productsEmpty` starts out true, so
 * `loading` decides whether the page stays blank or says that there are no products.
 */
import { IonContent } from '@ionic/react';
import { albumsOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { translate } from '../../app/i18n/translate';
import { useController, type ScreenProps } from '../../app/navigation';
import { ThemeController } from '../../app/theme/ThemeController';
import { AppTitleBar } from '../../app/ui/AppTitleBar';
import { EmptyState } from '../../app/ui/EmptyState';
import { ProductCard } from '../../app/ui/catalogue/ProductCard';
import type { ProductCategoryModel } from '../../models/shopRecords';
import { RatingProductsController } from './RatingProductsController';
import { openRatingProductPicker } from './RatingProductPickerSheet';
import './catalogue.css';

function NoProducts() {
  return (
    <div className="catalogue-empty">
      <EmptyState title={translate('productEmpty')} description={translate('productEmptyDescription')} icon={albumsOutline} />
    </div>
  );
}

const GroupColumn = observer(function GroupColumn({ products }: { products: RatingProductsController }) {
  return (
    <nav className="rating-groups">
      {products.groupHeads.map((head, index) => {
        // `selectedGroup` is a position in `groupHeads`, the same index the tap hands to
        // `selectProductGroup`, so both must follow the order of this list.
        const chosen = index === products.selectedGroup;
        return (
          <button
            key={head.categoryId}
            type="button"
            className={chosen ? 'rating-group rating-group-chosen' : 'rating-group'}
            aria-current={chosen ? 'true' : undefined}
            onClick={() => products.selectProductGroup(index)}
          >
            {head.categoryName}
          </button>
        );
      })}
    </nav>
  );
});

const ProductList = observer(function ProductList({ products }: { products: RatingProductsController }) {
  // A chosen group can be empty while the page is not: `productsEmpty` counts products with a
  // category name, whereas `groupProducts` also requires a product name. A group whose two
  // products both lack a name lands here.
  if (products.groupProducts.length === 0) return <NoProducts />;
  return (
    <div className="rating-products">
      {products.groupProducts.map((product, index) => (
        <ProductCard
          key={product.productId}
          name={product.productName}
          className="rating-product"
          compact
          onTap={() => {
            // The index counts within `groupProducts`, the list drawn here. The pick fills the
            // controller before the sheet reads it; when the options cannot be read it returns
            // false and no sheet opens.
            if (products.pickRatingProduct(index)) openRatingProductPicker(products);
          }}
        />
      ))}
    </div>
  );
});

/** The grading products of one category: sub-categories on the left, the chosen one's products on the right. */
export const RatingProductsView = observer(function RatingProductsView({ argument: category }: ScreenProps<ProductCategoryModel>) {
  useController(() => new ThemeController());
  const products = useController(() => new RatingProductsController(category));
  return (
    <>
      <AppTitleBar title={translate('titleRating')} />
      <IonContent className="catalogue-page rating-products-page">
        {products.productsEmpty ? (
          !products.loading && <NoProducts />
        ) : (
          <div className="rating-columns">
            <GroupColumn products={products} />
            <ProductList products={products} />
          </div>
        )}
      </IonContent>
    </>
  );
});
