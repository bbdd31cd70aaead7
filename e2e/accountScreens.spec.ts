/*
 * Exercises the signed-in account screens: profile editor, VIP cards, inbox, coupons and account
 * cancellation. Tests enter through the app shell, press what a customer would press, and use
 * scriptAnswer or changeServerState to put the server into the state a case needs. Results are
 * checked on the screen and, where the screen alone proves too little, in the request log or by
 * calling the API directly. Server state has to be set before the press or page load that depends
 * on it.
 */
import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { API, DEMO_ACCOUNT, changeServerState, enterShell, expect, resetServer, screenshot, scriptAnswer, serverRequests, storedSetting, test } from './support';
import { sentCode } from './quality/steps';

/**
 * The exact match matters where one label contains another: "代收会员" must not be satisfied by
 * "代收会员季卡" or "购买代收会员".
 */
const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const title = (page: Page, text: string) => page.locator('.app-title').filter({ hasText: text }).filter({ visible: true });

/**
 * Waiting for the customer's name means the profile has loaded before a caller looks for its rows.
 */
async function openProfileTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '个人中心', exact: true }).click();
  await expect(visibleText(page, '林晓')).toBeVisible();
}

/**
 * Matches the start of the row's accessible name, so a value after the label, such as the current
 * phone number, doesn't matter. The label goes into the pattern unescaped and must hold no regular
 * expression characters.
 */
async function menuRow(page: Page, label: string) {
  return page.getByRole('button', { name: new RegExp(`^${label}`) }).filter({ visible: true });
}

/**
 * Takes a snapshot of the log and doesn't wait. Callers first wait for something on the screen
 * that shows the request has been made.
 */
const calls = async (page: Page, path: string) => (await serverRequests(page)).filter((r) => r.path === path);

// The tests change the demo account's number, buy a membership and even cancel the account;
// without the reset the next test would start from what they left.
test.beforeEach(async ({ page }) => resetServer(page));

