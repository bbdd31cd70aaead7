import { nav } from '../../app/navigation';
import { ordersScreens } from '../screens';

/** What each of a success page's three controls does; every one replaces the whole screen stack. */
export interface SuccessTargets {
  close: () => Promise<void>;
  createOrder: () => Promise<void>;
  viewOrderList: () => Promise<void>;
}

/**
 * Stands in for a target screen that is not in the app yet (the goods list,
 * the collection and selling catalogues, the safe-box form, the order list):
 * the stack is cleared to the main shell, so the finished order cannot be
 * reached again either way.
 */
const clearToShell = () => nav.offAllNamed('/bottom_navigation_bar_view');

const toGradingCatalogueByName = () => nav.offAllNamed('/rating_view');
const toGradingCatalogue = () => nav.openOnly(ordersScreens.RatingView);

/** The six pages: one look, their own targets. */
export const successPages = {
  BagOrderSuccessView: { close: clearToShell, createOrder: clearToShell, viewOrderList: clearToShell },
  CollectionOrderSuccessView: { close: clearToShell, createOrder: clearToShell, viewOrderList: clearToShell },
  GoodsOrderSuccessView: { close: clearToShell, createOrder: clearToShell, viewOrderList: clearToShell },
  RatingOrderSuccessView: { close: toGradingCatalogueByName, createOrder: toGradingCatalogue, viewOrderList: clearToShell },
  SafeBoxOrderSuccessView: { close: clearToShell, createOrder: clearToShell, viewOrderList: clearToShell },
  SellingOrderSuccessView: { close: clearToShell, createOrder: clearToShell, viewOrderList: clearToShell },
} as const satisfies Record<string, SuccessTargets>;

export type SuccessPageName = keyof typeof successPages;
