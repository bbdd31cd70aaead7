/** What the openers may need from the stand-in server. */
export interface OpenerArgs {
  /**
   * Read by the notice detail row alone; the other openers take no argument and ignore it.
   */
  noticeId: string;
}

/**
 * Pairs a label with the steps that bring one screen up. The openers below use nothing but their
 * argument and the page's own globals, `window` and `document`; one that reached for a constant of
 * this module would break if its source were sent into the page to run there.
 */
export interface ScreenRow {
  /**
   * No two rows share a name, so a name alone tells which screen a figure belongs to.
   */
  name: string;
  /** Runs in the page (a test build): opens the screen, sheet or dialog over the home tab. */
  open: (args: OpenerArgs) => unknown;
}

/**
 * Every screen, sheet and dialog the app can open now, for the leak
 * benchmark; a new screen joins with one row.
 */
export const SCREENS: readonly ScreenRow[] = [
  { name: 'languages', open: () => window.qilanTest!.toNamed('/languages_view') },
  { name: 'password sign-in', open: () => window.qilanTest!.toNamed('/log_in_password_view') },
  { name: 'code sign-in', open: () => window.qilanTest!.toNamed('/log_in_view') },
  { name: 'code entry', open: () => window.qilanTest!.toNamed('/otp_view', '13800138000') },
  { name: 'onboarding', open: () => window.qilanTest!.toNamed('/on_boarding_view') },
  { name: 'notice detail', open: ({ noticeId }) => window.qilanTest!.openNoticeDetail(noticeId) },
  { name: 'agreement page', open: () => window.qilanTest!.openAgreementPage() },
  { name: 'code sheet', open: () => window.qilanTest!.openOtpSheet('13800138000') },
  { name: 'terms dialog', open: () => window.qilanTest!.openTermsDialog() },
  { name: 'error dialog', open: () => window.qilanTest!.openErrorDialog() },
  { name: 'lottery wheel', open: () => window.qilanTest!.openLottery('786000000000000001') },
  { name: 'search', open: () => window.qilanTest!.toNamed('/search_view') },
  { name: 'order list', open: () => window.qilanTest!.toNamed('/orderListView', 4) },
  { name: 'payment proof', open: () => window.qilanTest!.toNamed('/uploadCredentialsView', { orderId: '785000000000000015', orderStatus: '50' }) },
  { name: 'registration', open: () => window.qilanTest!.toNamed('/register_view') },
  { name: 'registration success', open: () => window.qilanTest!.openAccountSuccess('register') },
  { name: 'password reset', open: () => window.qilanTest!.openAccountScreen('ResetPasswordView') },
  { name: 'password reset success', open: () => window.qilanTest!.openAccountSuccess('reset') },
  { name: 'profile editor', open: () => window.qilanTest!.toNamed('/editProfileView') },
  { name: 'account management', open: () => window.qilanTest!.openAccountScreen('AccountManageView') },
  { name: 'account cancellation', open: () => window.qilanTest!.openAccountScreen('AccountDeleteView') },
  { name: 'VIP page', open: () => window.qilanTest!.openAccountScreen('VipCardView') },
  { name: 'VIP purchase success', open: () => window.qilanTest!.openAccountSuccess('vip') },
  { name: 'my coupons', open: () => window.qilanTest!.openAccountScreen('MyCouponsView') },
  { name: 'message inbox', open: () => window.qilanTest!.toNamed('/notification_view') },
  { name: 'grading catalogue', open: () => window.qilanTest!.toNamed('/rating_view') },
  { name: 'address book', open: () => window.qilanTest!.toNamed('/myAddressView') },
  { name: 'address choice', open: () => window.qilanTest!.toNamed('/selectAddressView') },
  { name: 'address form', open: () => window.qilanTest!.toNamed('/editAddressView') },
  { name: 'order success page', open: () => window.qilanTest!.openOrderSuccessPage('RatingOrderSuccessView') },
  // Opened without ticked lines: the screen and its controllers, without an order.
  { name: 'bag checkout', open: () => window.qilanTest!.toNamed('/orderDetailListView') },
  {
    name: 'selling order form',
    // The ids stay strings: 713000000000000101 is beyond 2^53 and odd, so a JavaScript number
    // would round it to a different id.
    open: () =>
      window.qilanTest!.openSellingOrderForm({ productId: '713000000000000101', productName: '单卡代卖', categoryId: '713000000000000011', categoryName: 'eBay代卖' }),
  },
  { name: 'safe-box order form', open: () => document.querySelectorAll<HTMLButtonElement>('.home-tiles button')[1].click() },
  // The home tiles in grid order: grading, safe box, selling, collection, shop.
  { name: 'collection catalogue', open: () => document.querySelectorAll<HTMLButtonElement>('.home-tiles button')[3].click() },
  { name: 'selling catalogue', open: () => document.querySelectorAll<HTMLButtonElement>('.home-tiles button')[2].click() },
  {
    name: 'collection order form',
    // Takes two steps, since the form is reached through the catalogue: open the catalogue from
    // its tile, then click a card in it. The promise settles once the card is clicked, which says
    // nothing of whether the form is drawn yet.
    open: async () => {
      document.querySelectorAll<HTMLButtonElement>('.home-tiles button')[3].click();
      // Resolves with the first visible card and has no time limit of its own: while no card
      // shows, it keeps polling, so any bound on the wait has to come from the caller.
      const card = await new Promise<HTMLButtonElement>((found) => {
        const look = () => {
          // Queried afresh on each look, as cards drawn after the tile's click would be absent
          // from an earlier list.
          const cards = [...document.querySelectorAll<HTMLButtonElement>('.category-catalogue-card')];
          // `offsetParent` is null for an element under `display: none`, so cards sitting in a
          // hidden part of the page are passed over.
          const first = cards.find((c) => c.offsetParent !== null);
          // A new look is scheduled only after a miss, so the polling ends with the first hit.
          if (first) found(first);
          else setTimeout(look, 50);
        };
        // The first look runs at once; a card already on the page costs no 50 ms wait.
        look();
      });
      card.click();
    },
  },
];
