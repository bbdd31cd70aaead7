// Runs every benchmark; each prints its figures with their budgets, and none fails on a figure.
// Only a benchmark that stops with an error makes the run fail.
import { execSync } from 'node:child_process';

execSync('node scripts/ensure-chromium.mjs', { stdio: 'inherit' });
execSync('npx vite build --logLevel error', { stdio: 'inherit' });
const stopped = [];
for (const bench of ['bench/startBundle.mjs', 'bench/losslessJson.mjs', 'bench/richText.mjs', 'bench/browser/run.ts']) {
  console.log(`\n== ${bench}`);
  try {
    execSync(`npx tsx ${bench}`, { stdio: 'inherit' });
  } catch {
    stopped.push(bench);
  }
}
if (stopped.length) {
  console.error(`\nstopped with an error: ${stopped.join(', ')}`);
  process.exit(1);
}
