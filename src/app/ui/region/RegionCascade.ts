import { makeAutoObservable, runInAction } from 'mobx';
import { debugLog } from '../../../platform/log';
import type { RegionChoice, RegionLevelSource } from './regionSource';

/** One tab of the picker: the regions of its level and the one chosen there, if any. */
export interface RegionLevel {
  readonly items: readonly RegionChoice[];
  chosen: RegionChoice | null;
}

/**
 * The picker's walk down the levels: each choice asks for the next level; a
 * level that answers nothing ends the walk with the regions chosen so far. A
 * failed level leaves the picker where it is and deaf to choices until it closes.
 */
export class RegionCascade {
  levels: RegionLevel[] = [];
  shownLevel = 0;
  loading = false;
  stuck = false;
  private closed = false;

  constructor(
    private readonly source: RegionLevelSource,
    private readonly onFinished: (chosen: RegionChoice[]) => void,
  ) {
    makeAutoObservable<RegionCascade, 'source' | 'onFinished' | 'closed'>(this, { source: false, onFinished: false, closed: false }, { autoBind: true });
  }

  /** Each opening starts again from the first level. */
  start(): Promise<void> {
    return this.loadLevel(0, null);
  }

  /** The sheet went away: a late answer changes nothing. */
  close(): void {
    this.closed = true;
  }

  get busy(): boolean {
    return this.loading || this.stuck;
  }

  choose(levelIndex: number, item: RegionChoice): void {
    if (this.busy || this.closed || !this.levels[levelIndex]) return;
    // Choosing again on an earlier tab drops the tabs after it.
    this.levels = this.levels.slice(0, levelIndex + 1);
    this.levels[levelIndex] = { items: this.levels[levelIndex].items, chosen: item };
    void this.loadLevel(levelIndex + 1, item);
  }

  showLevel(levelIndex: number): void {
    if (this.levels[levelIndex]) this.shownLevel = levelIndex;
  }

  private async loadLevel(levelIndex: number, parent: RegionChoice | null): Promise<void> {
    this.loading = true;
    let items: RegionChoice[];
    try {
      items = await this.source(levelIndex, parent);
    } catch (error) {
      debugLog('a region level could not be loaded', String(error));
      runInAction(() => {
        this.loading = false;
        this.stuck = true;
      });
      return;
    }
    if (this.closed) return;
    runInAction(() => {
      this.loading = false;
      if (items.length > 0) {
        this.levels = [...this.levels.slice(0, levelIndex), { items, chosen: null }];
        this.shownLevel = levelIndex;
      }
    });
    if (items.length > 0) return;
    const chosen = this.levels.slice(0, levelIndex).map((level) => level.chosen);
    // With nothing chosen there is nothing to report: the field keeps what it shows.
    if (chosen.length > 0 && chosen.every((c): c is RegionChoice => c !== null)) this.onFinished(chosen);
  }
}
