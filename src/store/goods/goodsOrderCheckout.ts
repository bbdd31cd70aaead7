import type { GoodsDetailController } from './GoodsDetailController';

/**
 * Opens the buy-now checkout (`GoodsOrderCreateView`) over the goods detail;
 * the checkout reads the chosen option, count and total from `_detail`.
 */
export function openGoodsOrderCheckout(_detail: GoodsDetailController): void {}
