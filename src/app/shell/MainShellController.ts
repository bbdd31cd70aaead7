import { makeAutoObservable } from 'mobx';
import { userControllerInstance } from '../../account/user';
import type { Controller } from '../navigation';
import { setUpPush } from '../push/PushService';
import { installedShellTabs, SHELL_TAB_NAMES, type ShellTab } from './shellTabs';

/** The signed-in home: which tab shows, and what a tab tap starts. */
export class MainShellController implements Controller {
  /** The index of the tab shown, in the order of `SHELL_TAB_NAMES`. */
  currentTab = SHELL_TAB_NAMES.indexOf('home');
  showBar = true;

  constructor(readonly tabs: readonly ShellTab[] = installedShellTabs()) {
    makeAutoObservable(this, { tabs: false });
  }

  onStart(): void {
    userControllerInstance().refreshUserInfo();
    void setUpPush();
  }

  selectTab(index: number): void {
    this.currentTab = index;
  }

  /** A tap on the tab already shown repeats its action. */
  onShellTabTap(index: number): void {
    this.selectTab(index);
    this.tabs[index]?.onTap?.();
  }
}
