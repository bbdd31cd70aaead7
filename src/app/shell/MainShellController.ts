import { makeAutoObservable } from 'mobx';
import { AboutUsController } from '../../account/about/AboutUsController';
import { ContactUsController } from '../../account/about/ContactUsController';
import { userControllerInstance } from '../../account/user/UserController';
import { ShoppingCartController } from '../../store/bag/ShoppingCartController';
import { setUpPush } from '../push/PushService';
import { findController, type Controller } from '../navigation/registry';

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
    this.selectTab(index);
    if (index === TAB_ABOUT) void findController(AboutUsController)?.loadAboutUsDocument();
    else if (index === TAB_CONTACT) void findController(ContactUsController)?.loadContactUsDocument();
    else if (index === TAB_BAG) findController(ShoppingCartController)?.refreshBag();
  }
}
