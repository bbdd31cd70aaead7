/** VIP membership: the description, the cards on sale and their purchase through Alipay. */
export { VipCardController, type CardsState } from './VipCardController';
export { buyVipCard, type PurchaseOutcome } from './vipPurchase';
