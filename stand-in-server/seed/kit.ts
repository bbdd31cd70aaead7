import { IdSource, type Id } from '../ids.ts';
import type { StoredFile } from '../state.ts';

const escapeXml = (text: string) =>
  text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c);

/** What every seed module builds with: the clock of the seed, the id source and the picture store. */
export class SeedKit {
  readonly ids = new IdSource(780000000000000001n);
  readonly files = new Map<string, StoredFile>();

  constructor(
    readonly baseUrl: string,
    readonly now: Date,
  ) {}

  id(): Id {
    return this.ids.take();
  }

  /** A generated picture served by this server, so the demo needs no network beyond loopback. */
  picture(name: string, label: string, hue: number, width = 800, height = 400): string {
    const size = Math.round(Math.min(width, height) / 7);
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="hsl(${hue},65%,58%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},65%,38%)"/>` +
      `</linearGradient></defs><rect width="100%" height="100%" fill="url(#g)"/>` +
      `<text x="50%" y="50%" font-family="sans-serif" font-size="${size}" fill="#fff" text-anchor="middle" ` +
      `dominant-baseline="middle">${escapeXml(label)}</text></svg>`;
    return this.store(`seed/${name}.svg`, svg);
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
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="230" height="230" viewBox="0 0 230 230">` +
      `<rect width="230" height="230" fill="#fff"/><g fill="#000">${cells.join('')}</g></svg>`;
    return this.store(`seed/${name}.svg`, svg);
  }

  private store(objectName: string, svg: string): string {
    this.files.set(objectName, { bytes: Buffer.from(svg, 'utf8'), type: 'image/svg+xml', name: objectName });
    return `${this.baseUrl}/files/${objectName}`;
  }
}
