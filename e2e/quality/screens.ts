/*
 * Builds a table of recipes, each taking the browser from one of launch's start points to one
 * state of the app, and two tables of findings to tolerate. For a row, control passes from
 * `before`, which prepares the server, through launch to `open`, which taps its way, calls a
 * `window.qilanTest` hook or hands over to a step helper, and ends by waiting for something on the
 * target. The rows hold no variables in common, but many rely on the server's seeded data (counts,
 * order states, coupon names), so a change to the seed or to the order of controls can break a row
 * whose screen is fine. Loading the module just builds the arrays; the page is touched when a
 * row's functions are called.
 */
import type { Page } from '@playwright/test';
import { changeServerState, expect, scriptAnswer } from '../support';
import {
  checkLotteryEligibility, checkoutPayButton, detailBarButton, fillDemoSignInIn, LOTTERY, openBagCheckout, openBuyNowCheckout, openLotteryScreen, openOrderDetailOf, openOrderList,
  openOrderSearch,
} from './steps';
import type { StartPoint } from './launch';
import { openGoodsSheet, openPackDetail, openShop } from './goodsSteps';
import { t, type Language } from './texts';
import {
  openAddressBook, openAddressEdit, openCardForm, openGradingCatalogue, openGradingProducts, openProductSheet, openRegionPicker,
  wizardAtConfirm, wizardAtServices,
} from './gradingSteps';
import { openFormTerms, openSafeBoxForm, openSellingForm } from './orderFormSteps';
import { openCollectionCatalogue, openCollectionForm, openSellingCatalogue } from './collectionSteps';

/*
 * Every screen, sheet and dialog of the app, for the accessibility suite
 * (accessibility.spec.ts): each row is checked with axe in the light and the
 * dark look and, in English, for accessible names in the current language.
 *
 * To add a screen: one row below. `start` is where the app is started
 * (launch.ts: "splash", "firstStart", "signIn" or "shell", each reached
 * without sitting through the splash); `open` goes from there to the screen
 * and returns once it is drawn with its content (await a text or control of
 * it, never a fixed time); `before`, when given, sets the stand-in server up
 * before the app starts (scriptAnswer, changeServerState). Texts come from
 * the translation tables through `t(language, key)`, so a row works in every
 * language. Openers for screens that no control reaches yet are in
 * src/testHooks.tsx (`window.qilanTest`).
 */

export interface ScreenRow {
  /**
   * Says which state of the screen is meant, not just which screen: several rows open the same one
   * empty, with messages or with a dialog over it. Keep it distinct from the other rows' names.
   */
  name: string;
  /**
   * Decides what `open` may take for granted. After 'shell' the tab list is visible, but the
   * content of the home tab may still be loading; after 'signIn' the welcome heading is visible;
   * after 'firstStart' the agree button is; after 'splash' the clock has not been moved on and the
   * logo still shows.
   */
  start: StartPoint;
  /**
   * Called with both arguments even when a helper is given by name, as openCardForm is, so a
   * second parameter of such a helper has to be able to take a language. A helper whose second
   * parameter means something else, like openGoodsSheet with its number, needs a wrapping
   * function.
   */
  open(page: Page, language: Language): Promise<void>;
  /**
   * Has to be done before the app starts, because the first calls of the start-up may be the very
   * ones it scripts. It gets no language, so what it sets up is the same in each language.
   */
  before?(page: Page): Promise<void>;
}

/** A server document has arrived in `scope` and shows its text. */
export async function documentShown(scope: ReturnType<Page['locator']>): Promise<void> {
  // The wait retries until the element holds text, so a container drawn before its answer arrives
  // does not count as shown. A document made of pictures alone has no text and would wait until
  // the time-out. `first()` keeps Playwright's strict mode from failing where the scope holds
  // several documents.
  await expect(scope.locator('.rich-text-document').first()).not.toBeEmpty();
}

/**
 * Taking the key's type from `t` makes a misspelt key a compile error. The tab is found by its
 * translated name, so a wrong or untranslated label makes the click time out instead of opening
 * another tab.
 */
const tab = (page: Page, language: Language, key: Parameters<typeof t>[1]) => page.getByRole('tab', { name: t(language, key) });

/**
 * Common first step of both onboarding rows. It expects the agreement dialog to be open already,
 * which launch ensures for 'firstStart' by waiting for this same button.
 */
