/** The six success pages that end the order flows, shown over the finished form or checkout. */
export { showOrderSuccessPage } from './showOrderSuccessPage';
export { successPages, type SuccessPageName, type SuccessTargets } from './successPages';
