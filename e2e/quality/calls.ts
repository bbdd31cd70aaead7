import type { Locator, Page } from '@playwright/test';
import { expect } from '../support';
import type { StartPoint } from './launch';
import { addGridPhoto, jpegPhoto } from '../orderSupport';
import {
  checkLotteryEligibility,
  codeBoxes,
  codeHeading,
  codeSheet,
  detailBarButton,
  fillDemoSignInIn,
  fillPasswordReset,
  fillRegistration,
  lastCode,
  LOTTERY,
  lotteryPage,
  monthCardBuy,
  openLotteryScreen,
  openMobileChangeCodeSheet,
  openOrderDetailOf,
  openOrderList,
  openProofWithOnePhoto,
  openRegistrationCodeSheet,
  openVipCards,
  requestCode,
  resendOpen,
  tickFirstBagLine,
  checkoutPayButton,
  openBagCheckout,
  openBuyNowCheckout,
} from './steps';
import { DEMO_ACCOUNT } from '../support';
import { t } from './texts';
import { fillNewAddress, openAddressEdit, openGradingCatalogue, openProductSheet, wizardReadyToConfirm } from './gradingSteps';
import { chooseFirstOption, openGoodsSheet, openPackDetail, openShop } from './goodsSteps';
import { openSafeBoxForm, openSellingForm, orderFormConfirm, orderFormPage, safeBoxReadyToConfirm, sellingProductCard, sellingReadyToConfirm } from './orderFormSteps';
import { collectionFormReadyToConfirm, openCollectionCatalogue, openCollectionForm, openSellingCatalogue } from './collectionSteps';

/*
 * Every server call the app's screens make, for the suite of faults on every
 * call (faults.spec.ts). Each row is run under a delay, HTTP 500, 401 and 404,
 * an HTTP 200 refusal ("success" false with a message), a malformed body and a
 * refused connection (one row also under a time-out), and each case checks
 * what the user sees and where, that no loading overlay stays, that no screen
 * closes or blanks, and that the page throws no error.
 *
 * To add a call: one row below.
 * - `method` and `path`: the call as the server sees it.
 * - `start`: where the app starts (launch.ts); `prepare`, when given, goes
 *   from there to where the call can be sent, once per page load.
 * - `send`: makes the app send the call once more (a tap, a tab, a test
 *   hook); several cases share a page load. A call the app sends only on its
 *   way to `start` (the shell's start-up loads) leaves `send` out: each of its
 *   cases starts the app anew.
 * - `screen`: what must still show after a failure (the screen did not close
 *   or blank).
 * - `failure`: where an HTTP error, a malformed body or a refused connection
 *   shows: "top" (the runner's toast at the top with the mapped text),
 *   "bottom" (a toast at the bottom with the mapped text, for calls that
 *   show their own failures there), "document" (the document's own failure
 *   state inside `screen`), or "nothing" (the call's failures are not shown,
 *   by design).
 * - `refusal`: where the HTTP 200 refusal shows: "top" (the server's message
 *   at the top), "snackbar" (the server's message in a snack bar),
 *   { snackbar: text } (a fixed text in a snack bar), "bottom" (the server's
 *   message in a toast at the bottom), "dialog" (the server's message in a
 *   dialog, which the case then closes), "document" or "nothing".
 * - `signsOut`: a 401 returns to the password login (every call under the
 *   runner); false for the calls outside it.
 * - `succeeded`, when a successful answer moves on (a sign-in opens the
 *   shell): what shows then; the delayed case checks it.
 * - `timeout`: this row also runs the time-out case (one row is enough: the
 *   time-out is the same for every call).
 * The mapping of every status and failure to its text is unit-tested in
 * src/net/__tests__/errorMapping.test.ts; this suite checks that each call
 * shows it in its place.
 */

export type Shows = 'top' | 'snackbar' | 'bottom' | 'dialog' | 'document' | 'nothing' | { snackbar: string };

export interface CallRow {
  name: string;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  start: StartPoint;
  prepare?(page: Page): Promise<void>;
  send?(page: Page): Promise<void>;
  screen(page: Page): Locator;
  failure: 'top' | 'bottom' | 'dialog' | 'document' | 'nothing';
  refusal: Shows;
  signsOut: boolean;
  succeeded?(page: Page): Locator;
  timeout?: true;
}

const shownTab = (page: Page) => page.locator('.shell-tab-shown');
const tab = (page: Page, key: 'titleAboutUs' | 'titleContactUs' | 'titleMyBag') => page.getByRole('tab', { name: t('zh_CN', key) });
const signInHeading = (page: Page) => page.getByRole('heading', { name: t('zh_CN', 'welcomeBack') });
const shell = (page: Page) => page.getByRole('tablist');
const orderList = (page: Page) => page.locator('.order-list-page').filter({ visible: true });
const orderDetail = (page: Page) => page.getByTestId('detail-number').filter({ visible: true });

/** Closes the screen that the last case opened, so that the next opens it anew. */
async function closeIfOpen(page: Page, screen: Locator): Promise<void> {
  if ((await screen.count()) === 0) return;
  await page.evaluate(() => window.qilanTest!.back());
  await expect(screen).toHaveCount(0);
}

