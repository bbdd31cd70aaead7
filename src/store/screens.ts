import { defineScreens } from '../app/navigation';
import type { ShellTab } from '../app/shell/shellTabs';
import { onRegistered } from '../app/shell/tabActions';

/**
 * The storefront screens. Each loader imports the view's own file, so every
 * screen is a chunk of its own; a screen without route name is opened with
 * `nav.open(storeScreens.X, argument)`.
 */
export const storeScreens = defineScreens({
  HomeView: { route: '/home_view', load: () => import('./home/HomeView') },
  MyBagView: { load: () => import('./bag/MyBagView') },
  /** Argument: the notice's id. */
  NoticeDetailView: { load: () => import('./notices/NoticeDetailView') },
  /** Argument: the id of the notice that holds the document. */
  AgreementView: { load: () => import('./notices/AgreementView') },
  /** Argument: the lottery activity's id (a banner's "data"). */
  ActivityLotteryView: { load: () => import('./lottery/ActivityLotteryView') },
  SearchView: { route: '/search_view', load: () => import('./search/SearchView') },
  /** Argument: the notice type (1 card news, 2 notices, 3 store information, 4 knowledge). */
  NoticeSectionView: { load: () => import('./notices/NoticeSectionView') },
});

/** The storefront's tabs of the main shell. */
export const storeTabs = {
  home: {
    screen: storeScreens.HomeView,
    label: 'projectName',
    icon: {
      selected: (light: boolean) => (light ? 'assets/images/homeFill.png' : 'assets/images/homeDarkFill.png'),
      unselected: 'assets/images/home.png',
      ownColours: true,
    },
  },
  bag: {
    screen: storeScreens.MyBagView,
    label: 'titleMyBag',
    icon: { selected: () => 'assets/images/cartFill.png', unselected: 'assets/images/cart.png' },
    onTap: onRegistered(() => import('./bag/ShoppingCartController'), 'ShoppingCartController', (cart) => cart.refreshBag()),
  },
} as const satisfies Record<string, ShellTab>;
