// Prints the gzipped size of the JavaScript the app loads at start (the entry and what its page
// preloads) against a blank Ionic React app with one IonNav (bench/blank), built here with the
// app's own build settings. Run through tsx (npm run bench does) after `npx vite build`.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { benchOut, buildBenchPage, startupJavaScript } from './support/builds.ts';
import { budgetLine, kb, ratio } from './support/figures.ts';

const dist = 'dist';
if (!existsSync(join(dist, 'index.html'))) {
  console.error('build first: npx vite build');
  process.exit(1);
}
const blankDir = benchOut('blank');
await buildBenchPage('bench/blank', blankDir);

const total = (scripts) => scripts.reduce((sum, s) => sum + s.gzipBytes, 0);
const app = startupJavaScript(dist);
const blank = startupJavaScript(blankDir);
for (const { file, gzipBytes } of app) console.log(`  ${file}: ${kb(gzipBytes)} gzipped`);
console.log(`start-up JavaScript: the app ${kb(total(app))} in ${app.length} files, the blank app ${kb(total(blank))} in ${blank.length}`);
const share = total(app) / total(blank);
console.log(budgetLine('start-up JavaScript / blank app', ratio(share), 'at most 1.3x', share <= 1.3));
