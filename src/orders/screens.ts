import { defineScreens } from '../app/navigation';

/**
 * The order screens: forms, checkout, payment, the order list and detail.
 * Each loader imports the view's own file, so every screen is a chunk of its
 * own; a screen without route name is opened with `nav.open(ordersScreens.X, argument)`.
 */
export const ordersScreens = defineScreens({
  /** Argument: the order kind listed (`OrderKind`). */
  OrderListView: { route: '/orderListView', load: () => import('./list/OrderListView') },
  /** Argument: the order's number. */
  OrderDetailView: { load: () => import('./detail/OrderDetailView') },
  /** Argument: {"orderId", "orderStatus"} of the order the proof is for. */
  UploadCredentialsView: { route: '/uploadCredentialsView', load: () => import('./payment/UploadCredentialsView') },
  RatingView: { route: '/rating_view', load: () => import('./grading/RatingView') },
  /** Argument: the grading category chosen on the catalogue. */
  RatingProductsView: { load: () => import('./grading/RatingProductsView') },
  /** Argument: the product, option and category chosen in the catalogue. */
  OrderCreateView: { route: '/orderCreateView', load: () => import('./grading/OrderCreateView') },
  /** The bag's ticked lines, which the bag hands over before it opens the checkout. */
  OrderDetailListView: { route: '/orderDetailListView', load: () => import('./checkout/OrderDetailListView') },
  /** Argument: the goods detail's controller, holding the option, count and total chosen to buy at once. */
  GoodsOrderCreateView: { load: () => import('./checkout/GoodsOrderCreateView') },
  /** Argument: the product chosen in the selling catalogue. */
  SellingOrderCreateView: { load: () => import('./selling/SellingOrderCreateView') },
  SafeBoxOrderCreateView: { load: () => import('./safebox/SafeBoxOrderCreateView') },
  CollectionView: { load: () => import('./collection/CollectionView') },
  SellingView: { load: () => import('./collection/SellingView') },
  /** Argument: the product chosen in the collection catalogue. */
  CollectionOrderCreateView: { load: () => import('./collection/CollectionOrderCreateView') },
});
