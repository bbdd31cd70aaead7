import { RegionModel, RegionQueryModel } from '../../../models/addressRecords';
import { apiFetchRegions } from '../../../net/addressApi';

/** One region of the picker, as the server names it; `letter` is its index initial. */
export interface RegionChoice {
  readonly name: string;
  readonly code: string;
  readonly letter: string;
}

/** Gives the regions of a level: 0 provinces, 1 cities, 2 areas, under the region chosen one level up. */
export type RegionLevelSource = (levelIndex: number, parent: RegionChoice | null) => Promise<RegionChoice[]>;

/** Province, city, area: the level after the last answers nothing. */
export const REGION_LEVELS = 3;

/** The wait before the first level is asked for, while the sheet comes up. */
export const FIRST_LEVEL_DELAY_MS = 200;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The server's regions, level by level. An answer without data ends the
 * choice at that level (a city without areas); a failed request throws.
 */
export const loadAreaLevel: RegionLevelSource = async (levelIndex, parent) => {
  if (levelIndex >= REGION_LEVELS) return [];
  if (levelIndex === 0) await wait(FIRST_LEVEL_DELAY_MS);
  const query = new RegionQueryModel({ hierarchy: levelIndex + 1, code: parent?.code ?? '' });
  const answer = await apiFetchRegions(query);
  if (answer.data === null) return [];
  return answer.data.map((json) => {
    const region = RegionModel.fromJson(json);
    return { name: region.name ?? '', code: region.code ?? '', letter: region.letter ?? '' };
  });
};
