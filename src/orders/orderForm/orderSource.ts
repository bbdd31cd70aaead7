import { fixedTexts } from '../../app/i18n/fixedTexts';
import type { FormKey } from '../../app/ui/form';

/** The field that names where the cards come from. */
export const SOURCE_FIELD = 'source';

/** Products whose source the collector types freely: the catch-all product. */
export const FREE_SOURCE_NAMES: readonly string[] = [fixedTexts.otherProductName];

/**
 * A product names its own source: the field takes the product's name and is
 * locked. A product of `freeSourceNames` leaves the field as it is, open for
 * typing. Returns whether the field is locked.
 */
export function lockSourceToProduct(form: FormKey, productName: string, freeSourceNames: readonly string[] = FREE_SOURCE_NAMES): boolean {
  if (freeSourceNames.includes(productName)) return false;
  form.setValue(SOURCE_FIELD, productName);
  return true;
}
