import type { Locator, Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import { API, DEMO_ACCOUNT, expect, presetSettings, resetServer, screenshot, scriptAnswer, serverRequests, storedSetting, test, type StoredSettings } from './support';

/**
 * Gives the lowercase hex digest expected in the login body, so the test can tell the hashed
 * password from the typed one.
 */
const md5Hex = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/** Starts signed out and waits for the splash to hand over to the password sign-in. */
async function openSignIn(page: Page, settings: StoredSettings = {}): Promise<void> {
  // The preset is an init script, which takes effect at the next navigation, so it has to come
  // before goto. The spread stands last so that a caller can override firstTime as well as add
  // settings.
  await presetSettings(page, { firstTime: false, ...settings });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: '欢迎回来' })).toBeVisible({ timeout: 15_000 });
}

const field = (page: Page, name: string) => page.locator(`input[name="${name}"]`);

async function fillForm(page: Page, account: string, password: string): Promise<void> {
  await field(page, 'account').fill(account);
  await field(page, 'password').fill(password);
}

const tickAgreement = (page: Page) => page.getByRole('checkbox', { name: '我已阅读并同意' }).click();
/**
 * The anchored pattern accepts just a button whose whole text is 登录; a plain string would also
 * match longer labels that contain it.
 */
const signIn = (page: Page) => page.locator('.app-button', { hasText: /^登录$/ }).click();

/** A notice id as the server wrote it, every digit kept. */
async function firstNoticeId(page: Page): Promise<string> {
  // The id is cut out of the raw text instead of parsed JSON, because JSON.parse can round an
  // integer above 9007199254740991. The optional quote in the pattern lets it match both "id": 12
  // and "id": "12", and the first match in the answer wins.
  const answer = await page.request.post(`${API}/notice/list`, { data: { current: 1, pageSize: 10, type: 2 } });
  const id = /"id":\s*"?(\d+)/.exec(await answer.text())?.[1];
  expect(id).toBeDefined();
  return id!;
}

