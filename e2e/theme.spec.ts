/*
 * Compares computed styles with what each look should draw: the check box before and after a tick,
 * the top toast and the declared colour scheme. SCREENS gives the check box tests a way to reach
 * each screen and the box to measure, so a new entry adds one light and one dark test. Throughout,
 * a true titleTheme means the light look and false the dark one.
 */
import type { Locator, Page } from '@playwright/test';
import { enterShell, expect, presetSettings, resetServer, screenshot, scriptAnswer, test } from './support';

/** What the check box of a screen draws: its box, and the tick's colour. */
async function boxLook(box: Locator) {
  // Playwright's CSS locators look into open shadow roots, so the icon is found inside the Ionic
  // component. With no path in the icon, tick is an empty string.
  return box.locator('.checkbox-icon').evaluate((icon) => {
    const style = getComputedStyle(icon);
    const tick = icon.querySelector('path');
    return {
      borderWidth: style.borderTopWidth,
      borderRadius: style.borderTopLeftRadius,
      borderColor: style.borderTopColor,
      fill: style.backgroundColor,
      tick: tick ? getComputedStyle(tick).stroke : '',
    };
  });
}

/** Ionic's own ticked colour, which the dark look keeps. */
const frameworkTicked = (page: Page) =>
  page.evaluate(() => {
    // The probe turns the variable into the rgb form that computed styles use, so the two can be
    // compared as text. It must be attached to the document while it is read, and is removed again
    // afterwards.
    const probe = document.createElement('div');
    probe.style.color = 'var(--ion-color-primary, #0054e9)';
    document.body.append(probe);
    const colour = getComputedStyle(probe).color;
    probe.remove();
    return colour;
  });

const INK = 'rgb(33, 33, 33)';
const WHITE = 'rgb(255, 255, 255)';

interface Screen {
  name: string;
  /**
   * Must return the box still unticked, because the tests measure it before their own click.
   */
  open: (page: Page, titleTheme: boolean) => Promise<Locator>;
}

const SCREENS: Screen[] = [
  {
    name: 'the sign-in agreement box',
    async open(page, titleTheme) {
      await presetSettings(page, { firstTime: false, titleTheme });
      await page.goto('/');
      await expect(page.getByRole('heading', { name: '欢迎回来' })).toBeVisible({ timeout: 15_000 });
      return page.getByRole('checkbox', { name: '我已阅读并同意' });
    },
  },
  {
    name: 'a bag line box',
    async open(page, titleTheme) {
      await enterShell(page, { titleTheme });
      await page.getByRole('tab', { name: '购物袋' }).click();
      return page.getByRole('checkbox').first();
    },
  },
];

test.describe('the check box of the theme', () => {
  test.beforeEach(async ({ page }) => resetServer(page));

  for (const screen of SCREENS) {
    test(`${screen.name}: light look, a 1 px ink box with corners of 4, filled ink with a white tick when ticked`, async ({ page }) => {
      const box = await screen.open(page, true);
      await expect(box).toBeVisible();
      expect(await boxLook(box)).toMatchObject({ borderWidth: '1px', borderRadius: '4px', borderColor: INK, fill: 'rgba(0, 0, 0, 0)' });
      await box.click();
      await expect(box).toHaveAttribute('aria-checked', 'true');
      // Polled because the colours may still be changing when aria-checked is already true; a
      // single reading could catch a shade in between.
      await expect.poll(() => boxLook(box)).toMatchObject({ fill: INK, borderColor: INK, tick: WHITE });
    });

    test(`${screen.name}: dark look, the framework's own box`, async ({ page }) => {
      const box = await screen.open(page, false);
      await expect(box).toBeVisible();
      expect(await boxLook(box)).toMatchObject({ borderWidth: '2px' });
      await box.click();
      await expect(box).toHaveAttribute('aria-checked', 'true');
      // Read from the running page and not written as a constant, so the expected colour follows
      // the theme variable in force there.
      const ticked = await frameworkTicked(page);
      await expect.poll(() => boxLook(box)).toMatchObject({ fill: ticked, borderColor: ticked });
    });
  }
});

test.describe('toasts in the colours of the look', () => {
  test.beforeEach(async ({ page }) => resetServer(page));

  // As const keeps each row a tuple, so titleTheme is typed as a boolean and the colours as
  // strings. The toast inverts the look: dark on light, white on dark.
  for (const [look, titleTheme, background, ink] of [
    ['light', true, 'rgb(16, 16, 16)', WHITE],
    ['dark', false, WHITE, 'rgb(16, 16, 16)'],
  ] as const) {
    test(`the runner's top toast in the ${look} look`, async ({ page }) => {
      // Set before the shell opens, because the settings are requested during its start and the
      // failed answer is what raises the toast.
      await scriptAnswer(page, { path: '/common/setting', status: 502 });
      await enterShell(page, { titleTheme });
      const toast = page.locator('ion-toast.app-toast-top');
      await expect(toast.getByText('无效的请求')).toBeVisible();
      const drawn = await toast.evaluate((host) => {
        const wrapper = host.shadowRoot!.querySelector('.toast-wrapper')!;
        const message = host.shadowRoot!.querySelector('.toast-message')!;
        return { background: getComputedStyle(wrapper).backgroundColor, ink: getComputedStyle(message).color };
      });
      expect(drawn).toEqual({ background, ink });
      await screenshot(page, `runner-toast-${look}`);
    });
  }
});

test.describe("the page declares the look's own colour scheme, whatever the device's", () => {
  // Each look is paired with the opposite device scheme, so a page that merely followed the device
  // would fail.
  for (const [look, titleTheme, device] of [
    ['light', true, 'dark'],
    ['dark', false, 'light'],
  ] as const) {
    test(`the ${look} look on a ${device} device`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: device });
      await presetSettings(page, { firstTime: false, titleTheme });
      await page.goto('/');
      await expect(page.getByRole('heading', { name: '欢迎回来' })).toBeVisible({ timeout: 15_000 });
      const declared = () => page.evaluate(() => getComputedStyle(document.documentElement).colorScheme);
      // Polled since the scheme may be applied shortly after the heading shows; the class is then
      // read once.
      await expect.poll(declared).toBe(look);
      expect(await page.evaluate(() => document.documentElement.classList.contains('app-dark'))).toBe(look === 'dark');
    });
  }
});
