import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type ConfigEnv, type Rollup, type UserConfig, type UserConfigFnObject } from 'vite';
import appConfig from '../../vite.config';

const repo = resolve(import.meta.dirname, '../..');

/** Where the benchmarks' builds go: inside the app's own build folder, which git and lint leave alone. */
export const benchOut = (name: string): string => join(repo, 'dist', 'bench', name);

/** What vite's `build` answers. */
type BuildOutput = Awaited<ReturnType<typeof build>>;

export interface AppBuild {
  /** "production" as shipped, or "test" with the browser tests' hooks. */
  mode: 'production' | 'test';
  apiBaseUrl: string;
  outDir: string;
}

/** Builds the app as `vite build` does, against the given API server. */
export async function buildApp({ mode, apiBaseUrl, outDir }: AppBuild): Promise<BuildOutput> {
  const before = process.env.VITE_API_BASE_URL;
  process.env.VITE_API_BASE_URL = apiBaseUrl;
  try {
    return await build({ root: repo, configFile: join(repo, 'vite.config.ts'), mode, logLevel: 'error', build: { outDir, emptyOutDir: true } });
  } finally {
    if (before === undefined) delete process.env.VITE_API_BASE_URL;
    else process.env.VITE_API_BASE_URL = before;
  }
}

/**
 * Builds a page of the benchmarks (a folder with its index.html) with the
 * app's own settings: the same plugins, target and tree-shaking rule.
 */
export async function buildBenchPage(pageDir: string, outDir: string): Promise<BuildOutput> {
  const env: ConfigEnv = { mode: 'production', command: 'build', isSsrBuild: false, isPreview: false };
  const app = (appConfig as UserConfigFnObject)(env) as UserConfig;
  const root = resolve(repo, pageDir);
  return build({
    ...app,
    configFile: false,
    root,
    mode: env.mode,
    logLevel: 'error',
    build: {
      ...app.build,
      outDir,
      emptyOutDir: true,
      rolldownOptions: { ...app.build?.rolldownOptions, input: { main: join(root, 'index.html') } },
    },
  });
}

export interface StartScript {
  file: string;
  gzipBytes: number;
}

/** The JavaScript a build loads at start: the entry and what its page preloads, each gzipped. */
export function startupJavaScript(distDir: string): StartScript[] {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  return files.map((file) => ({ file, gzipBytes: gzipSync(readFileSync(join(distDir, file))).length }));
}

export interface StartChunk extends StartScript {
  /** The files the chunk was made of, from the repository's root (a package: its name). */
  modules: string[];
}

/** The package a module belongs to, or its path in the repository. */
function moduleName(id: string): string {
  // Each toolkit element by name: which of them load at start is what a change can get wrong.
  const element = /node_modules\/@ionic\/core\/components\/(ion-[a-z-]+)\.js/.exec(id);
  if (element) return `@ionic/core ${element[1]}`;
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(id);
  return inPackage ? inPackage[1] : id.replace(/\?.*$/, '').replace(`${repo}/`, '');
}

function chunksOf(output: BuildOutput): Rollup.OutputChunk[] {
  const outputs = (Array.isArray(output) ? output : [output]) as Rollup.RollupOutput[];
  return outputs.flatMap((o) => o.output.filter((c): c is Rollup.OutputChunk => c.type === 'chunk'));
}

/**
 * The chunks a build loads at start, from its build output: the page's entry
 * and every chunk it imports statically (those its page preloads), each with
 * its gzipped size and what it was made of.
 */
export function startupChunks(output: BuildOutput, entryName = 'main'): StartChunk[] {
  const chunks = chunksOf(output);
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const entry = chunks.find((c) => c.isEntry && c.name === entryName);
  if (!entry) throw new Error(`the build has no entry named ${entryName}`);
  const seen = new Set<string>();
  const visit = (chunk: Rollup.OutputChunk) => {
    if (seen.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    for (const file of chunk.imports) {
      const imported = byFile.get(file);
      if (imported) visit(imported);
    }
  };
  visit(entry);
  return [...seen].map((file) => {
    const chunk = byFile.get(file)!;
    return { file, gzipBytes: gzipSync(chunk.code).length, modules: [...new Set(chunk.moduleIds.map(moduleName))] };
  });
}

/** The chunks whose own entry module (the target of a dynamic import) matches `pattern`, with their gzipped sizes. */
export function chunksFor(output: BuildOutput, pattern: RegExp): StartScript[] {
  return chunksOf(output)
    .filter((c) => c.facadeModuleId && pattern.test(moduleName(c.facadeModuleId)))
    .map((c) => ({ file: c.fileName, gzipBytes: gzipSync(c.code).length }));
}