test.describe('signing in with a password', () => {
  test.beforeEach(async ({ page }) => {
    await resetServer(page);
  });

  test('a wrong password says so at the top and leaves the form as it was typed', async ({ page }) => {
    await openSignIn(page);
    await fillForm(page, DEMO_ACCOUNT.account, 'not-the-password');
    await tickAgreement(page);
    await signIn(page);
    const toast = page.locator('ion-toast');
    await expect(toast).toHaveJSProperty('message', '账号或密码错误');
    await expect(toast).toHaveJSProperty('position', 'top');
    // The exact list shows that the refused login was sent once and that no profile load followed
    // it.
    expect((await serverRequests(page)).map((r) => r.path)).toEqual(['/customer/login']);
    await expect(page.getByRole('heading', { name: '欢迎回来' })).toBeVisible();
    await expect(field(page, 'account')).toHaveValue(DEMO_ACCOUNT.account);
    await expect(field(page, 'password')).toHaveValue('not-the-password');
    await expect(page.getByRole('checkbox', { name: '我已阅读并同意' })).toBeChecked();
    // Null means the key is absent: a refused login must not leave a token for the next start to
    // find.
    expect(await storedSetting(page, 'loginToken')).toBeNull();
    await screenshot(page, 'sign-in-refused');
  });

  test('a 401 on the sign-in, with frames coming slowly as on a busy device, leaves one fresh sign-in', async ({ page }) => {
    await openSignIn(page);
    await fillForm(page, DEMO_ACCOUNT.account, DEMO_ACCOUNT.password);
    await tickAgreement(page);
    // Scripted after the form is filled and before the tap, so that the login is what meets the
    // 401.
    await scriptAnswer(page, { path: '/customer/login', method: 'POST', status: 401, times: 1 });
    // The screen stack removes a cleared page at its next frame: here that frame comes 1.5 s late.
    await page.evaluate(() => {
      // Keeps the real function, since the replacement calls it; calling
      // window.requestAnimationFrame by name there would call the replacement itself without end.
      const nextFrame = window.requestAnimationFrame.bind(window);
      // The callback runs 1500 ms after the real frame but still gets that frame's own time. The
      // returned handle belongs to the real frame, so cancelling it has no effect once the timeout
      // is running.
      window.requestAnimationFrame = (frame) => nextFrame((time) => void setTimeout(() => frame(time), 1500));
    });
    await signIn(page);
    await expect(page.locator('ion-toast')).toHaveJSProperty('message', '没有权限');
    // Never two sign-in forms at once, not even before that frame.
    await expect(page.getByRole('heading', { name: '欢迎回来' })).toBeVisible();
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    // An empty account tells a fresh form from the one filled above, which would still hold the
    // demo account.
    await expect(field(page, 'account')).toHaveValue('');
    expect(await page.evaluate(() => window.qilanTest!.openCount())).toBe(1);
  });

  test('the account takes an e-mail keyboard, and the Go key signs in', async ({ page }) => {
    await openSignIn(page);
    await expect(field(page, 'account')).toHaveAttribute('inputmode', 'email');
    await fillForm(page, DEMO_ACCOUNT.account, DEMO_ACCOUNT.password);
    await tickAgreement(page);
    // Pressed in the password field with no tap on the button, so reaching the tabs shows that the
    // key alone submits the form.
    await field(page, 'password').press('Enter');
    await expect(page.getByRole('tablist')).toBeVisible();
  });

  test('an unticked agreement shows its toast at the bottom and sends nothing', async ({ page }) => {
    await openSignIn(page);
    await fillForm(page, DEMO_ACCOUNT.account, DEMO_ACCOUNT.password);
    await signIn(page);
    const toast = page.locator('ion-toast');
    await expect(toast).toHaveJSProperty('position', 'bottom');
    await expect(toast).toHaveJSProperty('message', '请先阅读并同意用户协议和隐私政策');
    await screenshot(page, 'sign-in-agreement-toast');
    // The whole log is compared, so a request sent while the app started would fail this as well
    // as one sent by the tap.
    expect(await serverRequests(page)).toEqual([]);
  });

  test('the demo account signs in: token stored first, profile loaded with it, the stack cleared to the shell', async ({ page }) => {
    await openSignIn(page);
    await fillForm(page, DEMO_ACCOUNT.account, DEMO_ACCOUNT.password);
    await tickAgreement(page);
    await signIn(page);
    await expect(page.getByRole('tablist')).toBeVisible();

    const log = await serverRequests(page);
    const login = log.find((r) => r.path === '/customer/login')!;
    // The login itself must go out without a token; the one compared with the profile loads below
    // is what the app stored afterwards.
    expect(login.token).toBeNull();
    expect(login.body).toEqual({ account: DEMO_ACCOUNT.account, password: md5Hex(DEMO_ACCOUNT.password) });
    // Searches the body as received, so the plain password would be found under any key, not just
    // in the field checked above.
    expect(login.bodyText).not.toContain(DEMO_ACCOUNT.password);
    const token = await storedSetting(page, 'loginToken');
    expect(token).toBeTruthy();
    const profileLoads = log.filter((r) => r.path === '/customer/getInfo');
    // Without this check an empty list would let the loop below pass having compared nothing. The
    // profile may load more than once, and each load must carry the stored token.
    expect(profileLoads.length).toBeGreaterThan(0);
    for (const load of profileLoads) expect(load.token).toBe(token);
    // Polled because the flag may be written after the tabs are already visible. Storage holds
    // text, hence 'true' and not a boolean.
    await expect.poll(() => storedSetting(page, 'isLogin')).toBe('true');

    // The sign-in screen is gone from the stack: the system back stays in the shell.
    await page.keyboard.press('Escape');
    // Gives a wrong step back time to happen. Without the pause the next check could pass at once
    // on a shell that is about to leave.
    await page.waitForTimeout(300);
    await expect(page.getByRole('tablist')).toBeVisible();
    await expect(page.getByRole('heading', { name: '欢迎回来' })).toHaveCount(0);
  });

  test('an agreement link opens its document; back returns to the form as it was', async ({ page }) => {
    await openSignIn(page);
    await field(page, 'account').fill(DEMO_ACCOUNT.account);
    await page.getByRole('button', { name: '《用户协议》、' }).click();
    await expect(page.getByText('欢迎使用栖岚卡藏。注册或登录即表示您同意本协议。')).toBeVisible();
    const log = await serverRequests(page);
    // Pairs of path and id are compared as a full list, so opening the agreement must cause this
    // one request and no other.
    expect(log.map((r) => [r.path, r.query.id])).toEqual([['/notice/get', '726434375671021568']]);
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('heading', { name: '欢迎回来' })).toBeVisible();
    // The account was typed before the document was opened, so finding it here shows that back
    // uncovers the same form and does not build a new one.
    await expect(field(page, 'account')).toHaveValue(DEMO_ACCOUNT.account);

    await page.getByRole('button', { name: '《隐私政策》' }).click();
    await expect(page.getByText('一、我们收集的信息')).toBeVisible();
  });
});

