/*
 * Holds a table of rows made of plain values and small functions; importing it builds the list and
 * touches no page. A row's functions act only when they are handed one, and control and done
 * merely describe elements, so done can name something that is not on screen yet. Long ways to a
 * control come from the step helpers, while short ones are written out in the row. What a row
 * relies on, such as a queued payment result or a fixed award, is set up in its own before or
 * prepare.
 */
import type { Locator, Page } from '@playwright/test';
import { changeServerState, DEMO_ACCOUNT, expect } from '../support';
import type { StartPoint } from './launch';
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
import { t } from './texts';
import { fillNewAddress, openAddressEdit, wizardReadyToConfirm } from './gradingSteps';
import { chooseFirstOption, openGoodsSheet, openPackDetail } from './goodsSteps';
import { orderFormConfirm, safeBoxReadyToConfirm, sellingReadyToConfirm } from './orderFormSteps';
import { collectionFormReadyToConfirm } from './collectionSteps';

/*
 * Every control that creates, pays, sends, submits or deletes, for the suite
 * of one tap, one request (oneTap.spec.ts). Each row's call is answered
 * slowly; the control is tapped twice in quick succession (the second tap
 * lands wherever the first left the screen: on the loading overlay, which it
 * may close), then tapped once more after the overlay is gone. The row's
 * path must reach the server exactly once, and the app must arrive where one
 * tap leads.
 *
 * To add a control: one row below.
 * - `method` and `path`: the call the control sends, as the server sees it.
 * - `start`: where the app starts (launch.ts); `before`, when given, sets
 *   the stand-in server up first (changeServerState, scriptAnswer).
 * - `prepare`: goes from `start` to the control and fills in what it needs
 *   (a valid form, a chosen line), awaiting what shows, never a fixed time.
 * - `control`: the control itself.
 * - `repeat`, for a control that is not tapped (a code that sends itself
 *   once complete): does again what sent the call; it replaces the taps.
 * - `done`: what shows once the one call has gone through (the next screen,
 *   the snack bar of the result).
 */

export interface SendingControlRow {
  /**
   * Tells rows apart where method and path cannot: several rows share POST /order/create or GET
   * /common/v1/getMsgCode.
   */
  name: string;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  start: StartPoint;
  before?(page: Page): Promise<void>;
  /**
   * Must stop short of the tap under test: it may open sheets and fill fields, but the control's
   * own call has to be left to the taps.
   */
  prepare?(page: Page): Promise<void>;
  /**
   * A locator is looked up again at each use, so it still works when the app redraws the control
   * between taps.
   */
  control(page: Page): Locator;
  repeat?(page: Page): Promise<void>;
  /**
   * Must not match while the call is still to come, or waiting for it would end too early. Rows
   * whose control stays on screen therefore look for a changed state, such as a disabled link or a
   * vanished dot.
   */
  done(page: Page): Locator;
}


