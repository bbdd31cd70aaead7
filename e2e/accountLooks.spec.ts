/*
 * Makes two walks for each entry of LOOKS, one signed out and one signed in, photographing screens
 * as it goes. Screens and sheets are mostly opened through the page's window.qilanTest hooks, and
 * shot checks the text and the layout before taking a picture, so a walk stops at the first screen
 * that fails. Opened layers pile up and hooks.back steps down through them; adding or removing a
 * step means recounting the backs after it.
 */
import type { Page } from '@playwright/test';
import { enterShell, expect, LOOKS, presetSettings, resetServer, screenshot, test } from './support';

/*
 * Every account screen, sheet and dialog in both themes and the three
 * languages. Controls are found by what does not change with the language
 * (the data shown, the layout's classes), so one walk serves every look.
 */

/** A translation key shown as it is ("buttonSendOTP") means a missing text. */
async function expectNoRawKeys(page: Page): Promise<void> {
  // innerText leaves out text that isn't rendered, so a hidden element can't fail the check.
  const text = await page.locator('body').innerText();
  expect(text).not.toMatch(/\b[a-z]+(?:[A-Z][a-z0-9]*)+\b/);
}

/** Nothing written runs past the right edge of the phone. */
async function expectNothingClipped(page: Page): Promise<void> {
  // The callback runs in the browser and can hand back plain data but not elements, hence the list
  // of short texts.
  const overflowing = await page.evaluate(() =>
    [...document.querySelectorAll('.app-title, label, button, span, p')]
      .filter((el) => {
        const box = el.getBoundingClientRect();
        // Zero width drops elements that take no space. One pixel of slack absorbs fractional
        // layout: in a 390 pixel window a right edge at 390.6 passes and one at 392 is reported.
        return box.width > 0 && box.right > window.innerWidth + 1 && getComputedStyle(el).visibility !== 'hidden';
      })
      // The coupon tabs scroll sideways on purpose.
      .filter((el) => !el.closest('.coupon-tabs'))
      .map((el) => (el.textContent ?? '').slice(0, 30)),
  );
  // Comparing with an empty list rather than a count makes a failure print the texts that ran
  // over.
  expect(overflowing).toEqual([]);
}

async function shot(page: Page, name: string): Promise<void> {
  // Gives a screen that is still moving in a moment to settle; measured half way, its right edge
  // could lie outside the window.
  await page.waitForTimeout(150);
  await expectNoRawKeys(page);
  await expectNothingClipped(page);
  await screenshot(page, name);
}

/**
 * Values go in as the second argument of evaluate because the callback runs in the page, where the
 * test's variables don't exist. The screen names take their type from the hook's own declaration,
 * so a misspelt one fails type checking.
 */
const hooks = {
  toNamed: (page: Page, name: string) => page.evaluate((n) => window.qilanTest!.toNamed(n), name),
  open: (page: Page, name: Parameters<NonNullable<Window['qilanTest']>['openAccountScreen']>[0]) =>
    page.evaluate((n) => window.qilanTest!.openAccountScreen(n), name),
  success: (page: Page, kind: 'register' | 'reset' | 'vip') => page.evaluate((k) => window.qilanTest!.openAccountSuccess(k), kind),
  back: (page: Page) => page.evaluate(() => window.qilanTest!.back()),
};

/**
 * Takes the last match, as several titles may count as visible while screens are stacked.
 */
const visibleTitle = (page: Page) => page.locator('.app-title').filter({ visible: true }).last();

test.beforeEach(async ({ page }) => resetServer(page));

