/*
 * Starts one headless chromium on a temporary profile, audits the app and the blank page in it one
 * after the other, and prints the medians. The debugging port, read from the browser's stderr,
 * links the two halves: each audit connects through it. Stopping the browser also deletes its
 * profile, so the audits run in a try whose finally does that.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { budgetLine, median, ms } from '../support/figures';
import { CHROMIUM_FLAGS, chromiumPath } from './phone';

interface Debuggable {
  port: number;
  stop(): Promise<void>;
}

/** Debian's chromium with its debugging port open, as Lighthouse drives it. */
function startDebuggableChromium(): Promise<Debuggable> {
  const profile = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const child = spawn(chromiumPath(), [...CHROMIUM_FLAGS, '--headless=new', '--no-sandbox', '--remote-debugging-port=0', `--user-data-dir=${profile}`, 'about:blank'], {
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  // Listens from the start, so stop() also returns when the browser has already exited by itself.
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  // The profile goes once the browser has stopped writing to it.
  const stop = async () => {
    child.kill();
    await exited;
    rmSync(profile, { recursive: true, force: true });
  };
  return new Promise((resolve, reject) => {
    // Output can arrive in pieces, so it is gathered and searched as a whole. Port 0 lets the
    // system pick a free port, which only this line reveals; the slash required after the digits
    // keeps a number cut off midway from matching.
    let said = '';
    child.stderr.on('data', (chunk: Buffer) => {
      said += chunk.toString();
      const port = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(said)?.[1];
      if (port) resolve({ port: Number(port), stop });
    });
    // Matters only before the port is known: once the promise has resolved, this reject does
    // nothing.
    child.on('exit', (code) => reject(new Error(`chromium left (${code}): ${said.slice(-500)}`)));
  });
}

interface Score {
  performance: number;
  fcp: number;
  lcp: number;
}

async function audit(url: string, port: number): Promise<Score> {
  const result = await lighthouse(url, { port, onlyCategories: ['performance'], output: 'json', logLevel: 'error' });
  if (!result) throw new Error('Lighthouse gave no result');
  const { categories, audits } = result.lhr;
  // Lighthouse scores run from 0 to 1, so 0.954 becomes 95; a null score counts as 0.
  return {
    performance: Math.round((categories.performance.score ?? 0) * 100),
    fcp: audits['first-contentful-paint'].numericValue ?? NaN,
    lcp: audits['largest-contentful-paint'].numericValue ?? NaN,
  };
}

/**
 * Lighthouse's mobile performance (its default: a simulated mid-range phone on
 * a slow 4G network), for the app's start and for the blank app, alternating,
 * the median of `runs` each.
 */
export async function measureLighthouse(appUrl: string, blankUrl: string, runs: number): Promise<void> {
  const browser = await startDebuggableChromium();
  try {
    const app: Score[] = [];
    const blank: Score[] = [];
    for (let run = 0; run < runs; run++) {
      app.push(await audit(appUrl, browser.port));
      blank.push(await audit(blankUrl, browser.port));
    }
    // Each figure has its own median, so the three may come from different runs.
    const line = (scores: Score[]) =>
      `${median(scores.map((s) => s.performance))} (first contentful paint ${ms(median(scores.map((s) => s.fcp)))}, largest ${ms(median(scores.map((s) => s.lcp)))})`;
    console.log(`Lighthouse mobile performance, median of ${runs} runs each`);
    console.log(`  blank app: ${line(blank)}`);
    const score = median(app.map((s) => s.performance));
    console.log(`  ${budgetLine('app', line(app), 'at least 95', score >= 95)}`);
  } finally {
    await browser.stop();
  }
}
