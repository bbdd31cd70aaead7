import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type ConfigEnv, type UserConfig, type UserConfigFnObject } from 'vite';
import appConfig from '../../vite.config';

const repo = resolve(import.meta.dirname, '../..');

/** Where the benchmarks' builds go: inside the app's own build folder, which git and lint leave alone. */
export const benchOut = (name: string): string => join(repo, 'dist', 'bench', name);

export interface AppBuild {
  /** "production" as shipped, or "test" with the browser tests' hooks. */
  mode: 'production' | 'test';
  apiBaseUrl: string;
  outDir: string;
}

/** Builds the app as `vite build` does, against the given API server. */
export async function buildApp({ mode, apiBaseUrl, outDir }: AppBuild): Promise<void> {
  const before = process.env.VITE_API_BASE_URL;
  process.env.VITE_API_BASE_URL = apiBaseUrl;
  try {
    await build({ root: repo, configFile: join(repo, 'vite.config.ts'), mode, logLevel: 'error', build: { outDir, emptyOutDir: true } });
  } finally {
    if (before === undefined) delete process.env.VITE_API_BASE_URL;
    else process.env.VITE_API_BASE_URL = before;
  }
}

/**
 * Builds a page of the benchmarks (a folder with its index.html) with the
 * app's own settings: the same plugins, target and tree-shaking rule.
 */
export async function buildBenchPage(pageDir: string, outDir: string): Promise<void> {
  const env: ConfigEnv = { mode: 'production', command: 'build', isSsrBuild: false, isPreview: false };
  const app = (appConfig as UserConfigFnObject)(env) as UserConfig;
  const root = resolve(repo, pageDir);
  await build({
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