export const sendingControls: SendingControlRow[] = [
  {
    name: 'password sign-in',
    method: 'POST',
    path: '/customer/login',
    start: 'signIn',
    prepare: (page) => fillDemoSignInIn(page, 'zh_CN'),
    // Without exact, a name matches as a part of a longer one, and another button containing this
    // text would be found too.
    control: (page) => page.getByRole('button', { name: t('zh_CN', 'buttonGoLogin'), exact: true }),
    done: (page) => page.getByRole('tablist'),
  },
  {
    name: 'continue of the code sign-in',
    method: 'GET',
    path: '/common/v1/getMsgCode',
    start: 'signIn',
    prepare: async (page) => {
      // Goes to the code sign-in by its route through the test hook, as the app starts on the
      // password sign-in.
      await page.evaluate(() => window.qilanTest!.toNamed('/log_in_view'));
      await page.getByRole('textbox', { name: t('zh_CN', 'formMobileNumber') }).fill(DEMO_ACCOUNT.account);
    },
    control: (page) => page.getByRole('button', { name: t('zh_CN', 'buttonContinue') }),
    done: codeHeading,
  },
  {
    name: 'resend of the code entry',
    method: 'GET',
    path: '/common/v1/getMsgCode',
    start: 'signIn',
    // A first code has to be requested before there is a resend link, and the link has to open
    // before it can be tapped.
    prepare: async (page) => {
      await requestCode(page);
      await resendOpen(page);
    },
    control: (page) => page.locator('.otp-resend-link'),
    // The same link as the control, now disabled. Since prepare waited for it to be open, the
    // disabled state comes from the resend.
    done: (page) => page.locator('.otp-resend-link[aria-disabled="true"]'),
  },
  {
    name: 'complete code of the code entry',
    method: 'POST',
    path: '/customer/login',
    start: 'signIn',
    prepare: requestCode,
    control: codeBoxes,
    // The last digit taken back and typed again while the first sign-in runs.
    repeat: async (page) => {
      // Read only now, because prepare is what requests the code. With 123456, all six digits are
      // typed, Backspace leaves 12345, and slice(-1) types the 6 again, so the code is complete a
      // second time.
      const code = await lastCode(page, DEMO_ACCOUNT.account);
      await codeBoxes(page).pressSequentially(code);
      await codeBoxes(page).press('Backspace');
      await codeBoxes(page).pressSequentially(code.slice(-1));
    },
    done: (page) => page.getByRole('tablist'),
  },
  {
    name: 'removal from the bag',
    method: 'POST',
    path: '/customerShoppingCart/del',
    start: 'shell',
    prepare: tickFirstBagLine,
    control: (page) => page.getByRole('button', { name: t('zh_CN', 'removeFromBag') }),
    done: (page) => page.locator('ion-toast.app-snackbar').getByText('移除购物车成功'),
  },
  {
    name: 'code request of the registration',
    method: 'GET',
    path: '/common/v1/getMsgCode',
    start: 'signIn',
    prepare: (page) => fillRegistration(page),
    control: (page) => page.locator('.register-footer .app-button'),
    done: codeSheet,
  },
  {
    name: 'registration',
    method: 'POST',
    path: '/customer/register',
    start: 'signIn',
    prepare: (page) => openRegistrationCodeSheet(page),
    // Searched inside the code sheet, because the registration form behind it has an .app-button
    // of its own in the footer.
    control: (page) => codeSheet(page).locator('.app-button', { hasText: t('zh_CN', 'buttonRegister') }),
    done: (page) => page.getByRole('dialog', { name: t('zh_CN', 'registerSuccessful') }),
  },
  {
    name: 'password reset',
    method: 'POST',
    path: '/customer/forgetPwd',
    start: 'signIn',
    prepare: fillPasswordReset,
    control: (page) => page.locator('.reset-footer .app-button'),
    done: (page) => page.getByRole('dialog', { name: t('zh_CN', 'resetPasswordSuccessful') }),
  },
  {
    name: 'code request of the mobile change',
    method: 'GET',
    path: '/common/v1/getMsgCode',
    start: 'shell',
    prepare: async (page) => {
      await page.evaluate(() => window.qilanTest!.toNamed('/editProfileView'));
      // The button is found by the current number it shows, so this works only while the account
      // still has the demo number.
      await page.getByRole('button').filter({ hasText: DEMO_ACCOUNT.account }).click();
      await page.getByRole('dialog', { name: t('zh_CN', 'enterNewMobileNumber') }).getByRole('textbox').fill('13700007777');
    },
    control: (page) => page.getByRole('dialog', { name: t('zh_CN', 'enterNewMobileNumber') }).locator('.app-button'),
    done: codeSheet,
  },
  {
    name: 'mobile change',
    method: 'POST',
    path: '/customer/changeAccount',
    start: 'shell',
    prepare: (page) => openMobileChangeCodeSheet(page),
    control: (page) => codeSheet(page).locator('.app-button', { hasText: t('zh_CN', 'buttonSubmitOTP') }),
    // The profile button that showed the old number must now show the new one. The literal has to
    // be the number openMobileChangeCodeSheet enters.
    done: (page) => page.getByRole('button').filter({ hasText: '13700007777' }),
  },
  {
    name: 'VIP card purchase',
    method: 'POST',
    path: '/order/create',
    start: 'shell',
    prepare: openVipCards,
    control: monthCardBuy,
    done: (page) => page.getByRole('dialog', { name: t('zh_CN', 'orderSuccessful') }),
  },
  {
    name: 'inbox message read',
    method: 'GET',
    path: '/messageInbox/updateStatus',
    start: 'shell',
    prepare: async (page) => {
      await page.getByRole('button', { name: t('zh_CN', 'titleNotification') }).click();
      // Waits until the list has loaded with its three unread messages; tapping earlier could miss
      // the message. The count ties this row to the server's starting data.
      await expect(page.getByTestId('unread-dot')).toHaveCount(3);
    },
    control: (page) => page.getByRole('button', { name: /^订单已签收/ }),
    // Finds the same message only once it has no unread dot. Until then the filter leaves nothing,
    // so the message being on screen does not count as done.
    done: (page) => page.getByRole('button', { name: /^订单已签收/ }).filter({ hasNot: page.getByTestId('unread-dot') }),
  },
  {
    name: 'account cancellation',
    method: 'PUT',
    path: '/customer/disabled',
    start: 'shell',
    prepare: async (page) => {
      await page.evaluate(() => window.qilanTest!.openAccountScreen('AccountDeleteView'));
      // The page button and the dialog it opens both carry this text. This tap only opens the
      // dialog; the OK button inside it is the control.
      await page.getByRole('button', { name: '确认注销' }).click();
    },
    control: (page) => page.getByRole('dialog', { name: '确认注销' }).locator('.app-button', { hasText: t('zh_CN', 'buttonOk') }),
    done: (page) => page.getByRole('heading', { name: t('zh_CN', 'welcomeBack') }),
  },
  {
    name: 'confirm of the grading order',
    method: 'POST',
    path: '/order/create',
    start: 'shell',
    prepare: wizardReadyToConfirm,
    control: (page) => page.getByRole('button', { name: t('zh_CN', 'buttonConfirm'), exact: true }),
    done: (page) => page.getByRole('dialog', { name: t('zh_CN', 'orderSuccessful') }),
  },
  {
    name: 'submit of the address form',
    method: 'POST',
    path: '/customer/createAddress',
    start: 'shell',
    prepare: (page) => fillNewAddress(page, 'zh_CN'),
    control: (page) => page.locator('.address-footer').getByRole('button', { name: t('zh_CN', 'buttonSubmit') }),
    done: (page) => page.getByRole('tablist'),
  },
  {
    name: 'OK of the address delete confirmation',
    method: 'DELETE',
    path: '/customer/address/delete',
    start: 'shell',
    prepare: async (page) => {
      await openAddressEdit(page);
      // Opens the confirmation and sends no delete yet, which is why the control is the dialog's
      // OK and not this button.
      await page.getByRole('button', { name: t('zh_CN', 'buttonDeleteAddress') }).click();
    },
    control: (page) => page.getByRole('dialog', { name: t('zh_CN', 'titleConfirmDelete') }).getByRole('button', { name: t('zh_CN', 'buttonOk') }),
    // Ionic keeps covered pages in the document and marks them ion-page-hidden. The selector skips
    // those, and last() takes the topmost if two are visible during a transition.
    done: (page) => page.locator('.ion-page:not(.ion-page-hidden) .address-page').last(),
  },
  {
    name: 'submit of the express-number sheet',
    method: 'GET',
    path: '/order/updateExpressNumber',
    start: 'shell',
    prepare: async (page) => {
      await openOrderList(page, 4);
      // The button on the first card opens the sheet; the number must be filled in before the
      // sheet's submit becomes the control.
      await page.locator('.order-card .app-button').first().click();
      await page.getByRole('textbox', { name: t('zh_CN', 'formExpressNumber') }).fill('SF0001');
    },
    control: (page) => page.locator('.follow-up-sheet-submit'),
    done: (page) => page.locator('ion-toast.app-snackbar').getByText('更新物流信息成功'),
  },
  {
    name: 'submit of the remark sheet',
    method: 'POST',
    path: '/order/addRemark',
    start: 'shell',
    prepare: async (page) => {
      await openOrderDetailOf(page, 33, '10');
      // Bar buttons are picked by position, counted from 0, so the index hangs on which buttons
      // this order shows. Opening another order here may need another index, as the two pay rows
      // below show with 2 and 1.
      await detailBarButton(page, 0).click();
      await page.getByRole('textbox', { name: t('zh_CN', 'formRemark') }).fill('放入一号保管箱');
    },
    control: (page) => page.locator('.follow-up-sheet-submit'),
    done: (page) => page.locator('ion-toast.app-snackbar').getByText('追加备注成功'),
  },
  {
    name: 'pay of the order detail',
    method: 'POST',
    path: '/order/getAlipayData',
    start: 'shell',
    prepare: async (page) => {
      await openOrderDetailOf(page, 33, '50');
      // Queued before the tap, so that the payment finds its result waiting. The counted call
      // fetches the payment data ahead of the payment itself, so a cancelled payment still proves
      // one request.
      await page.evaluate(() => window.qilanAlipay!.queueResults({ resultStatus: '6001', memo: '用户中途取消' }));
    },
    control: (page) => detailBarButton(page, 2),
    // The toast joins the queued status and memo with a colon, so this text has to follow whatever
    // prepare queues.
    done: (page) => page.locator('ion-toast.app-toast-bottom').getByText('6001:用户中途取消'),
  },
  {
    name: 'pay of the coupon picker',
    method: 'POST',
    path: '/order/getAlipayData',
    start: 'shell',
    prepare: async (page) => {
      await openOrderDetailOf(page, 4, '50');
      await page.evaluate(() => window.qilanAlipay!.queueResults({ resultStatus: '6001', memo: '用户中途取消' }));
      // For this order the pay button leads to the coupon picker instead of straight to payment.
      // The tap therefore belongs to the way in, and the wait makes sure the coupons have loaded.
      await detailBarButton(page, 1).click();
      await expect(page.locator('.coupon-picker-row').first()).toBeVisible();
    },
    control: (page) => page.locator('.coupon-picker-pay'),
    done: (page) => page.locator('ion-toast.app-toast-bottom').getByText('6001:用户中途取消'),
  },
  {
    name: 'submit of the payment proof',
    method: 'POST',
    path: '/order/uploadPayInfo',
    start: 'shell',
    prepare: openProofWithOnePhoto,
    control: (page) => page.locator('.proof-bar .app-button'),
    done: (page) => page.locator('ion-toast.app-snackbar').getByText('上传凭证成功'),
  },
  {
    name: 'free draw of the lottery',
    method: 'GET',
    path: '/activity/doDraw',
    start: 'shell',
    // Fixes the next award so that done can look for one prize by its name. Changing the id means
    // changing the heading as well.
    before: (page) => changeServerState(page, { nextAwardId: '786000000000000005' }),
    prepare: async (page) => {
      await openLotteryScreen(page);
      await checkLotteryEligibility(page);
    },
    control: (page) => page.locator('.lottery-start'),
    // The wheel turns for 5 s before the result shows.
    done: (page) => page.getByRole('dialog').getByRole('heading', { name: '磁吸卡砖' }),
  },
  {
    name: 'paid draw of the lottery',
    method: 'GET',
    path: '/activity/doDraw',
    start: 'shell',
    // These draw counts make the same start button lead to a paid draw, while the award stays
    // fixed as in the free row.
    before: (page) => changeServerState(page, { lotteryDraws: { free: 2, paid: 0 }, nextAwardId: '786000000000000005' }),
    prepare: async (page) => {
      await openLotteryScreen(page);
      await page.evaluate(() => {
        // Holds the payment answer back for half a second, so a quick second tap can fall while
        // the payment is still under way. The setting lives on the page's window, so it can be
        // made only once the app is running, not in before.
        window.qilanAlipay!.delayMs = 500;
      });
      await checkLotteryEligibility(page);
    },
    control: (page) => page.locator('.lottery-start'),
    done: (page) => page.getByRole('dialog').getByRole('heading', { name: '磁吸卡砖' }),
  },
  {
    name: 'pay of the bag checkout',
    method: 'POST',
    path: '/order/create',
    start: 'shell',
    // Without coupons the pay button goes on to the order status dialog by itself. With them the
    // picker comes in between, which is the next row's case.
    prepare: (page) => openBagCheckout(page, 'zh_CN', { coupons: false }),
    control: checkoutPayButton,
    done: (page) => page.getByRole('dialog', { name: t('zh_CN', 'titleOrderStatus') }).getByText(t('zh_CN', 'confirmPayAmount')),
  },
  {
    name: 'pay of the bag checkout\'s coupon picker',
    method: 'POST',
    path: '/order/getAlipayData',
    start: 'shell',
    prepare: async (page) => {
      await openBagCheckout(page);
      // Here the checkout's pay button is only a step on the way: it brings up the picker, whose
      // own pay button sends the call this row counts.
      await checkoutPayButton(page).click();
      await expect(page.locator('.coupon-picker-row').first()).toBeVisible();
    },
    control: (page) => page.locator('.coupon-picker-pay'),
    // Looks for the amount text inside the dialog, since the dialog's title alone would not tell
    // which state of the order it shows.
    done: (page) => page.getByRole('dialog', { name: t('zh_CN', 'titleOrderStatus') }).getByText(t('zh_CN', 'confirmPayAmount')),
  },
  {
    name: 'pay of the buy-now checkout',
    method: 'POST',
    path: '/order/create',
    start: 'shell',
    prepare: (page) => openBuyNowCheckout(page, 'zh_CN', { coupons: false }),
    control: checkoutPayButton,
    done: (page) => page.getByRole('dialog', { name: t('zh_CN', 'titleOrderStatus') }).getByText(t('zh_CN', 'confirmPayAmount')),
  },
  {
    name: 'submit of the goods option sheet (add to bag)',
    method: 'POST',
    path: '/customerShoppingCart/save',
    start: 'shell',
    prepare: async (page) => {
      await openPackDetail(page);
      await openGoodsSheet(page);
      // Comes last because the options are in the sheet, and the sheet opens from the pack detail.
      // The submit needs a chosen option.
      await chooseFirstOption(page);
    },
    control: (page) => page.locator('.goods-sheet-submit'),
    done: (page) => page.locator('ion-toast.app-snackbar').getByText('添加购物车成功'),
  },
  ...(
    [
      ['confirm of the safe-box order', safeBoxReadyToConfirm],
      ['confirm of the selling order', sellingReadyToConfirm],
    ] as const
  ).map(
    ([name, prepare]): SendingControlRow => ({
      name,
      method: 'POST',
      path: '/order/create',
      start: 'shell',
      prepare,
      control: orderFormConfirm,
      // Shared by both rows built here, which differ only in name and prepare. The as const above
      // keeps each pair a tuple, so name stays a string and prepare a function when they are taken
      // apart.
      done: (page) => page.getByRole('dialog', { name: t('zh_CN', 'orderSuccessful') }),
    }),
  ),
  {
    name: 'confirm of the collection order',
    method: 'POST',
    path: '/order/create',
    start: 'shell',
    prepare: (page) => collectionFormReadyToConfirm(page),
    // Kept to the form's bottom bar, so that a confirm button elsewhere on the screen is not
    // matched.
    control: (page) => page.locator('.order-form-bar').getByRole('button', { name: t('zh_CN', 'buttonConfirm'), exact: true }),
    // Orders confirmed from a form end on the success dialog. The bag and buy-now checkouts post
    // to the same path but end on the order status dialog, so done cannot be copied between the
    // two kinds.
    done: (page) => page.getByRole('dialog', { name: t('zh_CN', 'orderSuccessful') }),
  },
];
