/*
 * Holds the selected tab of the main shell and connects tab taps to the controllers behind the
 * tabs. Starting the shell refreshes the user's profile and sets up push without waiting for it.
 */
import { makeAutoObservable } from 'mobx';
import { AboutUsController } from '../account/AboutUsController';
import { ContactUsController } from '../account/ContactUsController';
import { userControllerInstance } from '../account/UserController';
import { ShoppingCartController } from '../store/ShoppingCartController';
import { setUpPush } from './PushService';
import { findController, type Controller } from './registry';

export const TAB_HOME = 0;
export const TAB_ABOUT = 1;
export const TAB_CONTACT = 2;
export const TAB_BAG = 3;
export const TAB_PROFILE = 4;

/** The signed-in home: which tab shows, and the loads a tab tap starts. */
export class MainShellController implements Controller {
  currentTab = TAB_HOME;
  showBar = true;

  constructor() {
    makeAutoObservable(this);
  }

  onStart(): void {
    userControllerInstance().refreshUserInfo();
    void setUpPush();
  }

  selectTab(index: number): void {
    this.currentTab = index;
  }

  /** A tap on the tab already shown repeats its load. */
  onShellTabTap(index: number): void {
    // The tab switches first, so the page shows while its load is still running. Home and profile
    // start no load here, and a tab whose controller is not found only switches.
    this.selectTab(index);
    if (index === TAB_ABOUT) void findController(AboutUsController)?.loadAboutUsDocument();
    else if (index === TAB_CONTACT) void findController(ContactUsController)?.loadContactUsDocument();
    else if (index === TAB_BAG) findController(ShoppingCartController)?.refreshBag();
  }
}