test.describe('the profile editor', () => {
  test('changes the mobile number and the e-mail address with a code each; the profile shows the new ones', async ({ page }) => {
    await enterShell(page);
    await openProfileTab(page);
    await page.getByRole('button', { name: /^林晓/ }).filter({ visible: true }).click();
    await expect(title(page, '个人资料')).toBeVisible();
    await screenshot(page, 'profile-edit-light');

    await (await menuRow(page, '手机号码')).click();
    const mobileSheet = page.getByRole('dialog', { name: '输入新的手机号码' });
    const send = mobileSheet.getByRole('button', { name: '发送验证码' });
    // The button is off while the field is empty and comes on with a complete number, so the test
    // checks it on both sides of the fill.
    await expect(send).toBeDisabled();
    await mobileSheet.locator('input').fill('13700007777');
    await expect(send).toBeEnabled();
    await screenshot(page, 'profile-edit-mobile-sheet-light');
    await send.click();

    const codeSheet = page.getByRole('dialog', { name: '动态码验证' });
    await expect(codeSheet.getByText(/13700007777$/)).toBeVisible();
    // The code sheet takes the number sheet's place. Were both left open, closing the code sheet
    // later would uncover the old one instead of the editor.
    await expect(mobileSheet).toHaveCount(0);
    // A wrong code is refused with the server's reason, and the sheet stays for another try.
    await codeSheet.getByRole('textbox', { name: '动态码验证' }).pressSequentially('000000');
    await codeSheet.getByRole('button', { name: '验证', exact: true }).click();
    await expect(page.getByText('验证码错误').filter({ visible: true }).first()).toBeVisible();
    await expect(codeSheet).toBeVisible();
    const pin = codeSheet.getByRole('textbox', { name: '动态码验证' });
    // One Backspace for each of the six wrong digits. The field has to be empty first, or the
    // right code would be typed after the old one.
    for (let i = 0; i < 6; i++) await pin.press('Backspace');
    await expect(pin).toHaveValue('');
    await pin.pressSequentially(await sentCode(page, '13700007777'));
    await codeSheet.getByRole('button', { name: '验证', exact: true }).click();
    // The change closes its own code sheet, and only that: the editor stays.
    await expect(codeSheet).toHaveCount(0);
    await expect(title(page, '个人资料')).toBeVisible();
    await expect(visibleText(page, '13700007777')).toBeVisible();

    await (await menuRow(page, '邮箱')).click();
    const emailSheet = page.getByRole('dialog', { name: '输入新的邮箱' });
    const sendMail = emailSheet.getByRole('button', { name: '发送验证码' });
    // An address with nothing after the @ keeps the button off and shows the message at once,
    // without a press.
    await emailSheet.locator('input').fill('new@');
    await expect(sendMail).toBeDisabled();
    await expect(emailSheet.getByRole('alert')).toHaveText('请输入有效的邮箱地址');
    await screenshot(page, 'profile-edit-email-sheet-light');
    await emailSheet.locator('input').fill('new.mail@example.com');
    await sendMail.click();
    // codeSheet was defined for the phone number and works again here, because a locator searches
    // the page anew each time it is used.
    await expect(codeSheet.getByText(/new\.mail@example\.com$/)).toBeVisible();
    await codeSheet.getByRole('textbox', { name: '动态码验证' }).pressSequentially(await sentCode(page, 'new.mail@example.com'));
    await codeSheet.getByRole('button', { name: '验证', exact: true }).click();
    await expect(codeSheet).toHaveCount(0);
    await expect(visibleText(page, 'new.mail@example.com')).toBeVisible();

    // Asks the API with the page's own token, which shows that the server holds the new values and
    // that the token survived changing the account's number.
    const info = await page.request.get(`${API}/customer/getInfo`, { headers: { Token: (await storedSetting(page, 'loginToken'))! } });
    expect(((await info.json()) as { data: Record<string, unknown> }).data).toMatchObject({ account: '13700007777', email: 'new.mail@example.com' });

    // The password row leads to the reset.
    await (await menuRow(page, '密码')).click();
    await expect(title(page, '重置密码')).toBeVisible();
  });

  test('a code request the server refuses says why and starts no countdown', async ({ page }) => {
    await enterShell(page);
    await openProfileTab(page);
    await page.getByRole('button', { name: /^林晓/ }).filter({ visible: true }).click();
    // Scripted after entering the shell and before the press, so that the code request meets the
    // refusal.
    await scriptAnswer(page, { path: '/common/v1/getMsgCode', errorMessage: '发送过于频繁', times: 1 });
    await (await menuRow(page, '手机号码')).click();
    const mobileSheet = page.getByRole('dialog', { name: '输入新的手机号码' });
    await mobileSheet.locator('input').fill('13700007777');
    await mobileSheet.getByRole('button', { name: '发送验证码' }).click();
    await expect(page.getByText('发送过于频繁').filter({ visible: true }).first()).toBeVisible();
    // Checked after the message has appeared. Before that, the absence of a code sheet could
    // simply mean that the answer was still on its way.
    await expect(page.getByRole('dialog', { name: '动态码验证' })).toHaveCount(0);
    await expect(mobileSheet.locator('input')).toHaveValue('13700007777');
  });

  test('an avatar the server refuses keeps the picture shown before and says why', async ({ page }) => {
    await enterShell(page);
    await openProfileTab(page);
    await page.getByRole('button', { name: /^林晓/ }).filter({ visible: true }).click();
    const picture = page.locator('.avatar-button-picture').filter({ visible: true });
    // Remembers the address shown now, to be compared once the refusal has arrived.
    const before = await picture.getAttribute('src');
    // Saving the profile is refused, not the upload. The new file may therefore have reached the
    // server already, and the page still has to show the old picture.
    await scriptAnswer(page, { path: '/customer/changeInfo', errorMessage: '头像审核未通过' });
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '选择头像' }).click();
    await (await chooser).setFiles('assets/images/appLogo.png');
    await expect(page.getByText('头像审核未通过').filter({ visible: true }).first()).toBeVisible();
    await expect(picture).toHaveAttribute('src', before!);
  });
});

