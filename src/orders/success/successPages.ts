import { nav } from '../../app/navigation';
import { OrderKind } from '../../models/orderKinds';
import { storeScreens } from '../../store/screens';
import { ordersScreens } from '../screens';

/** What each of a success page's three controls does; every one replaces the whole screen stack. */
export interface SuccessTargets {
  close: () => Promise<void>;
  createOrder: () => Promise<void>;
  viewOrderList: () => Promise<void>;
}

/** The order list of the finished order's kind, as the only screen. */
const toOrderList = (kind: OrderKind) => () => nav.openOnly(ordersScreens.OrderListView, kind);

/** The shop, for another goods order, as the only screen. */
const toGoodsList = () => nav.openOnly(storeScreens.GoodsListView);

const toGradingCatalogueByName = () => nav.offAllNamed('/rating_view');
const toGradingCatalogue = () => nav.openOnly(ordersScreens.RatingView);
const toFreshSafeBoxForm = () => nav.openOnly(ordersScreens.SafeBoxOrderCreateView);
const toCollectionCatalogue = () => nav.openOnly(ordersScreens.CollectionView);
const toSellingCatalogue = () => nav.openOnly(ordersScreens.SellingView);

/** The six pages: one look, their own targets. */
export const successPages = {
  BagOrderSuccessView: { close: toGoodsList, createOrder: toGoodsList, viewOrderList: toOrderList(OrderKind.shopGoods) },
  CollectionOrderSuccessView: { close: toCollectionCatalogue, createOrder: toCollectionCatalogue, viewOrderList: toOrderList(OrderKind.collection) },
  GoodsOrderSuccessView: { close: toGoodsList, createOrder: toGoodsList, viewOrderList: toOrderList(OrderKind.shopGoods) },
  RatingOrderSuccessView: { close: toGradingCatalogueByName, createOrder: toGradingCatalogue, viewOrderList: toOrderList(OrderKind.grading) },
  SafeBoxOrderSuccessView: { close: toFreshSafeBoxForm, createOrder: toFreshSafeBoxForm, viewOrderList: toOrderList(OrderKind.safeBox) },
  SellingOrderSuccessView: { close: toSellingCatalogue, createOrder: toSellingCatalogue, viewOrderList: toOrderList(OrderKind.selling) },
} as const satisfies Record<string, SuccessTargets>;

export type SuccessPageName = keyof typeof successPages;