// The look is part of both the test title and the picture names, which keeps titles distinct and
// stops one look from overwriting another's pictures.
for (const [look, settings] of LOOKS) {
  test(`signed out, ${look}: registration, its errors, the code sheet, the reset and their success dialogs`, async ({ page }) => {
    await presetSettings(page, { firstTime: false, isLogin: false, ...settings });
    await page.goto('/');
    await expect(page.locator('input[name="account"]').filter({ visible: true })).toBeVisible({ timeout: 15_000 });

    await hooks.toNamed(page, '/register_view');
    await expect(page.locator('.register-footer .app-button')).toBeVisible();
    await shot(page, `register-${look}`);
    await page.locator('.register-page').getByRole('checkbox').click();
    await page.locator('.register-footer .app-button').click();
    // No avatar yet: the snackbar says so; the fields then show their own messages.
    await expect(page.locator('ion-toast').filter({ visible: true })).toBeVisible();
    await shot(page, `register-no-avatar-${look}`);

    // The unfinished form can't lead to the code sheet, so the hook opens it directly. The number
    // passed in is what the next line finds it by in any language.
    await page.evaluate(() => window.qilanTest!.openOtpSheet('13900001111'));
    await expect(page.getByRole('dialog').filter({ hasText: '13900001111' })).toBeVisible();
    await shot(page, `register-code-sheet-${look}`);
    await hooks.back(page);

    await hooks.success(page, 'register');
    await expect(page.locator('.success-dialog, [role="dialog"]').filter({ visible: true }).last()).toBeVisible();
    await shot(page, `register-success-${look}`);
    // Two backs for two layers: the success dialog, then the registration screen under it.
    await hooks.back(page);
    await hooks.back(page);

    await hooks.open(page, 'ResetPasswordView');
    await expect(page.locator('.reset-footer .app-button')).toBeVisible();
    // Pressed with the fields empty to bring out their error messages.
    await page.locator('.reset-footer .app-button').click();
    await expect(page.locator('.reset-page [role="alert"]').first()).toBeVisible();
    await shot(page, `reset-errors-${look}`);
    await page.locator('.reset-switch').click();
    await expect(page.locator('input[name="email"]')).toBeVisible();
    await shot(page, `reset-email-${look}`);
    await hooks.success(page, 'reset');
    await expect(page.locator('.reset-success')).toBeVisible();
    await shot(page, `reset-success-${look}`);
  });

  test(`signed in, ${look}: profile editor and sheets, account management, VIP, coupons, inbox`, async ({ page }) => {
    await enterShell(page, settings);

    await hooks.toNamed(page, '/editProfileView');
    // Found by the demo account's number, because the row's label changes with the language.
    const mobileRow = page.getByRole('button').filter({ hasText: '13800138000' }).filter({ visible: true });
    await expect(mobileRow).toBeVisible();
    await shot(page, `profile-edit-${look}`);
    await mobileRow.click();
    await expect(page.locator('.contact-sheet input')).toBeVisible();
    // Seven digits, an unfinished number, so the picture shows the sheet in the middle of typing.
    await page.locator('.contact-sheet input').fill('1370000');
    await shot(page, `profile-edit-mobile-${look}`);
    await hooks.back(page);
    await page.getByRole('button').filter({ hasText: 'linxiao@example.com' }).filter({ visible: true }).click();
    await page.locator('.contact-sheet input').fill('new@');
    await expect(page.locator('.contact-sheet [role="alert"]')).toBeVisible();
    await shot(page, `profile-edit-email-${look}`);
    // Closes the e-mail sheet, then the editor.
    await hooks.back(page);
    await hooks.back(page);

    await hooks.open(page, 'AccountManageView');
    await expect(page.locator('.manage-body')).toBeVisible();
    await shot(page, `account-manage-${look}`);
    await hooks.open(page, 'AccountDeleteView');
    await expect(page.locator('.manage-delete-body .app-button')).toBeVisible();
    await shot(page, `account-delete-${look}`);
    await page.locator('.manage-delete-body .app-button').click();
    await expect(page.locator('.confirm-dialog')).toBeVisible();
    await shot(page, `account-delete-confirm-${look}`);
    // The confirmation, the cancellation screen and account management are stacked by now, so it
    // takes three backs to leave them.
    await hooks.back(page);
    await hooks.back(page);
    await hooks.back(page);

    await hooks.open(page, 'VipCardView');
    // Waits for any visible character, which works in every language and keeps the picture from
    // being taken before the description has loaded.
    await expect(page.locator('.vip-description')).toContainText(/\S/);
    await shot(page, `vip-${look}`);
    await page.locator('.vip-bottom-bar .app-button').click();
    await expect(page.locator('.vip-card')).toHaveCount(3);
    await shot(page, `vip-cards-${look}`);
    await hooks.back(page);
    await hooks.success(page, 'vip');
    await expect(page.locator('.success-dialog, [role="dialog"]').filter({ visible: true }).last()).toBeVisible();
    await shot(page, `vip-success-${look}`);
    await hooks.back(page);
    await hooks.back(page);

    await hooks.open(page, 'MyCouponsView');
    await expect(page.locator('.coupon-list li')).toHaveCount(4);
    await shot(page, `coupons-${look}`);
    // Chosen by position, since the tab's label is translated.
    await page.getByRole('tab').nth(1).click();
    await expect(page.locator('.coupon-stamp')).toHaveCount(1);
    await shot(page, `coupons-used-${look}`);
    await hooks.back(page);

    await hooks.toNamed(page, '/notification_view');
    await expect(page.locator('.inbox-row').first()).toBeVisible();
    await shot(page, `inbox-${look}`);
    await page.locator('.inbox-row').last().scrollIntoViewIfNeeded();
    // ion-content scrolls an inner element, which getScrollElement returns. The browser limits 1e6
    // to the real end of the list.
    await page.locator('.inbox-page').evaluate(async (content) => (await (content as HTMLIonContentElement).getScrollElement()).scrollTo(0, 1e6));
    await expect(page.locator('.inbox-row')).toHaveCount(12);
    // Reaching the end made the list grow to 12 rows, so the earlier end is now in the middle and
    // a second scroll is needed for the picture.
    await page.locator('.inbox-page').evaluate(async (content) => (await (content as HTMLIonContentElement).getScrollElement()).scrollTo(0, 1e6));
    await shot(page, `inbox-end-${look}`);
    await expect(visibleTitle(page)).toBeVisible();
  });
}