test.describe('the VIP cards', () => {
  // The membership is taken away before the shell loads, because the purchase button the test
  // needs is shown to a customer without one. Ends with the card dialog open and its cards loaded.
  async function openCards(page: Page): Promise<void> {
    await changeServerState(page, { vip: false });
    await enterShell(page);
    await openProfileTab(page);
    await page.getByRole('button', { name: '购买代收会员' }).click();
    await expect(title(page, '会员卡')).toBeVisible();
    await page.getByRole('button', { name: '购买会员' }).click();
    await expect(page.getByRole('dialog', { name: '购买会员' }).getByText('代收会员季卡')).toBeVisible();
  }

  // The cards' buttons share one label, so the list item is picked by the card's name first and
  // the button is looked up inside it.
  const buyButton = (page: Page, card: string) =>
    page.getByRole('dialog', { name: '购买会员' }).getByRole('listitem').filter({ hasText: card }).locator('.app-button', { hasText: '购买' });

  test('a paid card lands on the success page; its OK shows the new membership on the profile', async ({ page }) => {
    await openCards(page);
    await screenshot(page, 'vip-cards-light');
    // Switched on before the press, since that single press both creates the order and pays it.
    await changeServerState(page, { autoPay: true });
    await buyButton(page, '代收会员季卡').click();

    const success = page.getByRole('dialog', { name: '下单成功' });
    await expect(success).toBeVisible();
    await screenshot(page, 'vip-success-light');
    const created = await calls(page, '/order/create');
    expect(created).toHaveLength(1);
    expect((created[0].body as { targetType: unknown }).targetType).toBe(11);
    // Compared as text because 18 digits are more than a JavaScript number holds exactly: this id
    // would become 787000000000000000, so the check also catches an id that was turned into a
    // number on the way.
    expect(String((created[0].body as { targetId: unknown }).targetId)).toBe('787000000000000002');
    expect(await page.evaluate(() => window.qilanAlipay!.orderStrings.length)).toBe(1);
    // The server holds the order paid and the membership in force.
    const vipOrders = (await (await page.request.get(`${API}/__test__/orders?targetType=11`)).json()) as { status: string }[];
    // This test creates one order, so the other one counted was on the server already.
    expect(vipOrders.filter((o) => o.status === '60')).toHaveLength(2);

    await success.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('tablist')).toBeVisible();
    await openProfileTab(page);
    await expect(visibleText(page, '代收会员')).toBeVisible();
    // The purchase button has to go as well; a profile showing both would still offer a membership
    // the customer holds.
    await expect(page.getByRole('button', { name: '购买代收会员' })).toHaveCount(0);
  });

  test('a payment cancelled in Alipay stays in the dialog; the next press pays the same order', async ({ page }) => {
    await openCards(page);
    // Queued before the press, so the payment that follows is answered as cancelled.
    await page.evaluate(() => window.qilanAlipay!.queueResults({ resultStatus: '6001', memo: '用户中途取消', result: '' }));
    await buyButton(page, '代收会员月卡').click();
    // Waits until the order has been handed to Alipay. Only then does the missing success page say
    // something about the cancelled payment.
    await expect.poll(() => page.evaluate(() => window.qilanAlipay!.orderStrings.length)).toBe(1);
    await expect(page.getByRole('dialog', { name: '下单成功' })).toHaveCount(0);
    await expect(buyButton(page, '代收会员月卡')).toBeVisible();

    await buyButton(page, '代收会员月卡').click();
    await expect(page.getByRole('dialog', { name: '下单成功' })).toBeVisible();
    // Two presses give one create and two requests for pay data with the same order number. A
    // second create would leave the customer with two orders for one card.
    expect(await calls(page, '/order/create')).toHaveLength(1);
    const payData = await calls(page, '/order/getAlipayData');
    expect(payData).toHaveLength(2);
    expect(String((payData[1].body as { orderNum: unknown }).orderNum)).toBe(String((payData[0].body as { orderNum: unknown }).orderNum));
  });

  test('without Alipay, or with pay data refused, the purchase says why and stays in the dialog', async ({ page }) => {
    await openCards(page);
    // With Alipay absent, the press must end in the message and hand over no order string.
    await page.evaluate(() => (window.qilanAlipay!.installed = false));
    await buyButton(page, '代收会员年卡').click();
    await expect(page.getByText('未检测到支付宝，请先安装支付宝后再支付').filter({ visible: true })).toBeVisible();
    await screenshot(page, 'vip-no-alipay-light');
    expect(await page.evaluate(() => window.qilanAlipay!.orderStrings.length)).toBe(0);

    // Restored so that the second half gets past the installation check and is stopped by the
    // refused pay data instead.
    await page.evaluate(() => (window.qilanAlipay!.installed = true));
    await scriptAnswer(page, { path: '/order/getAlipayData', errorMessage: '订单已关闭', times: 1 });
    await buyButton(page, '代收会员年卡').click();
    await expect(page.getByText('订单已关闭').filter({ visible: true })).toBeVisible();
    await expect(page.getByRole('dialog', { name: '下单成功' })).toHaveCount(0);
    // Still zero after both attempts: refused pay data must not open Alipay either.
    expect(await page.evaluate(() => window.qilanAlipay!.orderStrings.length)).toBe(0);
  });
});

