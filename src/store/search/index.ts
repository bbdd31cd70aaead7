/** The search screen: a search layout whose controls have no action. */
export { SearchPageController } from './SearchPageController';
