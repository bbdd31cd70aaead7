import { defineScreens } from '../app/navigation';

/**
 * The order screens: forms, checkout, payment, the order list and detail.
 * Each loader imports the view's own file, so every screen is a chunk of its
 * own; a screen without route name is opened with `nav.open(ordersScreens.X, argument)`.
 */
export const ordersScreens = defineScreens({});