test.describe('the message inbox', () => {
  test('reading the unread messages clears the home bell mark on the way back', async ({ page }) => {
    await enterShell(page);
    const mark = page.getByTestId('unread-mark');
    await expect(mark).toBeVisible();
    await page.getByRole('button', { name: '消息通知' }).click();
    await expect(title(page, '消息通知')).toBeVisible();
    const dots = page.getByTestId('unread-dot').filter({ visible: true });
    // Waiting for the three dots also means the list has loaded before the picture and the counts
    // below.
    await expect(dots).toHaveCount(3);
    await screenshot(page, 'inbox-light');

    // The mark is read out with its message.
    await expect(page.getByRole('button', { name: /^订单已签收/ })).toHaveAccessibleName(/未读$/);
    await expect(page.getByRole('button', { name: /^评级结果已出/ })).not.toHaveAccessibleName(/未读/);
    for (const message of ['订单已签收', '支付成功', '优惠券到账']) {
      // Counted before the press, so that opening a message must clear exactly one dot: 3 to 2, 2
      // to 1, 1 to 0.
      const remaining = await dots.count();
      await page.getByRole('button', { name: new RegExp(`^${message}`) }).click();
      await expect(dots).toHaveCount(remaining - 1);
    }
    // More than one page: the list grows as it scrolls to its end.
    await page.getByText('欢迎加入').scrollIntoViewIfNeeded();
    await expect(page.getByText('欢迎加入')).toBeVisible();
    // More than one list request shows that the last message came with a further page and wasn't
    // in the first answer.
    expect((await calls(page, '/messageInbox/list')).length).toBeGreaterThan(1);

    await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
    await expect(page.getByRole('tablist')).toBeVisible();
    // The home screen has to learn of the reading on return, as nothing here reloads the app.
    await expect(mark).toHaveCount(0);
  });
});

test.describe('my coupons', () => {
  test('each tab shows only its own coupons, even when an earlier tab answers late', async ({ page }) => {
    await enterShell(page);
    await openProfileTab(page);
    await (await menuRow(page, '我的优惠券')).click();
    await expect(title(page, '我的优惠券')).toBeVisible();
    await expect(visibleText(page, '满100减5元券')).toBeVisible();
    await expect(page.getByRole('tab')).toHaveText(['待使用', '已使用', '未生效', '已过期', '已作废']);
    // Reads the computed colour, which comes back in rgb() or rgba() form however the style sheet
    // writes it. The card is found by the coupon's name, so that coupon must be on the open tab.
    const panelColour = (name: string) =>
      page.locator('.coupon-card').filter({ hasText: name }).locator('.coupon-value').evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(await panelColour('满100减5元券')).toBe('rgb(54, 143, 139)');
    await screenshot(page, 'coupons-light');

    // Holds back one list answer, the one for "已使用", pressed first. "未生效" is pressed right after
    // and answered without delay, so the two answers arrive in reverse order.
    await scriptAnswer(page, { path: '/coupon/listByCustomerId', delay: 1500, times: 1 });
    await page.getByRole('tab', { name: '已使用' }).click();
    await page.getByRole('tab', { name: '未生效' }).click();
    await expect(visibleText(page, '周年庆九折券')).toBeVisible();
    // Longer than the 1500 ms delay, so the late answer has come in by now. Checked earlier, the
    // test would pass even if that answer replaced the list.
    await page.waitForTimeout(1800);
    await expect(visibleText(page, '新人10元券')).toHaveCount(0);
    await expect(visibleText(page, '周年庆九折券')).toBeVisible();
    await expect(page.getByRole('tab', { name: '未生效' })).toHaveAttribute('aria-selected', 'true');
    // Teal is for usable coupons only.
    expect(await panelColour('周年庆九折券')).toBe('rgba(0, 0, 0, 0.45)');
    await screenshot(page, 'coupons-used-light');

    // Emptied before the tab is pressed, as the list is fetched on the switch.
    await changeServerState(page, { coupons: [] });
    await page.getByRole('tab', { name: '已作废' }).click();
    await expect(visibleText(page, '暂无优惠券')).toBeVisible();
    await screenshot(page, 'coupons-empty-light');
  });
});

