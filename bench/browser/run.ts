// The benchmarks that run in Debian's chromium: start-up and memory against a blank
// Ionic React app, long tasks on tab switches and screen openings, leaks, lossless reading,
// a long order list and a long notice list scrolled end to end, Lighthouse.
// Every figure is printed with its budget; none fails the run. BENCH_ROUNDS sets the
// start-up rounds (20), BENCH_ONLY a comma-separated choice of the parts below.
import { createHash } from 'node:crypto';
import { DEMO_ACCOUNT, startStandInServer } from '../../stand-in-server/server';
import { benchOut, buildApp, buildBenchPage } from '../support/builds';
import { serveFolder, type StaticServer } from '../support/staticServer';
import { measureLeaks } from './leaks';
import { measureLighthouse } from './lighthouse';
import { measureLosslessInChromium } from './lossless';
import { measureListScroll, noticeList, orderList } from './listScroll';
import { launchChromium } from './phone';
import { measureStartup } from './startup';
import { measureTabSwitches } from './tabSwitch';
import { measureScreenOpens } from './screenOpens';
import { measureCarouselTurns } from './bannerCarousel';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 20);
/** The orders of one kind in the scrolled list. */
const LONG_LIST = 1000;
/** The notices of the section without categories in the scrolled notice list. */
const LONG_NOTICE_LIST = 200;
const only = process.env.BENCH_ONLY?.split(',');
const runs = (part: string) => !only || only.includes(part);

async function demoToken(apiUrl: string): Promise<string> {
  const answer = await fetch(`${apiUrl}/customer/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ account: DEMO_ACCOUNT.account, password: createHash('md5').update(DEMO_ACCOUNT.password).digest('hex') }),
  });
  return ((await answer.json()) as { data: string }).data;
}

async function firstNoticeId(apiUrl: string): Promise<string> {
  const answer = await fetch(`${apiUrl}/notice/list`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ current: 1, pageSize: 10, type: 2 }),
  });
  const id = /"id":\s*"?(\d+)/.exec(await answer.text())?.[1];
  if (!id) throw new Error('the stand-in server lists no notice');
  return id;
}

const api = await startStandInServer({ port: 0 });
const servers: StaticServer[] = [];
const serve = async (dir: string) => {
  const server = await serveFolder(dir);
  servers.push(server);
  return server.url;
};
try {
  await buildApp({ mode: 'production', apiBaseUrl: api.url, outDir: benchOut('app') });
  await buildApp({ mode: 'test', apiBaseUrl: api.url, outDir: benchOut('app-test') });
  await buildBenchPage('bench/blank', benchOut('blank'));
  await buildBenchPage('bench/lossless', benchOut('lossless'));
  const [appUrl, testAppUrl, blankUrl, losslessUrl] = await Promise.all(['app', 'app-test', 'blank', 'lossless'].map((name) => serve(benchOut(name))));
  const token = await demoToken(api.url);
  const browser = await launchChromium();
  try {
    if (runs('startup')) await measureStartup(browser, { appUrl, blankUrl, token, rounds: ROUNDS });
    if (runs('tabs')) await measureTabSwitches(browser, appUrl, token, 5);
    if (runs('lossless')) await measureLosslessInChromium(browser, losslessUrl);
    if (runs('orders')) {
      await fetch(`${api.url}/__test__/state`, { method: 'POST', body: JSON.stringify({ ordersOfKind: { targetType: 4, count: LONG_LIST } }) });
      await measureListScroll(browser, appUrl, token, orderList(LONG_LIST));
    }
    if (runs('notices')) {
      await fetch(`${api.url}/__test__/state`, { method: 'POST', body: JSON.stringify({ noticesOfSection: { section: 2, count: LONG_NOTICE_LIST } }) });
      await measureListScroll(browser, appUrl, token, noticeList(LONG_NOTICE_LIST));
    }
    if (runs('screens')) await measureScreenOpens(browser, testAppUrl, token, 3);
    if (runs('carousel')) await measureCarouselTurns(browser, appUrl, token, 3);
  } finally {
    await browser.close();
  }
  if (runs('leaks')) await measureLeaks(testAppUrl, token, { noticeId: await firstNoticeId(api.url) });
  if (runs('lighthouse')) await measureLighthouse(appUrl, blankUrl, 3);
} finally {
  await Promise.all(servers.map((s) => s.close()));
  await api.close();
}