/** Picks a new avatar in the profile editor, as a user would. */
async function pickAvatar(page: Page): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '选择头像' }).click();
  await (await chooser).setFiles('assets/images/appLogo.png');
}

/** A call of the profile editor's avatar change, which a new pick sends again. */
function avatarCall(name: string, path: string): CallRow {
  return {
    name,
    method: 'POST',
    path,
    start: 'shell',
    prepare: (page) => page.evaluate(() => window.qilanTest!.toNamed('/editProfileView')),
    send: pickAvatar,
    screen: (page) => page.locator('.profile-edit-page'),
    failure: 'top',
    refusal: 'top',
    signsOut: true,
  };
}

/** A call of a VIP card's purchase, which the card's buy button sends again; a refusal shows at the bottom. */
function vipPurchaseCall(name: string, path: string): CallRow {
  return {
    name,
    method: 'POST',
    path,
    start: 'shell',
    prepare: openVipCards,
    send: (page) => monthCardBuy(page).click(),
    screen: monthCardBuy,
    failure: 'top',
    refusal: 'bottom',
    signsOut: true,
    succeeded: (page) => page.getByRole('dialog', { name: t('zh_CN', 'orderSuccessful') }),
  };
}

/**
 * A call of the bag checkout's (or, with `buyNow`, the buy-now checkout's) pay button, to the first address; with
 * `coupons` the customer has the seeded ones (the picker opens), else none
 * (the shipping warning ends the payment's way). A tap after a failure pays
 * the order the first tap made.
 */
function bagCheckoutCall(name: string, path: string, shows: Pick<CallRow, 'failure' | 'refusal' | 'signsOut'>, coupons = false, buyNow = false): CallRow {
  return {
    name,
    method: path === '/coupon/listByCustomerId' ? 'GET' : 'POST',
    path,
    start: 'shell',
    prepare: (page) => (buyNow ? openBuyNowCheckout : openBagCheckout)(page, 'zh_CN', { coupons }),
    send: (page) => checkoutPayButton(page).click(),
    screen: (page) => page.locator('.checkout-page').filter({ visible: true }),
    ...shows,
    succeeded: (page) =>
      coupons ? page.locator('.coupon-picker-pay') : page.getByRole('dialog', { name: t('zh_CN', 'titleOrderStatus') }).getByText(t('zh_CN', 'confirmPayAmount')),
  };
}

/** Opens the VIP page anew. */
async function openVipPage(page: Page): Promise<void> {
  await closeIfOpen(page, page.locator('.vip-page'));
  await page.evaluate(() => window.qilanTest!.openAccountScreen('VipCardView'));
}

