/** The shopping bag: the server's bag lines and the ticked ones, which the bag checkout takes over. */
export { bagLineSpec, lineAmount, ShoppingCartController } from './ShoppingCartController';
