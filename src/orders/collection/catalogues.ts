import { CategoryCatalogue } from '../../app/ui/catalogue';
import { SelectedProductModel, type ProductModel } from '../../models/shopRecords';
import { apiFetchCollectionProducts } from '../../net/shopApi';

/** The catalogue types of the collection and selling categories. */
export const COLLECTION_CATALOGUE = 2;
export const SELLING_CATALOGUE = 4;

/** What a catalogue hands to its order form: the product, and the chosen category's picture as the form's header. */
export function selectedProductOf(catalogue: CategoryCatalogue, product: ProductModel): SelectedProductModel {
  return new SelectedProductModel({
    productId: product.productId,
    productName: product.productName,
    categoryId: product.categoryId,
    categoryName: product.categoryName,
    brandPic: catalogue.selectedCategory.pic,
  });
}

/** The collection catalogue: the categories of type 2. */
export class CollectionController extends CategoryCatalogue {
  constructor() {
    super(COLLECTION_CATALOGUE, apiFetchCollectionProducts);
  }

  runCollectionCategoryLoad(): Promise<boolean> {
    return this.loadCategories();
  }

  loadCollectionCategoryProducts(categoryId: string): Promise<boolean> {
    return this.loadProducts(categoryId);
  }
}

/** The selling catalogue: the categories of type 4, whose products come from the collection listing. */
export class SellingController extends CategoryCatalogue {
  constructor() {
    super(SELLING_CATALOGUE, apiFetchCollectionProducts);
  }

  runSellingCategoryLoad(): Promise<boolean> {
    return this.loadCategories();
  }

  loadSellingCategoryProducts(categoryId: string): Promise<boolean> {
    return this.loadProducts(categoryId);
  }
}
