import { nav } from '../../app/navigation';
import { OrderKind } from '../../models/orderKinds';
import { ordersScreens } from '../screens';

/** What each of a success page's three controls does; every one replaces the whole screen stack. */
export interface SuccessTargets {
  close: () => Promise<void>;
  createOrder: () => Promise<void>;
  viewOrderList: () => Promise<void>;
}

/**
 * Stands in for a target screen that is not in the app yet (the goods list):
 * the stack is cleared to the main shell, so the finished order cannot be
 * reached again either way.
 */
const clearToShell = () => nav.offAllNamed('/bottom_navigation_bar_view');

/** The order list of the finished order's kind, as the only screen. */
const toOrderList = (kind: OrderKind) => () => nav.openOnly(ordersScreens.OrderListView, kind);

const toGradingCatalogueByName = () => nav.offAllNamed('/rating_view');
const toGradingCatalogue = () => nav.openOnly(ordersScreens.RatingView);
const toFreshSafeBoxForm = () => nav.openOnly(ordersScreens.SafeBoxOrderCreateView);
const toCollectionCatalogue = () => nav.openOnly(ordersScreens.CollectionView);
const toSellingCatalogue = () => nav.openOnly(ordersScreens.SellingView);

/** The six pages: one look, their own targets. */
export const successPages = {
  BagOrderSuccessView: { close: clearToShell, createOrder: clearToShell, viewOrderList: toOrderList(OrderKind.shopGoods) },
  CollectionOrderSuccessView: { close: toCollectionCatalogue, createOrder: toCollectionCatalogue, viewOrderList: toOrderList(OrderKind.collection) },
  GoodsOrderSuccessView: { close: clearToShell, createOrder: clearToShell, viewOrderList: toOrderList(OrderKind.shopGoods) },
  RatingOrderSuccessView: { close: toGradingCatalogueByName, createOrder: toGradingCatalogue, viewOrderList: toOrderList(OrderKind.grading) },
  SafeBoxOrderSuccessView: { close: toFreshSafeBoxForm, createOrder: toFreshSafeBoxForm, viewOrderList: toOrderList(OrderKind.safeBox) },
  SellingOrderSuccessView: { close: toSellingCatalogue, createOrder: toSellingCatalogue, viewOrderList: toOrderList(OrderKind.selling) },
} as const satisfies Record<string, SuccessTargets>;

export type SuccessPageName = keyof typeof successPages;
