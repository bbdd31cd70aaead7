// @vitest-environment node
import { mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Rasteriser, type RasteriserOptions } from '../seed/rasteriser.ts';

/**
 * Checks the class that turns SVG drawings into PNG pictures: size, captions, repeatable bytes,
 * the cache folder, the order of work and recovery from bad input. Small SVG texts are built here
 * and handed to instances that by default share one temporary folder per test, which lets one
 * instance find what another has drawn. Tests that need real drawing pass a null cacheDir, and the
 * drawn counter tells drawing from reading the cache.
 */
const drawing = (width: number, height: number, caption = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
  `<rect width="100%" height="100%" fill="#c33"/>` +
  (caption ? `<text x="4" y="${height / 2}" font-family="'Noto Sans CJK SC',sans-serif" font-size="14" font-weight="700" fill="#fff" dominant-baseline="middle">${caption}</text>` : '') +
  '</svg>';

/** Width and height from the PNG's header chunk. */
const sizeOf = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)];

let cacheDir: string;
const opened: Rasteriser[] = [];
/**
 * The options are spread after cacheDir, so a test can replace the shared folder with null. Each
 * instance is remembered for closing after the test.
 */
const rasteriser = (options: RasteriserOptions = {}) => {
  const made = new Rasteriser({ cacheDir, ...options });
  opened.push(made);
  return made;
};

beforeEach(async () => {
  cacheDir = await mkdtemp(join(tmpdir(), 'rasteriser-test-'));
});

afterEach(async () => {
  // splice(0) empties the list while handing over its content, so no instance is closed twice.
  // Closing comes before the folder is removed, so that no instance still works in it.
  await Promise.all(opened.splice(0).map((r) => r.close()));
  await rm(cacheDir, { recursive: true, force: true });
});

describe('the rasteriser', () => {
  it.each([
    [37, 23],
    [230, 230],
    [600, 200],
  ])('draws a %i × %i drawing as a PNG of that size', async (width, height) => {
    const png = await rasteriser().png(drawing(width, height, '评级'));
    // These are the eight signature bytes that open a PNG file.
    expect(png.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
    expect(sizeOf(png)).toEqual([width, height]);
  });

  it('draws the captions', async () => {
    const drawer = rasteriser({ cacheDir: null });
    const [plain, captioned] = await Promise.all([drawer.png(drawing(120, 40)), drawer.png(drawing(120, 40, '朱紫补充包'))]);
    // If the fonts were missing or the text ignored, both drawings would be the same plain
    // rectangle and the bytes would match.
    expect(captioned.equals(plain)).toBe(false);
  });

  it('gives the same bytes for the same drawing on every run, drawing it once per run', async () => {
    const svg = drawing(90, 60, '卡砖 35pt');
    const first = rasteriser({ cacheDir: null });
    // The same drawing is requested twice before the first request has finished, once as urgent.
    // Both must share one piece of work, which is why the identity of the buffers is checked and
    // drawn stays at 1.
    const [once, again] = await Promise.all([first.png(svg), first.png(svg, true)]);
    const second = rasteriser({ cacheDir: null });
    expect((await second.png(svg)).equals(once)).toBe(true);
    expect([again === once, first.drawn, second.drawn]).toEqual([true, 1, 1]);
  });

  it('serves a later run from its cache folder, and draws again over a file that is not a PNG', async () => {
    const svg = drawing(80, 50, '新品');
    const drawn = await rasteriser().png(svg);
    const later = rasteriser();
    expect((await later.png(svg)).equals(drawn)).toBe(true);
    expect(later.drawn).toBe(0);

    const [file] = (await readdir(cacheDir)).filter((name) => name.endsWith('.png'));
    // Overwrites the cached picture with plain text under the same name. The next instance has to
    // notice this from the content, draw again and count 1.
    await writeFile(join(cacheDir, file), 'half a picture');
    const afterDamage = rasteriser();
    expect((await afterDamage.png(svg)).equals(drawn)).toBe(true);
    expect(afterDamage.drawn).toBe(1);
  });

  it('draws a picture someone waits for ahead of those drawn in the background', async () => {
    const drawer = rasteriser({ cacheDir: null, threads: 1 });
    const finished: string[] = [];
    const track = (name: string, picture: Promise<Buffer>) => picture.then(() => finished.push(name));
    const background = ['a', 'b', 'c'].map((name, i) => track(name, drawer.png(drawing(300 + i, 300, name))));
    // Width 302 and caption c repeat the third background drawing exactly, so this asks for queued
    // work rather than new work and moves it ahead of b. With one thread a still comes first,
    // giving a, c, b.
    void drawer.png(drawing(302, 300, 'c'), true);
    await Promise.all(background);
    expect(finished).toEqual(['a', 'c', 'b']);
  });

  it('fails a drawing it cannot read, and goes on with the next', async () => {
    const drawer = rasteriser({ threads: 1 });
    // allSettled is needed because the first drawing is meant to fail; Promise.all would reject
    // and hide whether the single thread went on to the second.
    const [broken, fine] = await Promise.allSettled([drawer.png('<svg'), drawer.png(drawing(20, 10))]);
    expect(broken.status).toBe('rejected');
    expect(fine.status === 'fulfilled' && sizeOf(fine.value)).toEqual([20, 10]);
  });
});
