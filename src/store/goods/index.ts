/** The goods list, goods detail and option sheet: the buy-now checkout reads the detail's state. */
export { GoodsDetailController, readGoodsOptions } from './GoodsDetailController';
