import { nav } from '../../app/navigation';
import { ordersScreens } from '../../orders/screens';
import type { GoodsDetailController } from './GoodsDetailController';

/**
 * Opens the buy-now checkout (`GoodsOrderCreateView`) over the goods detail;
 * the checkout reads the chosen option, count and total from `detail`.
 */
export function openGoodsOrderCheckout(detail: GoodsDetailController): void {
  void nav.open(ordersScreens.GoodsOrderCreateView, detail);
}