/**
 * How many pixels of a thin strip just inside a field's top or bottom edge
 * differ from the page colour; the strips leave out the rounded corners.
 */
async function marksInside(page: Page, field: Locator, edge: 'top' | 'bottom'): Promise<number> {
  // boundingBox gives null for an element that is not visible, so the field has to be on screen
  // before this is called.
  const box = (await field.boundingBox())!;
  // Both strips are 3 px high and stay 2 px clear of the edge. For a field at y 100 with height
  // 56, the top strip covers 102 to 105 and the bottom one 151 to 154, with the edge itself at
  // 156.
  const y = edge === 'top' ? box.y + 2 : box.y + box.height - 5;
  const picture = await page.screenshot({ clip: { x: box.x + 10, y, width: box.width - 20, height: 3 } });
  // The PNG is decoded in the page, where a canvas gives access to its pixels. The picture travels
  // as base64 because arguments to evaluate are serialised, and a data URL does not taint the
  // canvas, so getImageData may read it.
  return page.evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    // The computed colour is text such as "rgb(250, 250, 250)"; the first three numbers are taken
    // and an alpha value, if present, is ignored.
    const [r, g, b] = getComputedStyle(document.body).backgroundColor.match(/\d+/g)!.map(Number);
    const pixels = context.getImageData(0, 0, image.width, image.height).data;
    let marks = 0;
    // Each pixel takes four bytes: red, green, blue and alpha, the last unused here. A pixel
    // counts when its most different channel is more than 12 away from the page colour: against
    // 250, a value of 240 differs by 10 and passes, while 230 differs by 20 and is counted.
    for (let i = 0; i < pixels.length; i += 4) {
      if (Math.max(Math.abs(pixels[i] - r), Math.abs(pixels[i + 1] - g), Math.abs(pixels[i + 2] - b)) > 12) marks += 1;
    }
    return marks;
  }, picture.toString('base64'));
}

test.describe('the look of the sign-in fields', () => {
  for (const dark of [false, true]) {
    test(`the outlines are one clean line, empty and with a floating label (${dark ? 'dark' : 'light'})`, async ({ page }) => {
      await resetServer(page);
      // A true titleTheme selects the light look, so the flag is the reverse of dark.
      await openSignIn(page, { titleTheme: !dark });
      const fields = page.locator('ion-input.form-text-field');
      for (const index of [0, 1]) {
        // While the field is empty its label rests inside, so both edges must be free of marks.
        // Zero is expected at any pixel density, though other counts would grow with it.
        expect(await marksInside(page, fields.nth(index), 'top')).toBe(0);
        expect(await marksInside(page, fields.nth(index), 'bottom')).toBe(0);
      }
      await fillForm(page, DEMO_ACCOUNT.account, DEMO_ACCOUNT.password);
      // Clicking the heading takes the focus off the password field, so the strips are measured on
      // filled fields that are not being edited.
      await page.getByRole('heading', { name: '欢迎回来' }).click();
      await expect(fields.first()).toHaveClass(/label-floating/);
      // The floating label crosses the top edge; the bottom edge stays a plain line.
      for (const index of [0, 1]) expect(await marksInside(page, fields.nth(index), 'bottom')).toBe(0);
    });
  }
});

