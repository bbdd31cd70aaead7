import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { promisify } from 'node:util';
import { Worker } from 'node:worker_threads';

/** The fonts the renderer is given (its own option names). */
export interface FontChoice {
  loadSystemFonts: boolean;
  fontFiles: string[];
  defaultFontFamily?: string;
}

const CAPTION_FAMILY = 'Noto Sans CJK SC';
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const RENDERER_VERSION = (createRequire(import.meta.url)('@resvg/resvg-js/package.json') as { version: string }).version;

/**
 * The faces the captions are drawn in, as fontconfig finds them. fontconfig answers its nearest
 * font for any name, so an answer that is not the CJK family counts as missing, and then the
 * renderer looks through every font of the system instead.
 */
export async function findCaptionFonts(): Promise<FontChoice> {
  const find = async (pattern: string): Promise<string | null> => {
    try {
      const { stdout } = await promisify(execFile)('fc-match', ['--format=%{file}', pattern]);
      return /NotoSansCJK/i.test(basename(stdout)) ? stdout : null;
    } catch {
      return null;
    }
  };
  const found = await Promise.all([find(`${CAPTION_FAMILY}:style=Regular`), find(`${CAPTION_FAMILY}:style=Bold`)]);
  const fontFiles = [...new Set(found.filter((file) => file !== null))];
  if (fontFiles.length === 0) return { loadSystemFonts: true, fontFiles };
  return { loadSystemFonts: false, fontFiles, defaultFontFamily: CAPTION_FAMILY };
}

export interface RasteriserOptions {
  /** Where PNGs are kept between runs, by a digest of what made them; null keeps them for this run only. */
  cacheDir?: string | null;
  /** Threads that draw at once. */
  threads?: number;
  fonts?: () => Promise<FontChoice>;
}

interface Job {
  svg: string;
  resolve(png: Buffer): void;
  reject(error: Error): void;
}

interface Lane {
  worker: Worker;
  job: Job | null;
}

/**
 * Turns SVG drawings into PNG pictures of their own pixel size, in worker threads, so that the
 * event loop never waits on the renderer. Each drawing is drawn once per run (later asks get the
 * same picture) and, with a cache folder, once per machine: a later run reads the file.
 */
export class Rasteriser {
  private readonly cacheDir: string | null;
  private readonly threads: number;
  private readonly findFonts: () => Promise<FontChoice>;
  private fonts: Promise<FontChoice> | null = null;
  private readonly pictures = new Map<string, Promise<Buffer>>();
  private readonly waiting: Job[] = [];
  /** Drawings on their way to the queue (fonts, cache), and whether a request waits for them. */
  private readonly unqueued = new Map<string, boolean>();
  private readonly lanes: Lane[] = [];
  private drawings = 0;
  private tempFiles = 0;

  constructor(options: RasteriserOptions = {}) {
    this.cacheDir = options.cacheDir === undefined ? defaultCacheDir() : options.cacheDir;
    this.threads = options.threads ?? 2;
    this.findFonts = options.fonts ?? findCaptionFonts;
  }

  /** How many drawings this rasteriser has drawn itself (not read from its cache). */
  get drawn(): number {
    return this.drawings;
  }

  /**
   * The PNG of a drawing. `urgent` (someone is waiting for it) puts a drawing that has not been
   * started ahead of those drawn in the background.
   */
  png(svg: string, urgent = false): Promise<Buffer> {
    let picture = this.pictures.get(svg);
    if (!picture) {
      this.unqueued.set(svg, false);
      picture = this.cachedOrDrawn(svg);
      this.pictures.set(svg, picture);
      // A failure is answered to whoever waits; the next ask tries again.
      picture.catch(() => this.pictures.delete(svg));
    }
    if (urgent) this.hurry(svg);
    return picture;
  }

  /** Stops the threads; drawings not yet drawn fail. */
  async close(): Promise<void> {
    for (const job of this.waiting.splice(0)) job.reject(new Error('the rasteriser was closed'));
    await Promise.all(this.lanes.splice(0).map((lane) => lane.worker.terminate()));
  }

