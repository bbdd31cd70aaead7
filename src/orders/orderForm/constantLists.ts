import { fixedTexts } from '../../app/i18n/fixedTexts';
import { isJsonMap, type JsonMap } from '../../models/jsonValue';
import { ConstantModel } from '../../models/orderRecords';
import { apiFetchConstants } from '../../net/orderApi';
import { debugLog } from '../../platform/log';

/** Constant lists by their id; a list the server did not fill is absent. */
export type ConstantLists = Record<string, ConstantModel[]>;

/**
 * The non-empty lists of a constants answer, each element read as a
 * constant. A list holding anything but objects ends the reading: the lists
 * read before it are kept, and the list's id goes to the debug log.
 */
export function readConstantLists(data: JsonMap | null): ConstantLists {
  const lists: ConstantLists = {};
  for (const [listId, value] of Object.entries(data ?? {})) {
    if (!Array.isArray(value) || value.length === 0) continue;
    if (!value.every(isJsonMap)) {
      debugLog(`${fixedTexts.invalidConstantKey}${listId}`);
      break;
    }
    lists[listId] = value.map((element) => ConstantModel.fromJson(element));
  }
  return lists;
}

/**
 * Fetches an order form's option lists, outside the runner: a failure shows
 * nothing and yields no lists, so the form's choices stay empty.
 */
export async function fetchConstantLists(ids: readonly string[]): Promise<ConstantLists> {
  try {
    const answer = await apiFetchConstants(ids);
    return answer.success ? readConstantLists(answer.data) : {};
  } catch (error) {
    debugLog('the order form options could not be read', String(error));
    return {};
  }
}