test.describe('the code pieces', () => {
  test.beforeEach(async ({ page }) => {
    await resetServer(page);
  });

  test('the code sheet counts down and hands over what was typed', async ({ page }) => {
    await openSignIn(page);
    // Puts the focus on the account before the sheet opens, so that the end of the test can check
    // that closing the sheet gives it back.
    await field(page, 'account').click();
    await page.evaluate(() => window.qilanTest!.openOtpSheet('13800138000'));
    const sheet = page.getByRole('dialog', { name: '动态码验证' });
    await expect(sheet.getByText('我们已经把动态码发送至你手机号 : 13800138000')).toBeVisible();
    // Modal: the focus is in the sheet's code boxes, the page beneath takes no part.
    await expect(sheet.getByRole('textbox', { name: '动态码验证' })).toBeFocused();
    await expect(page.locator('ion-nav')).toHaveAttribute('inert', '');
    // The pattern accepts 00:00 to 01:59, so the check does not depend on how many seconds have
    // passed by the time it runs.
    await expect(sheet.getByRole('button', { name: /^0[01]:\d\d$/ })).toBeVisible();
    await sheet.getByRole('textbox', { name: '动态码验证' }).pressSequentially('123');
    await sheet.getByText('验证', { exact: true }).click();
    // The hook's record must hold one entry with the three digits as typed; the sheet then stays
    // open until it is closed by its own button.
    expect(await page.evaluate(() => window.qilanTest!.submittedCodes)).toEqual(['123']);
    await expect(sheet).toBeVisible();
    const box = await sheet.boundingBox();
    expect(box && Math.round(box.y + box.height)).toBe(844);
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(page.locator('ion-nav')).not.toHaveAttribute('inert');
    await expect(field(page, 'account')).toBeFocused();
  });

  test('the code login: a number, the code sent, the code typed, the shell', async ({ page }) => {
    await openSignIn(page);
    await page.evaluate(() => window.qilanTest!.toNamed('/log_in_view'));
    const mobile = page.getByRole('textbox', { name: '手机号码' });
    // Ten digits, one short of the number filled in later, so the hint must show and the button
    // must be disabled.
    await mobile.fill('1380013800');
    await expect(page.getByText('请输入正确的手机号码')).toBeVisible();
    const proceed = page.getByRole('button', { name: '继续' });
    await expect(proceed).toBeDisabled();
    await screenshot(page, 'log-in-code-light');
    await mobile.fill('13800138000');
    await expect(page.getByText('请输入正确的手机号码')).toHaveCount(0);
    // Announced as enabled once the number is right, not only drawn so.
    await expect(proceed).toBeEnabled();
    // The snapshot would read '- button "继续" [disabled]' if the button were still announced as
    // disabled, so the exact text covers the accessibility tree too.
    expect(await proceed.ariaSnapshot()).toBe('- button "继续"');
    await proceed.click();
    await expect(page.getByRole('heading', { name: '输入动态码' })).toBeVisible();
    await expect(page.getByText('13800138000', { exact: true })).toBeVisible();
    // The code boxes have the focus, so the number keyboard is up.
    const pin = page.getByRole('textbox', { name: '输入动态码' });
    await expect(pin).toBeFocused();
    await screenshot(page, 'otp-view-light');
    // Read after the code page has appeared, because the code for this number is sent as a result
    // of the tap on 继续.
    const code = (await (await page.request.get(`${API}/__test__/last-code?target=13800138000`)).json()) as { code: string };

    // A wrong code says so and keeps the digits.
    const wrong = code.code === '000000' ? '111111' : '000000';
    // The wrong code differs from the real one in either case: a real 000000 gives 111111,
    // anything else gives 000000. No button is tapped afterwards, so typing the last digit is what
    // submits.
    await pin.pressSequentially(wrong);
    await expect(page.locator('ion-toast')).toHaveJSProperty('message', '验证码错误');
    await expect(pin).toHaveValue(wrong);

    // The refused digits stay in the boxes, so they are deleted one by one, six presses for six
    // digits, before the right code can be typed.
    for (let i = 0; i < wrong.length; i++) await pin.press('Backspace');
    await expect(pin).toHaveValue('');
    await pin.pressSequentially(code.code);
    await expect(page.getByRole('tablist')).toBeVisible();
    const log = await serverRequests(page);
    // Code sign-in uses the same path as the password but sends phone, email and code. Two entries
    // in this order also show that neither code was submitted twice.
    expect(log.filter((r) => r.path === '/customer/login').map((r) => r.body)).toEqual([
      { phone: '13800138000', email: null, code: wrong },
      { phone: '13800138000', email: null, code: code.code },
    ]);
    // Nothing of the sign-in is left behind the shell.
    await page.keyboard.press('Escape');
    // Leaves time for a wrong step back to show before the tabs are checked.
    await page.waitForTimeout(300);
    await expect(page.getByRole('tablist')).toBeVisible();
    // includeHidden matters here: a code page left beneath the shell could be hidden from role
    // queries, and a plain count of zero would then miss it.
    await expect(page.getByRole('heading', { name: '输入动态码', includeHidden: true })).toHaveCount(0);
  });
});

