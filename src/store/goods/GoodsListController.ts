import { CategoryCatalogue } from '../../app/ui/catalogue';
import { apiFetchProductList } from '../../net/shopApi';

/** The catalogue type of the shop's goods categories. */
export const GOODS_CATALOGUE = 3;

/** The shop's categories as tabs and the goods of the chosen one. */
export class GoodsListController extends CategoryCatalogue {
  constructor() {
    super(GOODS_CATALOGUE, apiFetchProductList);
  }
}
