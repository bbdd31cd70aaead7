/*
 * Switches the app's language on the language screen and checks that the open screen, the shell
 * beneath it and the stored settings all follow. Pages lower in the stack stay in the document, so
 * the locators filter for visible elements or ask for hidden ones explicitly. The helper
 * openLanguages starts from the tab bar and needs its labels in the language currently shown.
 */
import type { Page } from '@playwright/test';
import { enterShell, expect, resetServer, screenshot, storedSetting, test } from './support';

/**
 * Without the visibility filter, the title of a page lying beneath the current one could match as
 * well.
 */
const title = (page: Page, text: string) => page.locator('.app-title').filter({ hasText: text }).filter({ visible: true });

async function openLanguages(page: Page, profileTab: string, languagesRow: string): Promise<void> {
  await page.getByRole('tab', { name: profileTab, exact: true }).click();
  // Only the beginning of the row's name is matched, so the row may show further text after its
  // label.
  await page.getByRole('button', { name: new RegExp(`^${languagesRow}`) }).filter({ visible: true }).click();
  await expect(page.getByRole('radio')).toHaveCount(3);
}

test.beforeEach(async ({ page }) => resetServer(page));

test('choosing English redraws the language screen and the shell beneath it, and survives a restart', async ({ page }) => {
  await enterShell(page);
  await openLanguages(page, '个人中心', '语言');
  await expect(title(page, '语言')).toBeVisible();

  await page.getByRole('radio', { name: 'English' }).click();
  // The screen stays open and is redrawn at once.
  await expect(title(page, 'Languages')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
  await expect(page.getByRole('radio', { name: '简体中文' })).not.toBeChecked();
  // Polls because the redraw can be seen before the choice has been written to storage. The two
  // codes are read once this value has arrived.
  await expect.poll(() => storedSetting(page, 'language')).toBe('English');
  expect([await storedSetting(page, 'languageCode'), await storedSetting(page, 'countryCode')]).toEqual(['en', 'US']);
  await screenshot(page, 'languages-english');

  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await expect(title(page, 'Profile')).toBeVisible();
  for (const row of ['Languages', 'Version', 'My Coupons']) {
    await expect(page.getByRole('button', { name: new RegExp(`^${row}`) }).filter({ visible: true })).toBeVisible();
  }
  await expect(page.getByRole('button', { name: 'Log Out' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'About Us' })).toBeVisible();
  // The profile tab has to remain selected: changing the language redraws the shell without
  // sending the customer back to the home tab.
  await expect(page.getByRole('tab', { name: 'Profile', selected: true })).toBeVisible();
  await screenshot(page, 'profile-english');

  // A reload starts the app afresh in the same browser context, so the language can only come from
  // what was stored.
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
  // A full start takes longer than a redraw, hence the wider limit of 15 s.
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 15_000 });
  // After the restart the home tab is selected again, unlike before the reload, when the profile
  // tab was open.
  await expect(page.getByRole('tab', { name: 'Zorvane', selected: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Contact Us' })).toBeVisible();
  await page.getByRole('tab', { name: 'Contact Us' }).click();
  await expect(title(page, 'Contact Us')).toBeVisible();
  await openLanguages(page, 'Profile', 'Languages');
  await expect(title(page, 'Languages')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
});

test('choosing traditional Chinese switches to the Hong Kong texts on the open screen', async ({ page }) => {
  // Starting from stored English makes the switch visible: both the title and the checked radio
  // have to change.
  await enterShell(page, { language: 'English', languageCode: 'en', countryCode: 'US' });
  await openLanguages(page, 'Profile', 'Languages');
  await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();

  await page.getByRole('radio', { name: '繁體中文（中國香港）' }).click();
  await expect(title(page, '語言')).toBeVisible();
  await expect(page.getByRole('radio', { name: '繁體中文（中國香港）' })).toBeChecked();
  // The stored name is an identifier that differs from the radio's label, and the language and
  // country codes are kept beside it as separate settings.
  await expect.poll(() => storedSetting(page, 'language')).toBe('chinaHK');
  expect([await storedSetting(page, 'languageCode'), await storedSetting(page, 'countryCode')]).toEqual(['zh', 'HK']);
  // The shell beneath the language screen follows as well.
  await expect(page.getByRole('tab', { name: '聯係我們', includeHidden: true })).toBeAttached();
});

test('the English language screen in the dark look', async ({ page }) => {
  // The dark look is chosen by titleTheme false, independently of the three language settings.
  await enterShell(page, { language: 'English', languageCode: 'en', countryCode: 'US', titleTheme: false });
  await openLanguages(page, 'Profile', 'Languages');
  await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
  await screenshot(page, 'languages-english-dark');
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await expect(title(page, 'Profile')).toBeVisible();
  await screenshot(page, 'profile-english-dark');
});