test.describe('screenshots', () => {
  for (const dark of [false, true]) {
    const look = dark ? 'dark' : 'light';
    test(`sign-in, code sheet, notice and agreement pages (${look})`, async ({ page }) => {
      await resetServer(page);
      // Fetched from the server directly, before the app starts, and used later to open the notice
      // without going through a list.
      const noticeId = await firstNoticeId(page);
      await openSignIn(page, { titleTheme: !dark });
      await screenshot(page, `sign-in-${look}`);

      await page.evaluate(() => window.qilanTest!.openOtpSheet('13800138000'));
      await expect(page.getByRole('dialog', { name: '动态码验证' })).toBeVisible();
      await page.getByRole('dialog').getByRole('textbox').pressSequentially('1234');
      await screenshot(page, `otp-sheet-${look}`);
      await page.keyboard.press('Escape');
      // Waits until the sheet is really gone; while it is open the page beneath is inert and its
      // agreement link cannot be used.
      await expect(page.getByRole('dialog')).toHaveCount(0);

      await page.getByRole('button', { name: '《用户协议》、' }).click();
      await expect(page.getByText('欢迎使用栖岚卡藏。注册或登录即表示您同意本协议。')).toBeVisible();
      await screenshot(page, `agreement-${look}`);
      await page.getByRole('button', { name: '返回' }).click();

      // The id is passed as an argument because the function runs in the page, where variables of
      // the test do not exist. It stays a string, so no digit is lost.
      await page.evaluate((id) => window.qilanTest!.openNoticeDetail(id), noticeId);
      // Title and text are both awaited, or the screenshot could catch the page before the notice
      // has loaded.
      await expect(page.locator('.notice-capture .app-title-text')).not.toBeEmpty();
      await expect(page.locator('.notice-capture .rich-text-document')).not.toBeEmpty();
      await screenshot(page, `notice-detail-${look}`);

      await page.getByRole('button', { name: '分享' }).click();
      const picture = page.getByRole('dialog').locator('img.page-capture-picture');
      // The longer limit leaves time for the picture of the page to be produced after the tap.
      await expect(picture).toBeVisible({ timeout: 15_000 });
      await screenshot(page, `notice-capture-${look}`);
      // A click near the top left corner falls outside the picture and closes the dialog.
      await page.mouse.click(5, 5);
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  }

  test('sign-in in English', async ({ page }) => {
    await resetServer(page);
    await openSignInEnglish(page);
    await screenshot(page, 'sign-in-en');
  });
});

/**
 * Separate from openSignIn because that helper waits for the Chinese heading, which never appears
 * with these language settings.
 */
async function openSignInEnglish(page: Page): Promise<void> {
  await presetSettings(page, { firstTime: false, languageCode: 'en', countryCode: 'US', language: 'English' });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible({ timeout: 15_000 });
}
