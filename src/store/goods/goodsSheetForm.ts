import { FormKey, MinValueRule, RequiredRule, WholeNumberRule } from '../../app/ui/form';

/** The option sheet's field names. */
export const SheetField = { option: 'attributeId', count: 'count' } as const;

export const OPTION_RULES = [new RequiredRule()];
/** At least one, and a whole number: a count such as 1.5 passes the minimum but is refused. */
export const COUNT_RULES = [new RequiredRule(), new MinValueRule(1), new WholeNumberRule()];

/** What the sheet's submit hands on: the chosen option's id and the count. */
export interface SheetChoice {
  optionId: string;
  count: number;
}

/** A fresh sheet form: no option chosen, the count at "1". */
export function newSheetForm(): FormKey {
  const form = new FormKey();
  form.values.set(SheetField.count, '1');
  return form;
}

/** The checked choice, or null (the messages then show under the fields). */
export function readSheetChoice(form: FormKey): SheetChoice | null {
  if (!form.validate()) return null;
  form.save();
  const optionId = form.values.get(SheetField.option);
  const count = Number(String(form.values.get(SheetField.count)).trim());
  if (typeof optionId !== 'string' || !Number.isSafeInteger(count)) return null;
  return { optionId, count };
}