export const calls: CallRow[] = [
  {
    name: 'password sign-in',
    method: 'POST',
    path: '/customer/login',
    start: 'signIn',
    prepare: (page) => fillDemoSignInIn(page, 'zh_CN'),
    send: (page) => page.getByRole('button', { name: t('zh_CN', 'buttonGoLogin'), exact: true }).click(),
    screen: signInHeading,
    failure: 'top',
    refusal: 'top',
    signsOut: true,
    succeeded: shell,
  },
  {
    name: 'code sign-in',
    method: 'POST',
    path: '/customer/login',
    start: 'signIn',
    prepare: requestCode,
    send: async (page) => {
      const pin = codeBoxes(page);
      // The boxes keep a refused code: it is taken back digit by digit, as a user would.
      for (let typed = (await pin.inputValue()).length; typed > 0; typed--) await pin.press('Backspace');
      // The code that was sent: a fault's answer leaves it unspent, the delayed answer signs in.
      await pin.pressSequentially(await lastCode(page, DEMO_ACCOUNT.account));
    },
    screen: codeHeading,
    failure: 'top',
    refusal: 'top',
    signsOut: true,
    succeeded: shell,
  },
  {
    name: 'code request of the code sign-in',
    method: 'GET',
    path: '/common/v1/getMsgCode',
    start: 'signIn',
    prepare: async (page) => {
      await page.evaluate(() => window.qilanTest!.toNamed('/log_in_view'));
      await page.getByRole('textbox', { name: t('zh_CN', 'formMobileNumber') }).fill('13800138000');
    },
    send: (page) => page.getByRole('button', { name: t('zh_CN', 'buttonContinue') }).click(),
    screen: (page) => page.getByRole('textbox', { name: t('zh_CN', 'formMobileNumber') }),
    failure: 'top',
    refusal: 'top',
    signsOut: true,
    succeeded: (page) => page.getByRole('heading', { name: t('zh_CN', 'enterOTP') }),
  },
  {
    name: 'code resend of the code entry',
    method: 'GET',
    path: '/common/v1/getMsgCode',
    start: 'signIn',
    prepare: async (page) => {
      await requestCode(page);
      await resendOpen(page);
    },
    send: (page) => page.locator('.otp-resend-link').click(),
    screen: codeHeading,
    failure: 'top',
    refusal: 'top',
    signsOut: true,
    // A code sent starts the countdown again.
    succeeded: (page) => page.locator('.otp-resend-link[aria-disabled="true"]'),
  },
  {
    name: 'profile refresh at the shell start',
    method: 'GET',
    path: '/customer/getInfo',
    start: 'shell',
    screen: shell,
    failure: 'top',
    refusal: 'top',
    signsOut: true,
  },
  {
    name: 'push registration id at the shell start',
    method: 'PUT',
    path: '/customer/saveRegistrationId',
    start: 'shell',
    screen: shell,
    failure: 'nothing',
    refusal: 'nothing',
    signsOut: false,
  },
  {
    name: 'home banners',
    method: 'GET',
    path: '/banner/list',
    start: 'shell',
    screen: (page) => page.locator('.home-rate-text'),
    failure: 'top',
    refusal: 'top',
    signsOut: true,
  },
  {
    name: 'home exchange rate',
    method: 'GET',
    path: '/common/setting',
    start: 'shell',
    screen: (page) => page.locator('.home-rate-text'),
    failure: 'top',
    refusal: 'top',
    signsOut: true,
  },
  {
    name: 'home unread mark',
    method: 'GET',
    path: '/messageInbox/getMegStatus',
    start: 'shell',
    screen: (page) => page.locator('.home-rate-text'),
    failure: 'top',
    refusal: 'nothing',
    signsOut: true,
  },
  {
    name: 'first-start agreement',
    method: 'GET',
    path: '/notice/get',
    start: 'firstStart',
    screen: (page) => page.getByRole('button', { name: t('zh_CN', 'buttonNext') }),
    failure: 'nothing',
    refusal: 'nothing',
    signsOut: false,
  },
  {
    name: 'about-us document',
    method: 'GET',
    path: '/notice/get',
    start: 'shell',
    send: (page) => tab(page, 'titleAboutUs').click(),
    screen: shownTab,
    failure: 'document',
    refusal: 'document',
    signsOut: false,
  },
  {
    name: 'contact-us document',
    method: 'GET',
    path: '/notice/get',
    start: 'shell',
    send: (page) => tab(page, 'titleContactUs').click(),
    screen: shownTab,
    failure: 'document',
    refusal: 'document',
    signsOut: false,
  },
  {
    name: 'agreement page',
    method: 'GET',
    path: '/notice/get',
    start: 'signIn',
    send: async (page) => {
      await closeIfOpen(page, page.locator('.agreement-body'));
      await page.getByRole('button', { name: `《${t('zh_CN', 'userAgreement')}》、` }).click();
    },
    screen: (page) => page.locator('.agreement-body'),
    // Loaded outside the runner: a document that cannot be had leaves the page empty, without a message.
    failure: 'nothing',
    refusal: 'nothing',
    signsOut: false,
  },
  {
    name: 'notice page',
    method: 'GET',
    path: '/notice/get',
    start: 'shell',
    send: async (page) => {
      await closeIfOpen(page, page.locator('.notice-capture'));
      await page.evaluate(() => window.qilanTest!.openNoticeDetail('782000000000000082'));
    },
    screen: (page) => page.locator('.notice-capture'),
    failure: 'top',
    refusal: 'top',
    signsOut: true,
  },
  {
    name: 'bag',
    method: 'GET',
    path: '/customerShoppingCart/get',
    start: 'shell',
    send: (page) => tab(page, 'titleMyBag').click(),
    screen: shownTab,
    failure: 'top',
    refusal: 'snackbar',
    signsOut: true,
    timeout: true,
  },
  {
    name: 'removal from the bag',
    method: 'POST',
    path: '/customerShoppingCart/del',
    start: 'shell',
    prepare: tickFirstBagLine,
    send: (page) => page.getByRole('button', { name: t('zh_CN', 'removeFromBag') }).click(),
    screen: (page) => page.locator('ion-checkbox.bag-line-check').first(),
    failure: 'top',
    refusal: { snackbar: '移除购物车失败' },
    signsOut: true,
    succeeded: (page) => page.locator('ion-toast.app-snackbar').getByText('移除购物车成功'),
  },
  {
    name: 'code request of the registration',
    method: 'GET',
    path: '/common/v1/getMsgCode',
    start: 'signIn',
    prepare: (page) => fillRegistration(page),
    send: (page) => page.locator('.register-footer .app-button').click(),
    screen: (page) => page.locator('.register-page'),
    failure: 'top',
    refusal: 'top',
    signsOut: true,
    succeeded: codeSheet,
  },
  {
    name: 'registration',
    method: 'POST',
    path: '/customer/register',
    start: 'signIn',
    prepare: (page) => openRegistrationCodeSheet(page),
    send: (page) => codeSheet(page).locator('.app-button', { hasText: t('zh_CN', 'buttonRegister') }).click(),
    screen: codeSheet,
    failure: 'top',
    refusal: 'dialog',
    signsOut: true,
    succeeded: (page) => page.getByRole('dialog', { name: t('zh_CN', 'registerSuccessful') }),
  },
  {
    name: 'code request of the password reset',
    method: 'GET',
    path: '/common/v1/getMsgCode',
    start: 'signIn',
    prepare: async (page) => {
      await page.getByRole('button', { name: t('zh_CN', 'gotoResetPassword') }).click();
      await page.locator('.reset-page input[name="account"]').fill(DEMO_ACCOUNT.account);
    },
    send: (page) => page.locator('.reset-code-row .app-button').click(),
    screen: (page) => page.locator('.reset-page'),
    failure: 'top',
    refusal: 'top',
    signsOut: true,
  },
  {
    name: 'password reset',
    method: 'POST',
    path: '/customer/forgetPwd',
    start: 'signIn',
    prepare: fillPasswordReset,
    send: (page) => page.locator('.reset-footer .app-button').click(),
    screen: (page) => page.locator('.reset-page'),
    failure: 'top',
    refusal: 'top',
    signsOut: true,
    succeeded: (page) => page.getByRole('dialog', { name: t('zh_CN', 'resetPasswordSuccessful') }),
  },
  {
    name: 'code request of the mobile change',
    method: 'GET',
    path: '/common/v1/getMsgCode',
    start: 'shell',
    prepare: async (page) => {
      await page.evaluate(() => window.qilanTest!.toNamed('/editProfileView'));
      await page.getByRole('button').filter({ hasText: DEMO_ACCOUNT.account }).click();
      await page.getByRole('dialog', { name: t('zh_CN', 'enterNewMobileNumber') }).getByRole('textbox').fill('13700007777');
    },
    send: (page) => page.getByRole('dialog', { name: t('zh_CN', 'enterNewMobileNumber') }).locator('.app-button').click(),
    screen: (page) => page.getByRole('dialog', { name: t('zh_CN', 'enterNewMobileNumber') }),
    failure: 'top',
    refusal: 'top',
    signsOut: true,
    succeeded: codeSheet,
  },
  {
    name: 'mobile change',
    method: 'POST',
    path: '/customer/changeAccount',
    start: 'shell',
    prepare: (page) => openMobileChangeCodeSheet(page),
    send: (page) => codeSheet(page).locator('.app-button', { hasText: t('zh_CN', 'buttonSubmitOTP') }).click(),
    screen: codeSheet,
    failure: 'top',
    refusal: 'bottom',
    signsOut: true,
    succeeded: (page) => page.getByRole('button').filter({ hasText: '13700007777' }),
  },
  avatarCall('avatar upload of the profile editor', '/common/upload'),
  avatarCall('avatar change of the profile editor', '/customer/changeInfo'),
  {
    name: 'account cancellation',
    method: 'PUT',
    path: '/customer/disabled',
    start: 'shell',
    prepare: (page) => page.evaluate(() => window.qilanTest!.openAccountScreen('AccountDeleteView')),
    send: async (page) => {
      await page.getByRole('button', { name: '确认注销' }).click();
      await page.getByRole('dialog', { name: '确认注销' }).locator('.app-button', { hasText: t('zh_CN', 'buttonOk') }).click();
    },
    screen: (page) => page.getByRole('button', { name: '确认注销' }),
    failure: 'top',
    refusal: 'top',
    signsOut: true,
    succeeded: signInHeading,
  },
  {
    name: 'VIP description',
    method: 'GET',
    path: '/notice/get',
    start: 'shell',
    send: openVipPage,
    screen: (page) => page.locator('.vip-description'),
    failure: 'document',
    refusal: 'document',
    signsOut: false,
  },
  {
    name: 'VIP cards on sale',
    method: 'GET',
    path: '/vipCard/vipCardList',
    start: 'shell',
    send: openVipPage,
    screen: (page) => page.locator('.vip-page'),
    // Loaded outside the runner: the card list then shows its empty state.
    failure: 'nothing',
    refusal: 'nothing',
    signsOut: false,
  },
  vipPurchaseCall('VIP order', '/order/create'),
  vipPurchaseCall('pay data of the VIP order', '/order/getAlipayData'),
  {
    name: 'my coupons',
    method: 'GET',
    path: '/coupon/listByCustomerId',
    start: 'shell',
    send: async (page) => {
      await closeIfOpen(page, page.locator('.coupons-page'));
      await page.evaluate(() => window.qilanTest!.openAccountScreen('MyCouponsView'));
    },
    screen: (page) => page.locator('.coupons-page'),
    failure: 'document',
    refusal: 'document',
    signsOut: false,
  },
  {
    name: 'inbox page',
    method: 'POST',
    path: '/messageInbox/list',
    start: 'shell',
    send: async (page) => {
      await closeIfOpen(page, page.locator('.inbox-page'));
      await page.evaluate(() => window.qilanTest!.toNamed('/notification_view'));
    },
    screen: (page) => page.locator('.inbox-page'),
    // Outside the runner: a page that failed shows its retry row in the list, no toast.
    failure: 'nothing',
    refusal: 'nothing',
    signsOut: false,
  },
  {
    name: 'inbox read mark',
    method: 'GET',
    path: '/messageInbox/updateStatus',
    start: 'shell',
    prepare: async (page) => {
      await page.evaluate(() => window.qilanTest!.toNamed('/notification_view'));
      await expect(page.getByTestId('unread-dot')).toHaveCount(3);
    },
    send: (page) => page.getByRole('button', { name: /^订单已签收/ }).click(),
    screen: (page) => page.locator('.inbox-page'),
    failure: 'nothing',
    refusal: 'nothing',
    signsOut: false,
  },
  {
    name: 'grading categories',
    method: 'GET',
    path: '/product/productCategory',
    start: 'shell',
    send: async (page) => {
      await closeIfOpen(page, shownPage(page, '.catalogue-page'));
      await page.evaluate(() => window.qilanTest!.toNamed('/rating_view'));
    },
    screen: (page) => shownPage(page, '.catalogue-page'),
    failure: 'top',
    refusal: 'top',
    signsOut: true,
  },
  {
    name: 'grading products of a category',
    method: 'GET',
    path: '/product/ratingProducts',
    start: 'shell',
    prepare: openGradingCatalogue,
    send: async (page) => {
      await closeIfOpen(page, shownPage(page, '.rating-products-page'));
      await page.getByRole('button', { name: 'PSA', exact: true }).click();
    },
    screen: (page) => shownPage(page, '.rating-products-page'),
    failure: 'top',
    refusal: 'top',
    signsOut: true,
  },
  {
    name: 'grading order settings',
    method: 'GET',
    path: '/common/setting',
    start: 'shell',
    send: async (page) => {
      await closeIfOpen(page, shownPage(page, '.wizard-page'));
      await closeIfOpen(page, shownPage(page, '.rating-products-page'));
      await closeIfOpen(page, shownPage(page, '.catalogue-page'));
      await openProductSheet(page);
      await page.getByRole('radio').first().click();
      await page.locator('.option-sheet').getByRole('button').last().click();
    },
    screen: (page) => shownPage(page, '.wizard-page'),
    failure: 'top',
    refusal: 'top',
    signsOut: true,
  },
  {
    name: 'grading order: the receiving address',
    method: 'POST',
    path: '/constant/get/batch',
    start: 'shell',
    send: async (page) => {
      await closeIfOpen(page, shownPage(page, '.wizard-page'));
      await closeIfOpen(page, shownPage(page, '.rating-products-page'));
      await closeIfOpen(page, shownPage(page, '.catalogue-page'));
      await openProductSheet(page);
      await page.getByRole('radio').first().click();
      await page.locator('.option-sheet').getByRole('button').last().click();
    },
    screen: (page) => shownPage(page, '.wizard-page'),
    // Shown in its own box of the services step, never as a failure.
    failure: 'nothing',
    refusal: 'nothing',
    signsOut: false,
  },
  {
    name: 'grading order create',
    method: 'POST',
    path: '/order/create',
    start: 'shell',
    prepare: wizardReadyToConfirm,
    send: (page) => page.getByRole('button', { name: t('zh_CN', 'buttonConfirm'), exact: true }).click(),
    screen: (page) => shownPage(page, '.wizard-page'),
    failure: 'top',
    refusal: 'top',
    signsOut: true,
    succeeded: (page) => page.getByRole('dialog', { name: t('zh_CN', 'orderSuccessful') }),
  },
  {
    name: 'address book',
    method: 'GET',
    path: '/customer/listAddress',
    start: 'shell',
    send: async (page) => {
      await closeIfOpen(page, shownPage(page, '.address-page'));
      await page.evaluate(() => window.qilanTest!.toNamed('/myAddressView'));
    },
    screen: (page) => shownPage(page, '.address-page'),
    failure: 'top',
    refusal: 'top',
    signsOut: true,
  },
  {
    name: 'address save',
    method: 'POST',
    path: '/customer/createAddress',
    start: 'shell',
    prepare: (page) => fillNewAddress(page, 'zh_CN'),
    send: (page) => page.locator('.address-footer').getByRole('button', { name: t('zh_CN', 'buttonSubmit') }).click(),
    screen: (page) => page.getByRole('switch', { name: t('zh_CN', 'formIsDefaultAddress') }),
    failure: 'top',
    refusal: 'top',
    signsOut: true,
    succeeded: shell,
  },
  {
    name: 'address delete',
    method: 'DELETE',
    path: '/customer/address/delete',
    start: 'shell',
    prepare: openAddressEdit,
    send: async (page) => {
      await page.getByRole('button', { name: t('zh_CN', 'buttonDeleteAddress') }).click();
      await page.getByRole('dialog', { name: t('zh_CN', 'titleConfirmDelete') }).getByRole('button', { name: t('zh_CN', 'buttonOk') }).click();
    },
    screen: (page) => page.getByRole('switch', { name: t('zh_CN', 'formIsDefaultAddress') }),
    failure: 'top',
    refusal: 'top',
    signsOut: true,
    succeeded: (page) => shownPage(page, '.address-page'),
  },
  {
    name: 'regions of the region picker',
    method: 'GET',
    path: '/adm/data',
    start: 'shell',
    prepare: openAddressEdit,
    send: async (page) => {
      if ((await page.locator('.region-picker').count()) > 0) {
        await page.evaluate(() => window.qilanTest!.back());
        await expect(page.locator('.region-picker')).toHaveCount(0);
      }
      await page.locator('.region-field-box').filter({ visible: true }).click({ position: { x: 12, y: 14 } });
    },
    screen: (page) => page.getByRole('switch', { name: t('zh_CN', 'formIsDefaultAddress') }),
    // The picker stays on its level without a word, by design.
    failure: 'nothing',
    refusal: 'nothing',
    signsOut: false,
  },
  {
    name: 'a page of the order list',
    method: 'POST',
    path: '/order/myOrder',
    start: 'shell',
    send: async (page) => {
      await closeIfOpen(page, orderList(page));
      await page.evaluate(() => window.qilanTest!.toNamed('/orderListView', 4));
    },
    screen: orderList,
    failure: 'top',
    refusal: 'top',
    signsOut: true,
  },
  ...(['/order/getOrderInfo', '/constant/get/batch', '/order/getPayData'] as const).map(
    (path): CallRow => ({
      name: 'a load of the order detail',
      method: path === '/constant/get/batch' ? 'POST' : 'GET',
      path,
      start: 'shell',
      prepare: (page) => openOrderList(page, 4),
      send: async (page) => {
        await closeIfOpen(page, orderDetail(page));
        await page.locator('.order-card-open').first().click();
      },
      screen: orderDetail,
      failure: 'top',
      // The pay data is asked for as the detail opens and not shown.
      refusal: path === '/order/getPayData' ? 'nothing' : 'top',
      signsOut: true,
    }),
  ),
  {
    name: 'express number from a list card',
    method: 'GET',
    path: '/order/updateExpressNumber',
    start: 'shell',
    prepare: (page) => openOrderList(page, 4),
    send: async (page) => {
      const field = page.getByRole('textbox', { name: t('zh_CN', 'formExpressNumber') });
      if ((await field.count()) === 0) await page.locator('.order-card .app-button').first().click();
      await field.fill('SF0001');
      await page.locator('.follow-up-sheet-submit').click();
    },
    screen: (page) => page.getByRole('textbox', { name: t('zh_CN', 'formExpressNumber') }),
    failure: 'top',
    refusal: 'snackbar',
    signsOut: true,
    succeeded: (page) => page.locator('ion-toast.app-snackbar').getByText('更新物流信息成功'),
  },
  {
    name: 'remark of a safe-box order',
    method: 'POST',
    path: '/order/addRemark',
    start: 'shell',
    prepare: (page) => openOrderDetailOf(page, 33, '10'),
    send: async (page) => {
      const field = page.getByRole('textbox', { name: t('zh_CN', 'formRemark') });
      if ((await field.count()) === 0) await detailBarButton(page, 0).click();
      await field.fill('放入一号保管箱');
      await page.locator('.follow-up-sheet-submit').click();
    },
    screen: (page) => page.getByRole('textbox', { name: t('zh_CN', 'formRemark') }),
    failure: 'top',
    refusal: 'snackbar',
    signsOut: true,
    succeeded: (page) => page.locator('ion-toast.app-snackbar').getByText('追加备注成功'),
  },
  {
    name: 'the usable coupons of an order',
    method: 'GET',
    path: '/coupon/listByCustomerId',
    start: 'shell',
    prepare: (page) => openOrderDetailOf(page, 4, '50'),
    send: async (page) => {
      await closeIfOpen(page, page.locator('.coupon-picker'));
      await detailBarButton(page, 1).click();
    },
    screen: orderDetail,
    failure: 'top',
    refusal: 'top',
    signsOut: true,
  },
  {
    name: 'the Alipay order string of an order',
    method: 'POST',
    path: '/order/getAlipayData',
    start: 'shell',
    prepare: (page) => openOrderDetailOf(page, 33, '50'),
    send: async (page) => {
      // Alipay answers "cancelled", so the detail stays as it was.
      await page.evaluate(() => window.qilanAlipay!.queueResults({ resultStatus: '6001', memo: '用户中途取消' }));
      await detailBarButton(page, 2).click();
    },
    screen: orderDetail,
    failure: 'top',
    refusal: 'bottom',
    signsOut: true,
  },
  {
    name: 'a proof photo',
    method: 'POST',
    path: '/common/upload',
    start: 'shell',
    prepare: async (page) => {
      await openOrderDetailOf(page, 4, '50');
      await detailBarButton(page, 0).click();
    },
    send: async (page) => {
      await page.evaluate(() => document.querySelectorAll<HTMLButtonElement>('.upload-tile-remove').forEach((b) => b.click()));
      await addGridPhoto(page, await jpegPhoto(page, 'proof.jpg', '#1565c0'));
    },
    screen: (page) => page.locator('.upload-grid'),
    // A photo that did not upload says so in its own cell, with its retry button.
    failure: 'nothing',
    refusal: 'nothing',
    signsOut: false,
  },
  {
    name: 'the payment proof',
    method: 'POST',
    path: '/order/uploadPayInfo',
    start: 'shell',
    prepare: openProofWithOnePhoto,
    send: (page) => page.locator('.proof-bar .app-button').click(),
    screen: (page) => page.locator('.upload-tile-successful'),
    failure: 'top',
    refusal: 'snackbar',
    signsOut: true,
    succeeded: (page) => page.locator('ion-toast.app-snackbar').getByText('上传凭证成功'),
  },
  {
    name: 'lottery activity',
    method: 'GET',
    path: '/activity/getActivityInfo',
    start: 'shell',
    send: async (page) => {
      await closeIfOpen(page, lotteryPage(page));
      await page.evaluate((id) => window.qilanTest!.openLottery(id), LOTTERY.activity);
    },
    screen: lotteryPage,
    failure: 'nothing',
    refusal: 'nothing',
    signsOut: false,
  },
  {
    name: 'lottery eligibility check',
    method: 'GET',
    path: '/activity/getDrawCount',
    start: 'shell',
    prepare: openLotteryScreen,
    send: (page) => page.getByRole('button', { name: LOTTERY.check, exact: true }).click(),
    screen: lotteryPage,
    // A refusal's reason shows as the eligibility line, no toast.
    failure: 'nothing',
    refusal: 'nothing',
    signsOut: false,
  },
  {
    name: 'lottery prize list',
    method: 'GET',
    path: '/activity/drawInfoList',
    start: 'shell',
    prepare: openLotteryScreen,
    send: async (page) => {
      await closeIfOpen(page, page.getByRole('dialog', { name: LOTTERY.myPrizes }));
      await page.getByRole('button', { name: LOTTERY.myPrizes, exact: true }).click();
    },
    screen: lotteryPage,
    failure: 'nothing',
    refusal: 'nothing',
    signsOut: false,
    succeeded: (page) => page.getByRole('dialog', { name: LOTTERY.myPrizes }),
  },
  {
    name: 'lottery draw',
    method: 'GET',
    path: '/activity/doDraw',
    start: 'shell',
    prepare: openLotteryScreen,
    send: async (page) => {
      await checkLotteryEligibility(page);
      await page.locator('.lottery-start').click();
    },
    screen: lotteryPage,
    failure: 'bottom',
    refusal: 'bottom',
    signsOut: false,
  },
  {
    name: 'notice section categories',
    method: 'GET',
    path: '/notice/typeList',
    start: 'shell',
    send: async (page) => {
      await closeIfOpen(page, page.locator('.notice-section-page'));
      await page.locator('.info-card').nth(3).click();
    },
    screen: (page) => page.locator('.notice-section-page'),
    // A refusal leaves the section without tabs, listing the whole type.
    failure: 'top',
    refusal: 'nothing',
    signsOut: true,
  },
  {
    name: 'notice section page',
    method: 'POST',
    path: '/notice/list',
    start: 'shell',
    send: async (page) => {
      await closeIfOpen(page, page.locator('.notice-section-page'));
      await page.locator('.info-card').nth(1).click();
    },
    screen: (page) => page.locator('.notice-section-page'),
    // Outside the runner: a page that failed shows its retry row in the list, no toast.
    failure: 'nothing',
    refusal: 'nothing',
    signsOut: false,
  },
  bagCheckoutCall('bag order create', '/order/create', { failure: 'dialog', refusal: 'dialog', signsOut: false }),
  bagCheckoutCall('coupons of the bag order', '/coupon/listByCustomerId', { failure: 'top', refusal: 'top', signsOut: true }, true),
  bagCheckoutCall('pay data of the bag order', '/order/getAlipayData', { failure: 'top', refusal: 'bottom', signsOut: true }),
  bagCheckoutCall('buy-now order create', '/order/create', { failure: 'dialog', refusal: 'dialog', signsOut: false }, false, true),
  {
    name: 'goods categories',
    method: 'GET',
    path: '/product/productCategory',
    start: 'shell',
    send: async (page) => {
      await closeIfOpen(page, shownPage(page, '.category-catalogue-page'));
      await page.locator('.service-tile').nth(4).click();
    },
    screen: (page) => shownPage(page, '.category-catalogue-page'),
    failure: 'top',
    refusal: 'top',
    signsOut: true,
  },
  {
    name: 'goods of a category',
    method: 'GET',
    path: '/product/list',
    start: 'shell',
    prepare: openShop,
    send: (page) => page.locator('.category-catalogue-tab').nth(1).click(),
    screen: (page) => shownPage(page, '.category-catalogue-tabs'),
    failure: 'top',
    refusal: 'top',
    signsOut: true,
  },
  {
    name: 'goods detail',
    method: 'GET',
    path: '/product/getInfo',
    start: 'shell',
    prepare: openShop,
    send: async (page) => {
      await closeIfOpen(page, shownPage(page, '.goods-detail-page'));
      await page.locator('.category-catalogue-card').first().click();
    },
    screen: (page) => shownPage(page, '.goods-detail-page'),
    failure: 'top',
    // A refusal leaves the page as it is, without a message.
    refusal: 'nothing',
    signsOut: true,
  },
  {
    name: 'goods into the bag',
    method: 'POST',
    path: '/customerShoppingCart/save',
    start: 'shell',
    prepare: openPackDetail,
    send: async (page) => {
      await openGoodsSheet(page);
      await chooseFirstOption(page);
      await page.locator('.goods-sheet-submit').click();
    },
    screen: (page) => shownPage(page, '.goods-detail-panel'),
    failure: 'top',
    refusal: 'snackbar',
    signsOut: true,
    succeeded: (page) => page.locator('ion-toast.app-snackbar').getByText('添加购物车成功'),
  },
  ...(
    [
      ['safe-box order create', safeBoxReadyToConfirm],
      ['selling order create', sellingReadyToConfirm],
    ] as const
  ).map(
    ([name, prepare]): CallRow => ({
      name,
      method: 'POST',
      path: '/order/create',
      start: 'shell',
      prepare,
      send: (page) => orderFormConfirm(page).click(),
      screen: orderFormPage,
      failure: 'top',
      refusal: 'top',
      signsOut: true,
      succeeded: (page) => page.getByRole('dialog', { name: t('zh_CN', 'orderSuccessful') }),
    }),
  ),
  {
    name: 'selling types of the selling form',
    method: 'POST',
    path: '/constant/get/batch',
    start: 'shell',
    prepare: openSellingCatalogue,
    send: async (page) => {
      await closeIfOpen(page, orderFormPage(page));
      await sellingProductCard(page).click();
    },
    screen: orderFormPage,
    // Outside the runner: the form then offers no selling type, without a message.
    failure: 'nothing',
    refusal: 'nothing',
    signsOut: false,
  },
  catalogueCategoriesCall('collection categories', 3),
  catalogueCategoriesCall('selling categories', 2),
  {
    name: 'collection products of a category',
    method: 'GET',
    path: '/product/collection/list',
    start: 'shell',
    prepare: openCollectionCatalogue,
    send: (page) => page.locator('.category-catalogue-tab', { hasText: '日本代收' }).filter({ visible: true }).click(),
    screen: (page) => shownPage(page, '.category-catalogue-page'),
    failure: 'top',
    refusal: 'top',
    signsOut: true,
  },
  collectionFormLoadCall('collection order services', 'GET', '/common/setting', true),
  // Outside the runner: the choices stay empty, nothing is shown.
  collectionFormLoadCall('collection order option lists', 'POST', '/constant/get/batch', false),
  {
    name: 'collection order terms',
    method: 'GET',
    path: '/notice/get',
    start: 'shell',
    prepare: openCollectionForm,
    send: async (page) => {
      await closeIfOpen(page, page.getByRole('dialog'));
      await page.locator('.order-terms-link').filter({ visible: true }).click();
    },
    screen: (page) => shownPage(page, '.order-form-page'),
    // Outside the runner: the dialog stays open with no terms in it.
    failure: 'nothing',
    refusal: 'nothing',
    signsOut: false,
  },
  ...(
    [
      ['safe-box terms', openSafeBoxForm, 'SafeBoxTermsRating'],
      ['selling terms', openSellingForm, 'sellingTermsRating'],
    ] as const
  ).map(
    ([name, prepare, termsKey]): CallRow => ({
      name,
      method: 'GET',
      path: '/notice/get',
      start: 'shell',
      prepare,
      send: async (page) => {
        const dialog = page.getByRole('dialog', { name: t('zh_CN', termsKey) });
        await closeIfOpen(page, dialog);
        await page.getByRole('button', { name: `《${t('zh_CN', termsKey)}》` }).click();
        await expect(dialog).toBeVisible();
      },
      screen: orderFormPage,
      // Outside the runner: the dialog then stays empty, and the box can still be ticked.
      failure: 'nothing',
      refusal: 'nothing',
      signsOut: false,
    }),
  ),
  {
    name: 'collection order create',
    method: 'POST',
    path: '/order/create',
    start: 'shell',
    prepare: (page) => collectionFormReadyToConfirm(page),
    send: (page) => page.locator('.order-form-bar').getByRole('button', { name: t('zh_CN', 'buttonConfirm'), exact: true }).click(),
    screen: (page) => shownPage(page, '.order-form-page'),
    failure: 'top',
    refusal: 'top',
    signsOut: true,
    succeeded: (page) => page.getByRole('dialog', { name: t('zh_CN', 'orderSuccessful') }),
  },
];

