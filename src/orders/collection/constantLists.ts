import { fixedTexts } from '../../app/i18n/fixedTexts';
import { isJsonMap, parseJsonText, type JsonMap } from '../../models/jsonValue';
import { ConstantModel } from '../../models/orderRecords';
import { ApiException, UNKNOWN_ERROR } from '../../net/ApiException';
import { debugLog } from '../../platform/log';

/**
 * The option lists of a constants answer, by list id: every non-empty list,
 * read as constants; other entries are left out. A list holding something
 * other than objects fails the whole read, naming the list in the log only.
 */
export function readConstantLists(data: JsonMap | null): Map<string, ConstantModel[]> {
  const lists = new Map<string, ConstantModel[]>();
  for (const [listId, value] of Object.entries(data ?? {})) {
    if (!Array.isArray(value) || value.length === 0) continue;
    if (!value.every(isJsonMap)) {
      debugLog(`${fixedTexts.invalidConstantKey}${listId}`);
      throw new ApiException(UNKNOWN_ERROR);
    }
    lists.set(
      listId,
      value.map((element) => ConstantModel.fromJson(element)),
    );
  }
  return lists;
}

/** A constant's "rule" decoded as a JSON object, or null when it is not one. */
export function ruleObjectOf(constant: ConstantModel): JsonMap | null {
  try {
    const rule = parseJsonText(constant.rule);
    return isJsonMap(rule) ? rule : null;
  } catch {
    return null;
  }
}
