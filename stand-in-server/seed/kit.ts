import { IdSource, type Id } from '../ids.ts';
import type { StoredFile } from '../state.ts';

/**
 * Where each seeded area takes its ids from. An area keeps its ids whatever the others seed, so the
 * ids the README lists stay put when another area grows; records made while the server runs take
 * theirs above all of them.
 */
export const ID_BLOCKS = {
  catalogue: 781000000000000001n,
  notices: 782000000000000001n,
  constants: 783000000000000001n,
  customer: 784000000000000001n,
  orders: 785000000000000001n,
  lottery: 786000000000000001n,
  shopfront: 787000000000000001n,
  running: 790000000000000001n,
} as const;

/** What every seed module builds with: the clock of the seed, an id source and the picture store. */
export class SeedKit {
  readonly ids: IdSource;

  constructor(
    readonly baseUrl: string,
    readonly now: Date,
    start: bigint = ID_BLOCKS.running,
    readonly files = new Map<string, StoredFile>(),
  ) {
    this.ids = new IdSource(start);
  }

  /** The same clock and picture store, with the ids of one area. */
  area(name: Exclude<keyof typeof ID_BLOCKS, 'running'>): SeedKit {
    return new SeedKit(this.baseUrl, this.now, ID_BLOCKS[name], this.files);
  }

  id(): Id {
    return this.ids.take();
  }

  /**
   * Stores a drawing (SVG text) under `seed/<name>.png` and yields its address on this server. The
   * real service sends photos, so it is served as a picture, rasterised at its own pixel size.
   */
  drawing(name: string, svg: string): string {
    const objectName = `seed/${name}.png`;
    this.files.set(objectName, { drawing: svg, type: 'image/png', name: objectName });
    return `${this.baseUrl}/files/${objectName}`;
  }

  /** A square black-and-white pattern standing in for a verification or redemption code. */
  codePicture(name: string, seedText: string): string {
    let hash = 0;
    for (const c of seedText) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
    const cells: string[] = [];
    for (let y = 0; y < 21; y++) {
      for (let x = 0; x < 21; x++) {
        hash = (hash * 1103515245 + 12345) >>> 0;
        const corner = (x < 7 && y < 7) || (x > 13 && y < 7) || (x < 7 && y > 13);
        const dark = corner ? x % 6 === 0 || y % 6 === 0 || (x % 7 > 1 && x % 7 < 5 && y % 7 > 1 && y % 7 < 5) : (hash >> 16) % 2 === 0;
        if (dark) cells.push(`<rect x="${x * 10 + 10}" y="${y * 10 + 10}" width="10" height="10"/>`);
      }
    }
    return this.drawing(
      name,
      `<svg xmlns="http://www.w3.org/2000/svg" width="230" height="230" viewBox="0 0 230 230">` +
        `<rect width="230" height="230" fill="#fff"/><g fill="#000">${cells.join('')}</g></svg>`,
    );
  }
}
