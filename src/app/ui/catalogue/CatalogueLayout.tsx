import { IonContent } from '@ionic/react';
import { albumsOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { translate } from '../../i18n/translate';
import { nav } from '../../navigation';
import type { ProductModel } from '../../../models/shopRecords';
import { AppTitleBar } from '../AppTitleBar';
import { EmptyState } from '../EmptyState';
import type { CategoryCatalogue } from './CategoryCatalogue';
import { ProductCard } from './ProductCard';
import './catalogueLayout.css';

/** A catalogue's back when it leads to the main shell rather than to the screen below. */
export const backToShell = () => void nav.offAllNamed('/bottom_navigation_bar_view');

export interface CatalogueLayoutProps {
  title: string;
  catalogue: CategoryCatalogue;
  /** A product card's tap. */
  onProductTap: (product: ProductModel) => void;
  /** The title bar's back; without it, back closes the screen. */
  onBack?: () => void;
  /** Drawn over the page, after the columns (a floating button). */
  children?: ReactNode;
}

const CategoryTabs = observer(function CategoryTabs({ catalogue }: { catalogue: CategoryCatalogue }) {
  return (
    <nav className="category-catalogue-tabs">
      {catalogue.categories.map((category, index) => {
        const chosen = index === catalogue.selectedIndex;
        return (
          <button
            key={category.id}
            type="button"
            className={chosen ? 'category-catalogue-tab category-catalogue-tab-chosen' : 'category-catalogue-tab'}
            aria-current={chosen ? 'true' : undefined}
            onClick={() => catalogue.tapCategoryTab(index)}
          >
            <span className="category-catalogue-tab-name">{category.name}</span>
          </button>
        );
      })}
    </nav>
  );
});

const ProductCards = observer(function ProductCards({ catalogue, onProductTap }: Pick<CatalogueLayoutProps, 'catalogue' | 'onProductTap'>) {
  if (catalogue.products.length === 0) {
    // While a load runs the overlay speaks; the empty state is for a list known to be empty.
    if (catalogue.busy > 0 || !catalogue.isEmpty) return null;
    return (
      <div className="category-catalogue-empty">
        <EmptyState title={translate('productEmpty')} description={translate('productEmptyDescription')} icon={albumsOutline} />
      </div>
    );
  }
  return (
    <div className="category-catalogue-products">
      {catalogue.products.map((product) => (
        <ProductCard key={product.productId} name={product.productName} className="category-catalogue-card" onTap={() => onProductTap(product)} />
      ))}
    </div>
  );
});

/**
 * The page of a catalogue: the title bar, the category tabs in a column on the
 * left (the chosen one on the page background with a marker bar), the chosen
 * category's products as cards on the right, or the empty state.
 */
export const CatalogueLayout = observer(function CatalogueLayout({ title, catalogue, onProductTap, onBack, children }: CatalogueLayoutProps) {
  return (
    <>
      <AppTitleBar title={title} onBack={onBack} />
      <IonContent className="category-catalogue-page">
        <div className="category-catalogue-columns">
          <CategoryTabs catalogue={catalogue} />
          <ProductCards catalogue={catalogue} onProductTap={onProductTap} />
        </div>
      </IonContent>
      {children}
    </>
  );
});
