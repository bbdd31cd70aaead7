// Prints the gzipped size of the JavaScript the app loads at start (the entry, what its page
// preloads, and the translation table in use) against a blank Ionic React app with one IonNav
// (bench/blank), built here with the app's own build settings, and names what the start-up
// chunks hold beyond the blank app. Run through tsx (npm run bench does).
import { benchOut, buildApp, buildBenchPage, chunksFor, startupChunks } from './support/builds.ts';
import { budgetLine, kb, ratio } from './support/figures.ts';

/*
 * What may load with the app's start: the entry, the start-up sequence, the splash, the
 * screen stack, themes, the language state (not its tables) and the platform layers. A
 * screen, a controller of an area or a toolkit element a screen uses loads with its screen;
 * the check below names any file of ours outside these that a change pulls into start-up.
 */
const START_UP_FILES = [
  /^index\.html$/,
  /^src\/main\.tsx$/,
  /^src\/app\/(start|splash|navigation|theme)\//,
  /^src\/app\/i18n\/(AppTranslations|LanguageController|locale|translate|fixedTexts)\.ts$/,
  /^src\/app\/(assets|screens|SettingsStore)\.ts$/,
  /^src\/app\/composition\/index\.ts$/,
  /^src\/app\/shell\/shellTabs\.ts$/,
  /^src\/platform\/[^/]+\.ts$/,
  /^assets\/images\//,
];
/** Packages (and toolkit elements) the app's start needs beyond the blank app's: the splash's spinner, state, the native bridge and its plugins. */
const START_UP_PACKAGES = ['@ionic/core ion-spinner', 'mobx', 'mobx-react-lite', '@capacitor/core', '@capacitor/app', '@capacitor/preferences', '@capacitor/status-bar', '@aparajita/capacitor-secure-storage', 'ionicons', '@lit/react', '@stencil/react-output-target'];
/** The translation tables: the app fetches the one in use at start. */
const TABLES = /^src\/app\/i18n\/(zh_CN|zh_HK|en_US)\.ts$/;

const total = (scripts) => scripts.reduce((sum, s) => sum + s.gzipBytes, 0);
const appBuild = await buildApp({ mode: 'production', apiBaseUrl: 'http://127.0.0.1:9', outDir: benchOut('start-app') });
const blankBuild = await buildBenchPage('bench/blank', benchOut('blank'));
const app = startupChunks(appBuild);
const blank = startupChunks(blankBuild);
const tables = chunksFor(appBuild, TABLES).sort((a, b) => b.gzipBytes - a.gzipBytes);
if (tables.length !== 3) console.log(`  expected three translation tables in chunks of their own, found ${tables.length}`);
// The largest table counts: start-up fetches one of them.
const atStart = [...app, ...tables.slice(0, 1)];
for (const { file, gzipBytes } of app) console.log(`  ${file}: ${kb(gzipBytes)} gzipped`);
if (tables[0]) console.log(`  ${tables[0].file}: ${kb(tables[0].gzipBytes)} gzipped (the largest translation table; each ${tables.map((t) => kb(t.gzipBytes)).join(', ')})`);
console.log(`start-up JavaScript: the app ${kb(total(atStart))} in ${atStart.length} files, the blank app ${kb(total(blank))} in ${blank.length}`);
const share = total(atStart) / total(blank);
console.log(budgetLine('start-up JavaScript / blank app', ratio(share), 'at most 1.3x', share <= 1.3));

const blankModules = new Set(blank.flatMap((c) => c.modules));
const beyond = [...new Set(app.flatMap((c) => c.modules))].filter((m) => !blankModules.has(m));
const isOurs = (m) => /^(src|assets)\//.test(m) || m === 'index.html';
// Vite's own helpers (a leading "\0" or "vite/") go with every build.
const packages = beyond.filter((m) => !isOurs(m) && !/^(\0|vite\/)/.test(m));
const ours = beyond.filter(isOurs);
console.log(`  packages beyond the blank app: ${packages.join(', ') || 'none'}`);
const strayPackages = packages.filter((p) => !START_UP_PACKAGES.includes(p));
const strayFiles = ours.filter((m) => !START_UP_FILES.some((allowed) => allowed.test(m)));
console.log(`  our files in the start-up chunks: ${ours.filter((m) => !m.startsWith('assets/')).length} (and ${ours.filter((m) => m.startsWith('assets/')).length} picture addresses)`);
for (const m of [...strayPackages, ...strayFiles]) console.log(`    does not belong to start-up: ${m}`);
console.log(budgetLine('start-up chunks hold only start-up code', `${strayPackages.length + strayFiles.length} files beyond it`, 'none', strayPackages.length + strayFiles.length === 0));
