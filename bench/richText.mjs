/* global window */
// Prints how long the document view takes to show documents of many formatted runs, in Debian's
// chromium at a phone viewport, as is and under a 4x CPU throttle (about a mid-range phone).
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';

const outDir = mkdtempSync(join(tmpdir(), 'rich-text-bench-'));
await build({
  configFile: false,
  logLevel: 'error',
  // A page of its own has no bundler environment: the libraries' production paths.
  define: { 'process.env.NODE_ENV': '"production"' },
  build: { outDir, emptyOutDir: true, lib: { entry: 'bench/richTextPage.ts', formats: ['iife'], name: 'richTextBench', fileName: () => 'page.js' } },
});
const styles = readdirSync(outDir).filter((file) => file.endsWith('.css'));
writeFileSync(
  join(outDir, 'index.html'),
  `<!doctype html><html><head>${styles.map((file) => `<link rel="stylesheet" href="${file}">`).join('')}</head>` +
    '<body style="margin:0"><div id="host" style="width:390px;height:700px"></div><script src="page.js"></script></body></html>',
);

const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
const cases = [
  [1_000, 1_000, 'one paragraph'],
  [5_000, 5_000, 'one paragraph'],
  [20_000, 20_000, 'one paragraph'],
  [20_000, 10, 'paragraphs of 10'],
];
try {
  for (const throttle of [1, 4]) {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    await page.goto(`file://${join(outDir, 'index.html')}`);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    console.log(throttle === 1 ? 'no throttle:' : `${throttle}x CPU throttle:`);
    for (const [runs, perLine, shape] of cases) {
      // The median of five, as other work on the machine can slow a single run.
      const rounds = [];
      for (let i = 0; i < 5; i++) rounds.push(await page.evaluate(([r, p]) => window.measure(r, p), [runs, perLine]));
      const median = (key) => rounds.map((round) => round[key]).sort((a, b) => a - b)[2];
      const [script, shown, longestStall] = ['script', 'shown', 'longestStall'].map(median);
      console.log(
        `  ${runs.toLocaleString('en')} formatted runs, ${shape}: all shown in ${shown.toFixed(0)} ms (first step ${script.toFixed(0)} ms, the page unresponsive for at most ${longestStall.toFixed(0)} ms at a time; target: shown within about 1000 ms)`,
      );
    }
    await page.close();
  }
} finally {
  await browser.close();
  rmSync(outDir, { recursive: true, force: true });
}
