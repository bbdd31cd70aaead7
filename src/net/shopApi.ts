import type { CartItemModel } from '../models/shopRecords';
import { apiGet, apiPost } from './HttpService';

/** Categories of a catalogue type: 1 grading, 2 collection, 3 goods, 4 selling. `ProductCategoryModel` maps. */
export function apiFetchProductCategories(type: number) {
  return apiGet('list', '/product/productCategory', { type });
}

/** `ProductModel` maps of a grading category. */
export function apiFetchRatingProducts(productCategoryId: string) {
  return apiGet('list', '/product/ratingProducts', { productCategoryId });
}

/** `ProductModel` maps of a collection or selling category. */
export function apiFetchCollectionProducts(productCategoryId: string) {
  return apiGet('list', '/product/collection/list', { productCategoryId });
}

/** `ProductModel` maps of a goods category. */
export function apiFetchProductList(productCategoryId: string) {
  return apiGet('list', '/product/list', { productCategoryId });
}

/** One `ProductModel` map; its "attributeList" text holds `GoodsDetailModel` entries. */
export function apiFetchProductInfo(productId: string) {
  return apiGet('map', '/product/getInfo', { productId });
}

/** The bag: `CartItemModel` maps. */
export function apiFetchCart() {
  return apiGet('list', '/customerShoppingCart/get');
}

export function apiAddCartItem(item: CartItemModel) {
  return apiPost('bool', '/customerShoppingCart/save', item);
}

/** Removes the bag lines with these ids. */
export function apiRemoveCartItems(ids: readonly string[]) {
  return apiPost('bool', '/customerShoppingCart/del', ids);
}
