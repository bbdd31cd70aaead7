/**
 * The main shell: five tab screens under one bottom bar. The tabs themselves
 * (screen, label, icon, tap action) come from the areas, put together by the
 * composition root.
 */
export { MainShellController } from './MainShellController';
export { onRegistered } from './tabActions';
export {
  installShellTabs,
  SHELL_TAB_NAMES,
  type ShellTab,
  type ShellTabName,
  type ShellTabs,
} from './shellTabs';