test.describe('account cancellation', () => {
  test('cancels after the confirmation; back never returns to the account, whose token and sign-in then fail', async ({ page }) => {
    await enterShell(page);
    // Kept now because cancelling clears it from the stored settings, and the test still needs it
    // to show that the server refuses it.
    const token = (await storedSetting(page, 'loginToken'))!;
    await openProfileTab(page);
    await (await menuRow(page, '账户管理')).click();
    await expect(title(page, '账户管理')).toBeVisible();
    await screenshot(page, 'account-manage-light');
    for (const document of ['用户协议', '隐私政策']) {
      await (await menuRow(page, document)).click();
      // Waits for the document's text, so an empty page with the right title doesn't pass.
      await expect(page.locator('.agreement-body .rich-text-document').filter({ visible: true })).not.toBeEmpty();
      // Going back is part of the loop: the next row can be pressed only from account management.
      await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
      await expect(title(page, '账户管理')).toBeVisible();
    }
    await (await menuRow(page, '注销账户')).click();
    await expect(page.getByText('• 确认注销吗？')).toBeVisible();
    await screenshot(page, 'account-delete-light');

    await page.getByRole('button', { name: '确认注销' }).click();
    // Accepts the confirmation under either role, an alert dialog or a dialog with this name.
    const confirm = page.getByRole('alertdialog').or(page.getByRole('dialog', { name: '确认注销' }));
    await expect(confirm.getByText('您确定要注销账户吗？此操作不可逆！')).toBeVisible();
    await screenshot(page, 'account-delete-confirm-light');
    await confirm.getByRole('button', { name: '确定' }).click();

    await expect(page.getByText('欢迎回来')).toBeVisible();
    await expect.poll(() => storedSetting(page, 'loginToken')).toBeNull();
    await page.keyboard.press('Escape');
    // The login is already on the screen, so the next check would pass at once. The pause gives a
    // wrong step back time to show.
    await page.waitForTimeout(300);
    await expect(page.getByText('欢迎回来')).toBeVisible();
    // Hidden elements count too: the signed-in shell must be gone from the page, not merely
    // covered by the login. The line below asks the same of the cancellation screen.
    await expect(page.getByRole('tablist', { includeHidden: true })).toHaveCount(0);
    await expect(page.getByText('注销警告：')).toHaveCount(0);

    // Uses the API directly, because the page has dropped the token and can no longer send it.
    const info = await page.request.get(`${API}/customer/getInfo`, { headers: { Token: token } });
    expect(info.status()).toBe(401);
    // Sends the password as an MD5 hex digest, the form this endpoint is given here. The refusal
    // is read from the answer's body, so the reason is checked along with success being false.
    const signIn = await page.request.post(`${API}/customer/login`, {
      data: { account: DEMO_ACCOUNT.account, password: createHash('md5').update(DEMO_ACCOUNT.password).digest('hex') },
    });
    expect(await signIn.json()).toMatchObject({ success: false, errorMessage: '该账号已注销' });
  });

  test('a refused cancellation says why and keeps the customer signed in', async ({ page }) => {
    await enterShell(page);
    await openProfileTab(page);
    await (await menuRow(page, '账户管理')).click();
    await (await menuRow(page, '注销账户')).click();
    // In place before the confirmation, whose OK sends the request.
    await scriptAnswer(page, { path: '/customer/disabled', errorMessage: '存在未完成的订单，无法注销' });
    await page.getByRole('button', { name: '确认注销' }).click();
    const confirm = page.getByRole('alertdialog').or(page.getByRole('dialog', { name: '确认注销' }));
    await confirm.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('存在未完成的订单，无法注销').filter({ visible: true }).first()).toBeVisible();
    await expect(title(page, '注销账户')).toBeVisible();
    // The token must survive the refusal. Clearing it before the server agreed would sign out a
    // customer whose account still exists.
    expect(await storedSetting(page, 'loginToken')).not.toBeNull();
  });
});
