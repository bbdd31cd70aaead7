import { nav, registerController, findController } from '../../app/navigation';
import type { ControllerScope } from '../../app/navigation/registry';
import { MainShellController, SHELL_TAB_NAMES } from '../../app/shell';
import type { ShoppingCartController } from '../bag';

const BAG_TAB = SHELL_TAB_NAMES.indexOf('bag');

/**
 * The goods list's bag button: a new shell over the list, on the bag tab.
 * Without a shell under the list (opened from a success page), the list's
 * screen registers the one the new shell then takes.
 */
export function openBagTabOverList(scope: ControllerScope | undefined, cart: ShoppingCartController): void {
  const shell = findController(MainShellController) ?? registerController(new MainShellController(), scope);
  shell.selectTab(BAG_TAB);
  void nav.toNamed('/bottom_navigation_bar_view');
  cart.refreshBag();
}

/** The goods detail's bag button: the shell alone, on the bag tab, with the detail's shell state kept. */
export function openBagTabFromDetail(shell: MainShellController, cart: ShoppingCartController): void {
  shell.selectTab(BAG_TAB);
  void nav.offAllNamed('/bottom_navigation_bar_view', undefined, { keepControllers: true });
  cart.refreshBag();
}