async function agreeOnFirstStart(page: Page, language: Language): Promise<void> {
  // A plain name matches any button whose name contains the text; `exact` rules out a longer label
  // that includes the word for agreeing.
  await page.getByRole('dialog').getByRole('button', { name: t(language, 'buttonAgree'), exact: true }).click();
  // Waits until no dialog is left, so that the next step does not act while the agreement is still
  // closing over the onboarding.
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/**
 * The rows 'splash' and 'password sign-in' have an `open` that does nothing, because launch itself
 * returns once the logo or the sign-in heading is visible. The other rows must bring their own
 * final wait: without one, the check could run on a half-drawn screen and pass for the wrong
 * reason.
 */
export const screens: ScreenRow[] = [
  { name: 'splash', start: 'splash', open: async () => undefined },
  {
    name: 'first-start agreement dialog',
    start: 'firstStart',
    // The agree button that launch waits for can be there before the agreement's text has arrived,
    // so the document is awaited separately.
    open: async (page) => documentShown(page.getByRole('dialog')),
  },
  {
    name: 'onboarding, first page',
    start: 'firstStart',
    open: async (page, language) => {
      await agreeOnFirstStart(page, language);
      await expect(page.getByRole('button', { name: t(language, 'buttonNext') })).toBeVisible();
    },
  },
  {
    name: 'onboarding, last page',
    start: 'firstStart',
    open: async (page, language) => {
      await agreeOnFirstStart(page, language);
      // The first press leads from page one to page two, the second to page three, where the
      // button reads "continue" instead of "next". With a fourth page the wait below would time
      // out, and the count of 2 would have to become 3.
      for (let i = 0; i < 2; i++) await page.getByRole('button', { name: t(language, 'buttonNext') }).click();
      await expect(page.getByRole('button', { name: t(language, 'buttonContinue') })).toBeVisible();
    },
  },
  { name: 'password sign-in', start: 'signIn', open: async () => undefined },
  {
    name: 'password sign-in with its field messages',
    start: 'signIn',
    open: async (page, language) => {
      // The terms are ticked but both fields stay empty, so the press on sign-in is answered by
      // the field messages. Of these, the password's is the one awaited.
      await page.getByRole('checkbox', { name: t(language, 'agreementReadAndAgree') }).click();
      await page.getByRole('button', { name: t(language, 'buttonGoLogin'), exact: true }).click();
      await expect(page.getByText(t(language, 'passwordNotEmpty'))).toBeVisible();
    },
  },
  {
    name: 'loading overlay over the sign-in',
    start: 'signIn',
    // Holds back the answer to one login call for five seconds, which keeps the overlay up. That
    // is also the time the check has on this screen: once the answer arrives, the sign-in goes on.
    before: (page) => scriptAnswer(page, { path: '/customer/login', delay: 5_000, times: 1 }),
    open: async (page, language) => {
      await fillDemoSignInIn(page, language);
      await page.getByRole('button', { name: t(language, 'buttonGoLogin'), exact: true }).click();
      await expect(page.getByRole('status')).toContainText(t(language, 'networkLogging'));
    },
  },
  {
    name: 'languages',
    start: 'signIn',
    open: async (page, language) => {
      await page.getByRole('button', { name: t(language, 'titleLanguages') }).click();
      await expect(page.getByRole('radiogroup')).toBeVisible();
    },
  },
  {
    name: 'agreement page',
    start: 'signIn',
    open: async (page, language) => {
      // The brackets and the enumeration comma belong to the button's accessible name, so they are
      // written around the translated title here and do not come from the table.
      await page.getByRole('button', { name: `《${t(language, 'userAgreement')}》、` }).click();
      await documentShown(page.locator('.agreement-body'));
    },
  },
  {
    name: 'code sign-in with its error line',
    start: 'signIn',
    open: async (page, language) => {
      // The function given to `evaluate` is sent to the page as source and cannot see variables of
      // this module, which is why routes and numbers stand in it as literals. If the page has no
      // `qilanTest`, the call throws and the row fails at once.
      await page.evaluate(() => window.qilanTest!.toNamed('/log_in_view'));
      // Ten digits, one short of the eleven in 13800138000, so the number is incomplete. Nothing
      // is submitted and the field is not left: filling it is enough to bring the error line.
      await page.getByRole('textbox', { name: t(language, 'formMobileNumber') }).fill('1380013800');
      await expect(page.getByText(t(language, 'errorMobileNotEmpty'))).toBeVisible();
    },
  },
  {
    name: 'code entry',
    start: 'signIn',
    open: async (page, language) => {
      await page.evaluate(() => window.qilanTest!.toNamed('/otp_view', '13800138000'));
      await expect(page.getByRole('heading', { name: t(language, 'enterOTP') })).toBeVisible();
    },
  },
  {
    name: 'code sheet',
    start: 'signIn',
    open: async (page, language) => {
      await page.evaluate(() => window.qilanTest!.openOtpSheet('13800138000'));
      await expect(page.getByRole('dialog', { name: t(language, 'otpVerification') })).toBeVisible();
    },
  },
  {
    name: 'home tab',
    start: 'shell',
    open: async (page) => {
      // The tab list is visible before the rate need be, so the home tab counts as drawn when the
      // rate text holds the server's figure. It is a substring match: 7.1 and 7.15 would both
      // pass.
      await expect(page.locator('.home-rate-text')).toContainText('7.1');
    },
  },
  {
    name: 'about-us tab',
    start: 'shell',
    open: async (page, language) => {
      await tab(page, language, 'titleAboutUs').click();
      // Looks inside the tab on display, so that a document belonging to another tab cannot
      // satisfy the wait. The contact-us row depends on the same scope.
      await documentShown(page.locator('.shell-tab-shown'));
    },
  },
  {
    name: 'contact-us tab',
    start: 'shell',
    open: async (page, language) => {
      await tab(page, language, 'titleContactUs').click();
      await documentShown(page.locator('.shell-tab-shown'));
    },
  },
  {
    name: 'bag tab',
    start: 'shell',
    open: async (page, language) => {
      await tab(page, language, 'titleMyBag').click();
      // Waits for exactly three lines, the number in the seeded bag. A bag with two or four lines
      // fails here, so a change to the seed has to be carried over.
      await expect(page.locator('ion-checkbox.bag-line-check')).toHaveCount(3);
    },
  },
  {
    name: 'bag tab, empty',
    start: 'shell',
    before: (page) => changeServerState(page, { bag: [] }),
    open: async (page, language) => {
      await tab(page, language, 'titleMyBag').click();
      await expect(page.locator('.shell-tab-shown').getByText(t(language, 'contentEmpty'))).toBeVisible();
    },
  },
  {
    name: 'profile tab',
    start: 'shell',
    open: async (page, language) => {
      await tab(page, language, 'titleProfile').click();
      await expect(page.getByRole('button', { name: t(language, 'buttonExitAccount') })).toBeVisible();
    },
  },
  {
    name: 'notice page',
    start: 'shell',
    open: async (page) => {
      // The id is passed as text because it has eighteen digits, more than a JavaScript number
      // holds exactly: as a number, 782000000000000082 would turn into 782000000000000128.
      await page.evaluate(() => window.qilanTest!.openNoticeDetail('782000000000000082'));
      await documentShown(page.locator('.notice-body'));
    },
  },
  {
    name: 'picture of the notice page',
    start: 'shell',
    open: async (page, language) => {
      await page.evaluate(() => window.qilanTest!.openNoticeDetail('782000000000000082'));
      // The text is awaited before sharing, so that the picture is taken of a filled page and not
      // of an empty one.
      await documentShown(page.locator('.notice-body'));
      // The button's label is written out here and not looked up in the table: "Share" for en_US,
      // 分享 for any other language. A language with its own wording for it needs another case.
      await page.getByRole('button', { name: language === 'en_US' ? 'Share' : '分享' }).click();
      await expect(page.locator('img.page-capture-picture')).toBeVisible();
    },
  },
  {
    name: 'order terms dialog',
    start: 'shell',
    open: async (page) => {
      await page.evaluate(() => window.qilanTest!.openTermsDialog());
      await documentShown(page.getByRole('dialog'));
    },
  },
  {
    name: 'error dialog',
    start: 'shell',
    open: async (page, language) => {
      await page.evaluate(() => window.qilanTest!.openErrorDialog());
      await expect(page.getByRole('dialog').getByRole('button', { name: t(language, 'buttonOk') })).toBeVisible();
    },
  },
  {
    name: 'failure toast at the top',
    start: 'shell',
    // Fails one call that the shell makes by itself at start, so the toast appears without a tap.
    // Set after the start, the script would miss that call.
    before: (page) => scriptAnswer(page, { path: '/common/setting', status: 502, times: 1 }),
    open: async (page) => {
      // The message is expected in Chinese whatever the interface language, so this text does not
      // go through `t`.
      await expect(page.locator('ion-toast.app-toast-top')).toContainText('无效的请求');
    },
  },
  {
    name: 'snack bar',
    start: 'shell',
    open: async (page, language) => {
      await tab(page, language, 'titleMyBag').click();
      // Removes a line from the server's bag for real, while the 'bag tab' row counts on three
      // lines. Rows that share a server therefore need its state put back between them.
      await page.locator('ion-checkbox.bag-line-check').first().click();
      await page.getByRole('button', { name: t(language, 'removeFromBag') }).click();
      await expect(page.locator('ion-toast.app-snackbar')).toContainText('移除购物车成功');
    },
  },
  {
    name: 'document that could not be loaded',
    start: 'shell',
    // The single failure goes to the first matching call, which has to be the one the about-us tab
    // makes. If the shell began to ask for a notice at start, that call would use up the failure
    // and the wait for the message would time out.
    before: (page) => scriptAnswer(page, { path: '/notice/get', status: 500, times: 1 }),
    open: async (page, language) => {
      await tab(page, language, 'titleAboutUs').click();
      await expect(page.locator('.shell-tab-shown').getByText(t(language, 'networkRequestFail'))).toBeVisible();
    },
  },
  {
    name: 'registration',
    start: 'signIn',
    open: async (page, language) => {
      await page.getByRole('button', { name: t(language, 'titleNoAccount') }).click();
      await expect(page.getByRole('radio', { name: t(language, 'formRegisterEmail') })).toBeVisible();
    },
  },
  {
    name: 'registration by e-mail with a field message',
    start: 'signIn',
    open: async (page, language) => {
      await page.evaluate(() => window.qilanTest!.toNamed('/register_view'));
      await page.getByRole('radio', { name: t(language, 'formRegisterEmail') }).click();
      await page.getByRole('textbox', { name: t(language, 'formEmail') }).fill('new@');
      // Moves the focus to another field, so the e-mail field is left with the incomplete "new@"
      // in it. The message is awaited after that, unlike in the e-mail change sheet, where filling
      // alone is followed by the wait.
      await page.getByRole('textbox', { name: t(language, 'formNickName') }).focus();
      await expect(page.locator('.register-page [role="alert"]').first()).toBeVisible();
    },
  },
  {
    name: 'registration success dialog',
    start: 'signIn',
    open: async (page, language) => {
      // Opens the dialog directly through the hook, so no account is registered and the server's
      // state stays as it was. The reset and VIP success rows work the same way.
      await page.evaluate(() => window.qilanTest!.openAccountSuccess('register'));
      await expect(page.getByRole('dialog', { name: t(language, 'registerSuccessful') })).toBeVisible();
    },
  },
  {
    name: 'password reset with its field messages',
    start: 'signIn',
    open: async (page, language) => {
      await page.getByRole('button', { name: t(language, 'gotoResetPassword') }).click();
      // The form is sent untouched, so the messages come from empty fields. `exact` keeps a longer
      // label that contains the word for resetting from matching too.
      await page.getByRole('button', { name: t(language, 'buttonReset'), exact: true }).click();
      await expect(page.getByText(t(language, 'errorVerificationCode'))).toBeVisible();
    },
  },
  {
    name: 'password reset success dialog',
    start: 'signIn',
    open: async (page, language) => {
      await page.evaluate(() => window.qilanTest!.openAccountSuccess('reset'));
      await expect(page.getByRole('dialog', { name: t(language, 'resetPasswordSuccessful') })).toBeVisible();
    },
  },
  {
    name: 'profile editor',
    start: 'shell',
    open: async (page) => {
      await page.evaluate(() => window.qilanTest!.toNamed('/editProfileView'));
      // The button carrying the account's e-mail proves that the account data has arrived, which
      // the page's frame alone would not.
      await expect(page.getByRole('button').filter({ hasText: 'linxiao@example.com' })).toBeVisible();
    },
  },
  {
    name: 'mobile number change sheet',
    start: 'shell',
    open: async (page, language) => {
      await page.evaluate(() => window.qilanTest!.toNamed('/editProfileView'));
      await page.getByRole('button').filter({ hasText: '13800138000' }).click();
      await expect(page.getByRole('dialog', { name: t(language, 'enterNewMobileNumber') })).toBeVisible();
    },
  },
  {
    name: 'e-mail change sheet with its field message',
    start: 'shell',
    open: async (page, language) => {
      await page.evaluate(() => window.qilanTest!.toNamed('/editProfileView'));
      await page.getByRole('button').filter({ hasText: 'linxiao@example.com' }).click();
      // Keeping the sheet as a scope ensures that the field and the alert are those of the sheet
      // and not of the profile editor beneath it.
      const sheet = page.getByRole('dialog', { name: t(language, 'enterNewEmail') });
      await sheet.getByRole('textbox').fill('new@');
      await expect(sheet.getByRole('alert')).toBeVisible();
    },
  },
  {
    name: 'account management',
    start: 'shell',
    open: async (page, language) => {
      await page.evaluate(() => window.qilanTest!.openAccountScreen('AccountManageView'));
      await expect(page.getByRole('button', { name: t(language, 'privacyPolicy') })).toBeVisible();
    },
  },
  {
    name: 'account cancellation with its confirmation',
    start: 'shell',
    open: async (page) => {
      await page.evaluate(() => window.qilanTest!.openAccountScreen('AccountDeleteView'));
      // Button and dialog share one Chinese wording in each language; the role tells them apart.
      // The row stops at the confirmation without accepting it, so the account is kept.
      await page.getByRole('button', { name: '确认注销' }).click();
      await expect(page.getByRole('dialog', { name: '确认注销' })).toBeVisible();
    },
  },
  {
    name: 'VIP page',
    start: 'shell',
    open: async (page) => {
      await page.evaluate(() => window.qilanTest!.openAccountScreen('VipCardView'));
      await documentShown(page.locator('.vip-description'));
    },
  },
  {
    name: 'VIP cards dialog',
    start: 'shell',
    open: async (page, language) => {
      await page.evaluate(() => window.qilanTest!.openAccountScreen('VipCardView'));
      await page.getByRole('button', { name: t(language, 'buttonPurchaseMembership') }).click();
      // The card's name is server data and not an interface text, so it reads the same in each
      // language. Its appearance shows that the list of cards has been loaded into the dialog.
      await expect(page.getByRole('dialog').getByText('代收会员年卡')).toBeVisible();
    },
  },
  {
    name: 'VIP purchase success dialog',
    start: 'shell',
    open: async (page, language) => {
      await page.evaluate(() => window.qilanTest!.openAccountSuccess('vip'));
      await expect(page.getByRole('dialog', { name: t(language, 'orderSuccessful') })).toBeVisible();
    },
  },
  {
    name: 'my coupons',
    start: 'shell',
    open: async (page) => {
      await page.evaluate(() => window.qilanTest!.openAccountScreen('MyCouponsView'));
      await expect(page.getByText('满100减5元券')).toBeVisible();
    },
  },
  {
    name: 'my coupons, a used one with its stamp',
    start: 'shell',
    open: async (page) => {
      await page.evaluate(() => window.qilanTest!.openAccountScreen('MyCouponsView'));
      await page.getByRole('tab', { name: '已使用' }).click();
      // Without `first()`, strict mode also demands that exactly one stamp is on the page. A
      // second used coupon in the seed would make this fail.
      await expect(page.locator('.coupon-stamp')).toBeVisible();
    },
  },
  {
    name: 'my coupons, empty',
    start: 'shell',
    before: (page) => changeServerState(page, { coupons: [] }),
    open: async (page, language) => {
      await page.evaluate(() => window.qilanTest!.openAccountScreen('MyCouponsView'));
      await expect(page.getByText(t(language, 'couponEmpty'))).toBeVisible();
    },
  },
  {
    name: 'message inbox',
    start: 'shell',
    open: async (page, language) => {
      await page.getByRole('button', { name: t(language, 'titleNotification') }).click();
      // The pattern is tied to the start of the name alone, because the button's name may go on
      // after the title with the rest of the message.
      await expect(page.getByRole('button', { name: /^订单已签收/ })).toBeVisible();
    },
  },
  { name: 'grading catalogue', start: 'shell', open: openGradingCatalogue },
  { name: 'grading products', start: 'shell', open: openGradingProducts },
  {
    name: 'grading products, empty category',
    start: 'shell',
    open: async (page, language) => {
      await openGradingCatalogue(page);
      await page.getByRole('button', { name: 'CGC', exact: true }).click();
      await expect(page.getByText(t(language, 'productEmpty'))).toBeVisible();
    },
  },
  { name: 'grading option sheet', start: 'shell', open: openProductSheet },
  { name: 'grading wizard, card form', start: 'shell', open: openCardForm },
  { name: 'grading wizard, services and transport', start: 'shell', open: wizardAtServices },
  { name: 'grading wizard, confirmation', start: 'shell', open: wizardAtConfirm },
  {
    name: 'order success page',
    start: 'shell',
    open: async (page, language) => {
      await page.evaluate(() => window.qilanTest!.openOrderSuccessPage('RatingOrderSuccessView'));
      await expect(page.getByRole('button', { name: t(language, 'buttonViewOrderList') })).toBeVisible();
    },
  },
  { name: 'address book', start: 'shell', open: openAddressBook },
  {
    name: 'address book, empty',
    start: 'shell',
    before: (page) => changeServerState(page, { addresses: [] }),
    open: async (page, language) => {
      await page.evaluate(() => window.qilanTest!.toNamed('/myAddressView'));
      await expect(page.getByText(t(language, 'yourAddressEmpty'))).toBeVisible();
    },
  },
  {
    name: 'address choice',
    start: 'shell',
    open: async (page) => {
      await page.evaluate(() => window.qilanTest!.toNamed('/selectAddressView'));
      await expect(page.locator('.address-choice').first()).toBeVisible();
    },
  },
  {
    name: 'new address form',
    start: 'shell',
    open: async (page, language) => {
      await page.evaluate(() => window.qilanTest!.toNamed('/editAddressView'));
      await expect(page.getByRole('switch', { name: t(language, 'formIsDefaultAddress') })).toBeVisible();
    },
  },
  { name: 'address form of an address', start: 'shell', open: openAddressEdit },
  { name: 'region picker', start: 'shell', open: openRegionPicker },
  {
    name: 'address delete confirmation',
    start: 'shell',
    open: async (page, language) => {
      await openAddressEdit(page);
      // Opens the confirmation and leaves it unanswered, so the address remains for the other
      // address rows.
      await page.getByRole('button', { name: t(language, 'buttonDeleteAddress') }).click();
      await expect(page.getByRole('dialog', { name: t(language, 'titleConfirmDelete') })).toBeVisible();
    },
  },
  {
    name: 'order list',
    start: 'shell',
    open: async (page, language) => {
      await tab(page, language, 'titleProfile').click();
      await page.getByRole('button', { name: t(language, 'profileOrderRating'), exact: true }).click();
      await expect(page.locator('.order-card').first()).toBeVisible();
    },
  },
  {
    name: 'order list, empty',
    start: 'shell',
    open: async (page) => {
      await openOrderList(page, 3);
      await openOrderSearch(page);
      // The list is emptied by searching for a number that matches no order, not by changing the
      // server, so the seeded orders stay in place. The last button of the sheet is the one that
      // starts the search.
      await page.locator('.order-search-sheet input').fill('NO-SUCH-ORDER');
      await page.locator('.order-search-buttons .app-button').last().click();
      await expect(page.locator('.order-list-empty')).toBeVisible();
    },
  },
  {
    name: 'order search sheet',
    start: 'shell',
    open: async (page) => {
      await openOrderList(page, 4);
      await openOrderSearch(page);
    },
  },
  {
    name: 'order search date picker',
    start: 'shell',
    open: async (page) => {
      await openOrderList(page, 4);
      await openOrderSearch(page);
      await page.locator('.order-search-date').first().click();
      // This brings up the toolkit's calendar, whose day buttons and month toggle are the parts
      // listed in `toolkitExceptions`. If the picker is replaced, those entries go with it.
      await expect(page.locator('ion-datetime')).toBeVisible();
    },
  },
  {
    name: 'express-number sheet',
    start: 'shell',
    open: async (page, language) => {
      await openOrderList(page, 4);
      await page.locator('.order-card .app-button').first().click();
      await expect(page.getByRole('textbox', { name: t(language, 'formExpressNumber') })).toBeVisible();
    },
  },
  {
    name: 'order detail, payment due',
    start: 'shell',
    // The same order serves the coupon picker and the payment proof, since its bar offers both.
    // The paid order opened with '60' serves the status picture dialog in the same way.
    open: (page) => openOrderDetailOf(page, 4, '50'),
  },
  {
    name: 'order detail, paid and written off',
    start: 'shell',
    open: (page) => openOrderDetailOf(page, 4, '60'),
  },
  {
    name: 'status picture dialog',
    start: 'shell',
    open: async (page) => {
      await openOrderDetailOf(page, 4, '60');
      await page.locator('.timeline-picture-button').first().click();
      await expect(page.locator('.detail-picture-whole')).toBeVisible();
    },
  },
  {
    name: 'remark sheet',
    start: 'shell',
    open: async (page, language) => {
      await openOrderDetailOf(page, 33, '10');
      // Bar buttons are picked by position, and what a position holds depends on the order:
      // position 0 is the remark here but the payment proof on the order opened with '50', where
      // position 1 is the coupon picker. Reordering the bar changes what these rows open.
      await detailBarButton(page, 0).click();
      await expect(page.getByRole('textbox', { name: t(language, 'formRemark') })).toBeVisible();
    },
  },
  {
    name: 'coupon picker',
    start: 'shell',
    open: async (page) => {
      await openOrderDetailOf(page, 4, '50');
      await detailBarButton(page, 1).click();
      await expect(page.locator('.coupon-picker-row').first()).toBeVisible();
    },
  },
  {
    name: 'payment proof',
    start: 'shell',
    open: async (page) => {
      await openOrderDetailOf(page, 4, '50');
      await detailBarButton(page, 0).click();
      await expect(page.locator('.upload-add')).toBeVisible();
    },
  },
  {
    name: 'lottery wheel',
    start: 'shell',
    open: async (page) => {
      await openLotteryScreen(page);
      await checkLotteryEligibility(page);
    },
  },
  {
    name: 'lottery result dialog',
    start: 'shell',
    // A prize on no segment: the result shows without the wheel's 5 s turn.
    before: (page) =>
      scriptAnswer(page, { path: '/activity/doDraw', success: true, data: { awardId: '1', awardName: '神秘奖品', gmtCreate: '2025-03-07 10:00:00', awardContent: '请联系客服领取' } }),
    open: async (page) => {
      await openLotteryScreen(page);
      // The eligibility check comes before the press on start, the same order in which a customer
      // meets them; the wheel row ends right after it.
      await checkLotteryEligibility(page);
      await page.locator('.lottery-start').click();
      await expect(page.getByRole('dialog').getByRole('heading', { name: '神秘奖品' })).toBeVisible();
    },
  },
  {
    name: 'lottery prize list dialog',
    start: 'shell',
    open: async (page) => {
      await openLotteryScreen(page);
      await page.getByRole('button', { name: LOTTERY.myPrizes, exact: true }).click();
      // Two entries are expected because the seeded customer holds two prizes. Counting them also
      // makes the row wait for the list and not just for the dialog's frame.
      await expect(page.getByRole('dialog', { name: LOTTERY.myPrizes }).getByRole('listitem')).toHaveCount(2);
    },
  },
  {
    name: 'lottery redemption dialog',
    start: 'shell',
    open: async (page) => {
      await openLotteryScreen(page);
      await page.getByRole('button', { name: LOTTERY.myPrizes, exact: true }).click();
      // The click needs exactly one matching button, so just one of the two listed prizes may
      // offer redemption. Its dialog then opens under a name that contains the same word.
      await page.getByRole('dialog', { name: LOTTERY.myPrizes }).getByRole('button', { name: '核销' }).click();
      const picture = page.getByRole('dialog', { name: /核销/ }).getByRole('img');
      // The image element exists before its data does, so its state is polled. `complete` alone is
      // not enough: it is also true for a picture that failed to load, whose natural width is 0.
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    },
  },
  {
    name: 'search screen',
    start: 'shell',
    open: async (page, language) => {
      await page.evaluate(() => window.qilanTest!.toNamed('/search_view'));
      await expect(page.getByRole('textbox', { name: t(language, 'searchHere') })).toBeVisible();
    },
  },
  {
    name: 'notice section with category tabs',
    start: 'shell',
    open: async (page) => {
      // Cards and tabs of the notice sections are picked by position, counted from zero: this is
      // the fourth card, whose section has the sub-type band. The empty-category row takes the
      // third card and then its third tab.
      await page.locator('.info-card').nth(3).click();
      await expect(page.locator('.notice-tab-band-subType')).toBeVisible();
      await expect(page.locator('.notice-card').first()).toBeVisible();
    },
  },
  {
    name: 'goods list',
    start: 'shell',
    open: openShop,
  },
  {
    name: 'goods list, empty category',
    start: 'shell',
    open: async (page) => {
      await openShop(page);
      // The fourth tab is the one whose category has no goods in the server's data; a new category
      // placed before it would shift the position.
      await page.locator('.category-catalogue-tab').nth(3).click();
      await expect(page.locator('.empty-state')).toBeVisible();
    },
  },
  {
    name: 'goods detail',
    start: 'shell',
    open: openPackDetail,
  },
  {
    name: 'goods option sheet',
    start: 'shell',
    open: async (page) => {
      await openPackDetail(page);
      await openGoodsSheet(page);
    },
  },
  {
    name: 'goods option sheet with its messages',
    start: 'shell',
    open: async (page) => {
      await openPackDetail(page);
      await openGoodsSheet(page, 1);
      // Zero is just below the minimum of 1, so submitting is refused and the sheet stays open
      // with its messages. The awaited sentence is English in each language.
      await page.locator('.goods-sheet input[name="count"]').fill('0');
      await page.locator('.goods-sheet-submit').click();
      await expect(page.locator('.goods-sheet')).toContainText('Value must be greater than or equal to 1.');
    },
  },
  {
    name: 'notice section, empty category',
    start: 'shell',
    open: async (page) => {
      await page.locator('.info-card').nth(2).click();
      await page.locator('.notice-tab-band-type .notice-tab').nth(2).click();
      await expect(page.locator('.empty-state')).toBeVisible();
    },
  },
  {
    name: 'bag checkout',
    start: 'shell',
    open: (page, language) => openBagCheckout(page, language),
  },
  {
    name: 'bag checkout, the shipping warning',
    start: 'shell',
    before: (page) => changeServerState(page, { coupons: [] }),
    open: async (page, language) => {
      await openBagCheckout(page, language);
      // The press on pay is held up by the warning dialog, and the row leaves it unanswered, so no
      // payment follows.
      await checkoutPayButton(page).click();
      await expect(page.getByRole('dialog', { name: t(language, 'titleOrderStatus') })).toBeVisible();
    },
  },
  {
    name: 'buy-now checkout',
    start: 'shell',
    open: (page, language) => openBuyNowCheckout(page, language),
  },
  ...(
    [
      ['safe-box', openSafeBoxForm, 'SafeBoxTermsRating'],
      ['selling', openSellingForm, 'sellingTermsRating'],
    ] as const
  ).flatMap(([form, openForm, termsKey]): ScreenRow[] => [
    { name: `${form} order form`, start: 'shell', open: openForm },
    {
      name: `${form} terms dialog`,
      start: 'shell',
      // The two tuples above give four rows: the form itself and its terms dialog, for safe-box
      // and for selling. `as const` keeps each terms key a literal type, which openFormTerms
      // requires; widened to a string it would not compile. The form has to be open first because
      // the link to the terms is on it.
      open: async (page, language) => {
        await openForm(page);
        await openFormTerms(page, language, termsKey);
      },
    },
  ]),
  { name: 'collection catalogue', start: 'shell', open: openCollectionCatalogue },
  {
    name: 'collection catalogue, empty category',
    start: 'shell',
    open: async (page, language) => {
      await openCollectionCatalogue(page);
      // The tab is found by its category name, which is server data and the same in each language.
      // The visibility filter leaves out any tab of the same name on a page that is kept hidden
      // behind this one.
      await page.locator('.category-catalogue-tab', { hasText: '韩国代收' }).filter({ visible: true }).click();
      await expect(page.getByText(t(language, 'productEmpty'))).toBeVisible();
    },
  },
  { name: 'selling catalogue', start: 'shell', open: openSellingCatalogue },
  {
    name: 'collection order form, a warehouse chosen',
    start: 'shell',
    open: async (page) => {
      await openCollectionForm(page);
      await page.getByRole('radio', { name: '上海仓' }).click();
      // The box shows the warehouse's fuller name, not the radio's label, so this text proves that
      // the choice has reached the form's details and not merely that the radio was pressed.
      await expect(page.getByTestId('warehouse-box')).toContainText('栖岚上海仓');
    },
  },
];

/**
 * Fixed colours of the design that fall below the WCAG AA contrast ratio on
 * their background. The suite reports them in its summary instead of failing
 * on them; any other contrast failure fails. Colours as axe reports them.
 */
export const designContrastExceptions: { foreground: string; background: string; what: string }[] = [
  { foreground: '#2196f3', background: '#fafafa', what: 'the blue of the sign-in agreement links' },
  { foreground: '#f44336', background: '#fafafa', what: 'the red of prices and field error lines, on the page' },
  { foreground: '#f44336', background: '#ffffff', what: 'the red of prices, on a white panel' },
  { foreground: '#f44336', background: '#212121', what: 'the red of prices, on a dark panel' },
  { foreground: '#7d7d7d', background: '#fafafa', what: "the grey of the home tab's account line" },
  { foreground: '#ffffff', background: '#368f8b', what: "the white texts of a coupon's teal value panel" },
  { foreground: '#f44336', background: '#368f8b', what: "the red value on a coupon's teal value panel" },
  { foreground: '#ffffff', background: '#9c9c9c', what: "the loading overlay's white text on its 60 % white box over the dark barrier" },
  { foreground: '#ffffff', background: '#368f8b', what: "the white texts of a usable coupon's teal value panel" },
  { foreground: '#f44336', background: '#368f8b', what: "the red amount of a usable coupon's teal value panel" },
  { foreground: '#ffffff', background: '#708684', what: "the white texts of another coupon's value panel, black at 45 % over the teal" },
  { foreground: '#f44336', background: '#708684', what: "the red amount of another coupon's value panel" },
];

/**
 * Parts drawn by the toolkit inside its own shadow trees that axe faults and
 * the app cannot change; the suite leaves them out of its check. Each as the
 * path of selectors into the shadow tree.
 */
export const toolkitExceptions: { shadowPath: [string, string, ...string[]]; what: string }[] = [
  { shadowPath: ['ion-datetime', '.calendar-day'], what: 'the date picker\'s day buttons carry aria-selected' },
  { shadowPath: ['ion-datetime', '.calendar-month-year-toggle'], what: 'the date picker\'s month toggle is named apart from its text' },
];
