import type { Page } from '@playwright/test';
import { demoToken, expect, replaceStoredSettings, type StoredSettings } from '../support';
import { languageSettings, t, type Language } from './texts';

/** Where a quality case starts: the splash, the first start's agreement, the password sign-in, or the signed-in shell. */
export type StartPoint = 'splash' | 'firstStart' | 'signIn' | 'shell';

export interface LaunchOptions {
  dark?: boolean;
  /** The interface language, stored before the start (simplified Chinese when none). */
  language?: Language;
  /** Stored settings beyond those the start point needs. */
  settings?: StoredSettings;
  /** Waits until the start point shows (true when not given); false returns once the splash has gone. */
  arrive?: boolean;
}

const SPLASH_MS = 3000;
/** A page of the app's origin on which the app does not run: the stored settings are written there. */
const BLANK = '/__quality-blank';
const prepared = new WeakSet<Page>();

/**
 * Starts the app at `start` without sitting through the splash: the page runs
 * on Playwright's clock, which flows as usual but jumps the splash's wait (and
 * lets a case jump a call's time-out). Every launch starts from the stored
 * settings of `start` alone, so a test may launch several times.
 */
export async function launch(page: Page, start: StartPoint, { dark = false, language = 'zh_CN', settings = {}, arrive = true }: LaunchOptions = {}): Promise<void> {
  if (!prepared.has(page)) {
    prepared.add(page);
    await page.clock.install();
    await page.route((url) => url.pathname === BLANK, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }));
  }
  const look: StoredSettings = { ...(dark ? { titleTheme: false } : {}), ...languageSettings(language) };
  const stored: StoredSettings =
    start === 'firstStart'
      ? look
      : start === 'shell'
        ? { firstTime: false, isLogin: true, loginToken: await demoToken(page), ...look }
        : { firstTime: false, ...look };
  await page.goto(BLANK);
  await replaceStoredSettings(page, { ...stored, ...settings });
  await page.goto('/');
  await expect(page.locator('.splash-logo')).toBeVisible({ timeout: 15_000 });
  if (start === 'splash') return;
  await page.clock.fastForward(SPLASH_MS);
  if (!arrive) return;
  await expect(landmark(page, start, language)).toBeVisible({ timeout: 15_000 });
}

/** What shows once the app has arrived at `start`. */
export function landmark(page: Page, start: Exclude<StartPoint, 'splash'>, language: Language = 'zh_CN') {
  if (start === 'shell') return page.getByRole('tablist');
  if (start === 'signIn') return page.getByRole('heading', { name: t(language, 'welcomeBack') });
  return page.getByRole('dialog').getByRole('button', { name: t(language, 'buttonAgree'), exact: true });
}

/** Every error the page throws and nobody catches, from now on. */
export function watchPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
  return errors;
}
