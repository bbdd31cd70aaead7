import { fixedTexts } from '../../app/i18n/fixedTexts';
import { ConstantModel } from '../../models/orderRecords';
import { isJsonMap, parseJsonText, scalarText, type JsonMap } from '../../models/jsonValue';
import { ApiException, UNKNOWN_ERROR } from '../../net/ApiException';
import { debugLog } from '../../platform/log';

/** One row of the receiving address's "location" list. */
export interface LocationRow {
  label: string;
  value: string;
}

function textAt(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  return value === undefined || value === null ? undefined : scalarText(value);
}

/** The receiving address's name and phone, both needed to show it; null while either is missing. */
export function receiverOf(address: JsonMap): { name: string; phone: string } | null {
  const name = textAt(address, 'name');
  const phone = textAt(address, 'phone');
  return name === undefined || phone === undefined ? null : { name, phone };
}

/** The "location" rows; anything but a list of maps gives none. */
export function locationRows(address: JsonMap): LocationRow[] {
  const location = address.location;
  if (!Array.isArray(location)) return [];
  return location.filter(isJsonMap).map((row) => ({ label: textAt(row, 'label') ?? '', value: textAt(row, 'value') ?? '' }));
}

/**
 * What the copy button puts on the clipboard: the name, the phone, and the
 * location values joined by blanks, each line ending in a blank before its
 * line break.
 */
export function receivingAddressCopyText(address: JsonMap): string {
  const receiver = receiverOf(address);
  const place = locationRows(address)
    .map((row) => row.value)
    .join(' ');
  return `${receiver?.name ?? ''} \n${receiver?.phone ?? ''} \n${place} \n`;
}

/**
 * The receiving address in a constants answer: the decoded "rule" of the first
 * constant of each non-empty list, the last list winning. A list holding
 * something other than an object, or a rule that is not a JSON map, fails.
 * Null when no list has an entry.
 */
export function readReceivingAddress(data: JsonMap | null): JsonMap | null {
  if (data === null) throw new ApiException(UNKNOWN_ERROR);
  let found: JsonMap | null = null;
  for (const [listId, value] of Object.entries(data)) {
    if (!Array.isArray(value) || value.length === 0) continue;
    if (!value.every(isJsonMap)) {
      debugLog(`${fixedTexts.invalidConstantKey}${listId}`);
      throw new ApiException(UNKNOWN_ERROR);
    }
    const rule = parseJsonText(ConstantModel.fromJson(value[0]).rule);
    if (!isJsonMap(rule)) throw new ApiException(UNKNOWN_ERROR);
    found = rule;
  }
  return found;
}
