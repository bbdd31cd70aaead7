import type { ReactElement } from 'react';
import { appExit } from '../../platform/appExit';
import { onSystemBack } from '../../platform/backButton';
import { debugLog } from '../../platform/log';
import { isNativePlatform } from '../../platform/runtime';
import { statusBar } from '../../platform/statusBar';
import type { RouteTable, ScreenEntry } from '../navigation';
import type { AnyScreenEntry } from '../navigation/screenEntry';
import type { ShellTabs } from '../shell/shellTabs';
import { loadTableFor } from '../i18n/AppTranslations';
import { localeFromTag, setCurrentLocale, type Locale } from '../i18n/locale';
import { nav } from '../navigation/navigator';
import { settingsStore } from '../SettingsStore';
import { installShellTabs } from '../shell/shellTabs';
import { initRootApp, RootApp, RootAppView } from './RootApp';
import { startupLocale } from './startupLocale';

async function readOrNull(read: () => Promise<string | null>, what: string): Promise<string | null> {
  try {
    return await read();
  } catch (error) {
    // A store that cannot be opened must not leave a blank app: go on with the defaults.
    debugLog(`start-up: ${what} unreadable`, String(error));
    return null;
  }
}

/** What the composition root hands to start-up. */
export interface AppComposition {
  /** The first screen, drawn at once. */
  first: AnyScreenEntry;
  /** The route table and the shell's tabs, from the areas' lists. */
  load(): Promise<{ routes: RouteTable; tabs: ShellTabs; preload: readonly ScreenEntry[] }>;
}

/**
 * The start-up sequence over the screens and tabs the composition root put
 * together; `render` hands the root to the UI framework.
 */
export async function startApp(app: AppComposition, render: (root: ReactElement) => void): Promise<RootApp> {
  const composed = app.load().then((parts) => {
    installShellTabs(parts.tabs);
    return parts;
  });
  composed.catch((error: unknown) => debugLog('start-up: the screen lists could not load', String(error)));
  const store = settingsStore();
  const languageCode = await readOrNull(store.readLanguageCode, 'languageCode');
  const countryCode = await readOrNull(store.readCountryCode, 'countryCode');
  statusBar.makeTransparent().catch((error: unknown) => debugLog('status bar', String(error)));

  const root = new RootApp();
  initRootApp(root, countryCode, languageCode);
  const locale = startupLocale(root.storedLanguageCode, root.storedCountryCode);
  setCurrentLocale(locale);
  // The splash shows no text; every later screen waits for the table in use, so none shows a key.
  const table = loadTableFor(locale).catch((error: unknown) => debugLog('start-up: the translation table could not load', String(error)));
  nav.setRoutes(Promise.all([composed, table]).then(([parts]) => parts.routes));

  followDeviceLanguage();
  onSystemBack(() =>
    nav.systemBack(() => {
      if (isNativePlatform()) appExit.exit();
    }),
  );

  render(<RootAppView root={root} first={app.first} preload={composed.then((parts) => parts.preload)} />);
  await table;
  return root;
}

/**
 * A change of the device's languages while running follows the device,
 * unstored, once the new locale's table is there; of quick changes the last wins.
 */
function followDeviceLanguage(): void {
  let latest: Locale | undefined;
  window.addEventListener('languagechange', () => {
    const first = navigator.languages?.[0] ?? navigator.language;
    if (!first) return;
    const locale = localeFromTag(first);
    latest = locale;
    void loadTableFor(locale)
      .catch((error: unknown) => debugLog('the translation table could not load', String(error)))
      .then(() => {
        if (latest === locale) setCurrentLocale(locale);
      });
  });
}
