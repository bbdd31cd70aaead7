/*
 * Checks the splash at three kinds of start: with nothing stored, with the dark look stored, and
 * through a deep link. Each test begins in a fresh browser context, so the first one needs no
 * preset.
 */
import { expect, presetSettings, screenshot, test } from './support';

test.describe('the splash', () => {
  test('a first start shows the light splash: background, logo, loading animation', async ({ page }) => {
    await page.goto('/');
    const logo = page.getByRole('img', { name: '栖岚' });
    await expect(logo).toBeVisible();
    // The lookahead refuses appLogoDark, which a plain match on appLogo would also accept.
    await expect(logo).toHaveAttribute('src', /appLogo(?!Dark)/);
    await expect(page.locator('ion-spinner.splash-spinner')).toBeVisible();
    await expect(page).toHaveTitle('栖岚');
    // Reads the custom property as it was declared, not a resolved rgb colour, hence the trim and
    // the comparison in lower case.
    const background = await page.locator('ion-content.splash').evaluate((el) => getComputedStyle(el).getPropertyValue('--background').trim());
    expect(background.toLowerCase()).toBe('#fafafa');
    const box = await logo.boundingBox();
    expect(box && [Math.round(box.width), Math.round(box.height)]).toEqual([134, 52]);
    await screenshot(page, 'splash-light');
  });

  test('a stored "titleTheme" false shows the dark splash', async ({ page }) => {
    // Has to precede goto, since the app reads the stored look as it starts.
    await presetSettings(page, { titleTheme: false });
    await page.goto('/');
    const logo = page.getByRole('img', { name: '栖岚' });
    await expect(logo).toHaveAttribute('src', /appLogoDark/);
    const background = await page.locator('ion-content.splash').evaluate((el) => getComputedStyle(el).getPropertyValue('--background').trim());
    expect(background.toLowerCase()).toBe('#101010');
    await screenshot(page, 'splash-dark');
  });

  test('a deep link never skips the splash', async ({ page }) => {
    await page.goto('/bottom_navigation_bar_view');
    await expect(page.getByRole('img', { name: '栖岚' })).toBeVisible();
  });
});