/** A catalogue's categories, loaded as its home tile (by grid position) opens it. */
function catalogueCategoriesCall(name: string, tileIndex: number): CallRow {
  return {
    name,
    method: 'GET',
    path: '/product/productCategory',
    start: 'shell',
    send: async (page) => {
      await closeIfOpen(page, shownPage(page, '.category-catalogue-page'));
      await page.locator('.home-tiles button').nth(tileIndex).click();
    },
    screen: (page) => shownPage(page, '.category-catalogue-page'),
    failure: 'top',
    refusal: 'top',
    signsOut: true,
  };
}

/** A load of the collection form as it opens: under the runner (shown at the top) or outside it (shown nowhere). */
function collectionFormLoadCall(name: string, method: 'GET' | 'POST', path: string, guarded: boolean): CallRow {
  return {
    name,
    method,
    path,
    start: 'shell',
    prepare: openCollectionCatalogue,
    send: async (page) => {
      await closeIfOpen(page, shownPage(page, '.order-form-page'));
      await shownPage(page, '.category-catalogue-page').locator('.category-catalogue-card', { hasText: '淘宝' }).click();
    },
    screen: (page) => shownPage(page, '.order-form-page'),
    failure: guarded ? 'top' : 'nothing',
    refusal: guarded ? 'top' : 'nothing',
    signsOut: guarded,
  };
}

/** The content of the screen on top, by its class. */
function shownPage(page: Page, selector: string): Locator {
  return page.locator(`.ion-page:not(.ion-page-hidden) ${selector}`).last();
}