  private async cachedOrDrawn(svg: string): Promise<Buffer> {
    this.fonts ??= this.findFonts();
    const fonts = await this.fonts;
    const key = createHash('sha256').update(JSON.stringify([RENDERER_VERSION, fonts, svg])).digest('hex');
    const cached = await this.readCache(key);
    const urgent = this.unqueued.get(svg);
    this.unqueued.delete(svg);
    if (cached) return cached;
    const png = await new Promise<Buffer>((resolve, reject) => {
      const job = { svg, resolve, reject };
      if (urgent) this.waiting.unshift(job);
      else this.waiting.push(job);
      this.pump(fonts);
    });
    await this.writeCache(key, png);
    return png;
  }

  private hurry(svg: string): void {
    if (this.unqueued.has(svg)) {
      this.unqueued.set(svg, true);
      return;
    }
    const at = this.waiting.findIndex((job) => job.svg === svg);
    if (at > 0) this.waiting.unshift(...this.waiting.splice(at, 1));
  }

  private pump(fonts: FontChoice): void {
    while (this.lanes.length < this.threads && this.lanes.length < this.waiting.length + this.busyLanes()) {
      this.lanes.push(this.spawn(fonts));
    }
    for (const lane of this.lanes) {
      if (lane.job || this.waiting.length === 0) continue;
      lane.job = this.waiting.shift()!;
      lane.worker.ref();
      lane.worker.postMessage({ svg: lane.job.svg });
    }
  }

  private busyLanes(): number {
    return this.lanes.filter((lane) => lane.job).length;
  }

  private spawn(fonts: FontChoice): Lane {
    const worker = new Worker(new URL('./rasteriserWorker.mjs', import.meta.url), { workerData: { font: fonts }, execArgv: [] });
    const lane: Lane = { worker, job: null };
    // An idle thread keeps no process alive; a busy one does, until its picture is back.
    worker.unref();
    worker.on('message', (answer: { png?: Uint8Array; error?: string }) => {
      const job = lane.job;
      lane.job = null;
      worker.unref();
      if (answer.png) {
        this.drawings += 1;
        job?.resolve(Buffer.from(answer.png.buffer, answer.png.byteOffset, answer.png.byteLength));
      } else {
        job?.reject(new Error(`the drawing could not be rasterised: ${answer.error}`));
      }
      this.pump(fonts);
    });
    worker.on('error', (error) => lane.job?.reject(error));
    worker.on('exit', () => {
      lane.job?.reject(new Error('the rasterising thread stopped'));
      lane.job = null;
      const at = this.lanes.indexOf(lane);
      if (at >= 0) {
        this.lanes.splice(at, 1);
        this.pump(fonts);
      }
    });
    return lane;
  }

  private async readCache(key: string): Promise<Buffer | null> {
    if (!this.cacheDir) return null;
    try {
      const png = await readFile(join(this.cacheDir, `${key}.png`));
      return png.subarray(0, PNG_SIGNATURE.length).equals(PNG_SIGNATURE) ? png : null;
    } catch {
      return null;
    }
  }

  /** Written whole under another name first, so that a run reading the folder never sees half a picture. */
  private async writeCache(key: string, png: Buffer): Promise<void> {
    if (!this.cacheDir) return;
    const temp = join(this.cacheDir, `${key}.${process.pid}.${(this.tempFiles += 1)}.tmp`);
    try {
      await mkdir(this.cacheDir, { recursive: true });
      await writeFile(temp, png);
      await rename(temp, join(this.cacheDir, `${key}.png`));
    } catch {
      // Without a cache the next run draws again.
    }
  }
}

function defaultCacheDir(): string {
  return join(tmpdir(), `stand-in-art-${process.getuid?.() ?? 'user'}`);
}

/** The rasteriser of the seeded pictures, shared by every server of the process. */
export const seedPictures = new Rasteriser();
