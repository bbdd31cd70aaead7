/**
 * What the collection, selling and safe-box order forms share.
 *
 * - `lockSourceToProduct(form, productName, freeSourceNames?)`: at the form's
 *   ready hook, fills the "source" field with the product's name and returns
 *   true (lock the field) unless the name is one of `FREE_SOURCE_NAMES`.
 * - `OrderTerms(noticeId)`: the agreement box (`agreed`, `setAgreed`) and the
 *   terms document; `start()` and `dispose()` in the controller's start and
 *   close hooks, `open()` shows the terms dialog and fetches the document.
 *   `TermsRow` draws the box with its link.
 * - `OrderConfirm`: one per form; `confirm(steps)` runs the checks in order
 *   (terms, a photo still uploading, no photo, the form's own check, the
 *   fields), creates the order with `placeOrder` under the runner, and opens
 *   the success page. A refusal or an answer without an order number shows
 *   the message and keeps the form; a tap while an order is being created
 *   does nothing.
 * - `OrderFormConfirm(controller, { fields, successPage })`: `OrderConfirm`
 *   over a form's parts (its form key, terms, photo grid and photos);
 *   `values()` gathers the named fields that hold a value and the photos as
 *   `images`, and `orderOfValues(kind, values, addressId?)` makes the create
 *   body of them (the remark field also as the order's remark).
 * - `OrderFormPage`: the title bar, the scrolling column and the confirm bar;
 *   `PhotoBox`: the photo grid under its label.
 * - `fetchConstantLists(ids)`: the form's option lists by list id, outside
 *   the runner (a failure yields none); `readConstantLists` reads an answer.
 */
export { lockSourceToProduct, FREE_SOURCE_NAMES, SOURCE_FIELD } from './orderSource';
export { OrderTerms } from './OrderTerms';
export { OrderConfirm, type OrderConfirmSteps } from './OrderConfirm';
export { OrderFormConfirm, orderOfValues, type OrderFormParts, type OrderFormSetup } from './OrderFormConfirm';
export { placeOrder } from './placeOrder';
export { TermsRow, type TermsRowProps } from './TermsRow';
export { OrderFormPage, type OrderFormPageProps } from './OrderFormPage';
export { PhotoBox } from './PhotoBox';
export { fetchConstantLists, readConstantLists, type ConstantLists } from './constantLists';
