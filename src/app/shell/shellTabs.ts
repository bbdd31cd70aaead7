import type { TranslationKey } from '../i18n/AppTranslations';
import type { ScreenEntry } from '../navigation';

/** The five tabs, in the bar's order. */
export const SHELL_TAB_NAMES = ['home', 'aboutUs', 'contactUs', 'bag', 'profile'] as const;
export type ShellTabName = (typeof SHELL_TAB_NAMES)[number];

export interface ShellTabIcon {
  selected: (isLight: boolean) => string;
  unselected: string;
  /** The icon keeps its own colours when selected; the others are tinted. */
  ownColours?: boolean;
}

/** One tab of the main shell, as its area defines it. */
export interface ShellTab {
  /** The tab's screen: made with the shell, kept while the shell lives. */
  readonly screen: ScreenEntry;
  /** The accessible name of its bar item. */
  readonly label: TranslationKey;
  readonly icon: ShellTabIcon;
  /** What a tap on the tab does besides showing it (a tap on the tab shown repeats it). */
  readonly onTap?: () => void;
}

export type ShellTabs = Readonly<Record<ShellTabName, ShellTab>>;

let installed: readonly ShellTab[] | undefined;

/** Start-up hands over the tabs the composition root put together. */
export function installShellTabs(tabs: ShellTabs): void {
  installed = SHELL_TAB_NAMES.map((name) => tabs[name]);
}

/** The tabs, in the bar's order. */
export function installedShellTabs(): readonly ShellTab[] {
  if (!installed) throw new Error('the shell tabs are not installed');
  return installed;
}
