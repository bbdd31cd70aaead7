/*
 * Drives the component gallery page in a real browser and checks what the shared components render
 * and how they react. openGallery loads the page in a chosen theme and returns only once the rich
 * text is on screen, so the tests begin with it. Most then read counters, text, computed styles or
 * attributes that the gallery exposes. The last group also writes screenshots, one set per theme,
 * which are saved but not compared with anything.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support';
import { mkdirSync } from 'node:fs';

/**
 * Waits for the rich-text document because a finished page load alone does not mean the components
 * have been drawn. Light is the default and adds no query parameter.
 */
async function openGallery(page: Page, theme: 'light' | 'dark' = 'light'): Promise<void> {
  await page.goto(theme === 'dark' ? '/gallery.html?theme=dark' : '/gallery.html');
  await expect(page.getByRole('region', { name: 'Rich text' }).locator('.rich-text-document')).toBeVisible();
}

test.describe('shared components in the gallery', () => {
  test('a disabled PrimaryButton takes the press and does nothing', async ({ page }) => {
    await openGallery(page);
    // The counter covers both buttons in one text, so a single comparison proves that the enabled
    // button counts and the disabled one does not.
    const presses = page.getByTestId('presses');
    await page.getByText('启用按钮').click();
    // Forced: the tool holds back presses on a control announced as disabled, which this one takes.
    await page.getByText('禁用按钮').click({ force: true });
    // The same button is pressed once by mouse and once by touch, since the two arrive as
    // different browser events. With both ignored the counter ends at "enabled 1 / disabled 0".
    await page.getByText('禁用按钮').tap({ force: true });
    await expect(presses).toHaveText('enabled 1 / disabled 0');
    // boundingBox gives null for an invisible element. The optional chaining turns that into
    // undefined, which fails the comparison with 52 rather than throwing.
    const box = await page.locator('.app-button', { hasText: '禁用按钮' }).boundingBox();
    expect(box?.height).toBe(52);
  });

  test('PriceText writes the amounts in hundredths with sign and tag', async ({ page }) => {
    await openGallery(page);
    // Each test id carries the amount and then a number that picks the sign and tag: 1 gives ￥
    // with (RMB), 2 gives $ with (USD), 3 gives ￥ with no tag. 12345 becomes 123.45 and 5 becomes
    // 0.05. An input of 123.45 is still read as hundredths, so it shows 1.23 and the rest of the
    // fraction is dropped.
    const cases: Array<[string, string]> = [
      ['price-12345-1', '￥ 123.45(RMB)'],
      ['price-0-1', '￥ 0.00(RMB)'],
      ['price-0-3', '￥ 0.00'],
      ['price-5-2', '$ 0.05(USD)'],
      ['price-123.45-1', '￥ 1.23(RMB)'],
    ];
    for (const [id, text] of cases) await expect(page.getByTestId(id)).toHaveText(text);
    const amount = page.getByTestId('price-12345-1').locator('.price-amount');
    await expect(amount).toHaveCSS('color', 'rgb(244, 67, 54)');
    await expect(amount).toHaveCSS('font-weight', '700');
  });

  test('EmptyState shows its icon circle, title and description', async ({ page }) => {
    await openGallery(page);
    const empty = page.locator('.empty-state');
    await expect(empty.locator('.empty-state-circle')).toHaveCSS('width', '70px');
    await expect(empty.locator('.empty-state-title')).toBeVisible();
    await expect(empty.locator('.empty-state-description')).toBeVisible();
  });

  test('the error dialog OK closes only the error dialog', async ({ page }) => {
    await openGallery(page);
    await page.getByText('showErrorDialog over terms').click();
    const dialogs = page.getByRole('dialog');
    // Two dialogs are open at once, the terms below and the error above. last() is therefore the
    // error dialog, and the terms text in the remaining one shows that OK did not close both.
    await expect(dialogs).toHaveCount(2);
    await expect(dialogs.last()).toContainText('库存不足，请稍后再试');
    await dialogs.last().getByText('确定').click();
    await expect(dialogs).toHaveCount(1);
    await expect(dialogs.first()).toContainText('评级订单条款');
  });

  test('rich-text links lead only to safe schemes; hostile embeds load nothing', async ({ page }) => {
    const alerts: string[] = [];
    // Registered before the page is opened, so an alert raised while the rich text is being drawn
    // is caught too. Once a listener exists Playwright no longer dismisses dialogs by itself, and
    // the page would hang without the dismiss call.
    page.on('dialog', (d) => {
      alerts.push(d.message());
      void d.dismiss();
    });
    await openGallery(page);
    const doc = page.getByRole('region', { name: 'Rich text' });
    // getAttribute returns the address as written in the markup, not the resolved one a link's
    // href property would give.
    const href = (name: string) => doc.getByRole('link', { name }).getAttribute('href');
    expect(await href('safe link')).toBe('https://example.com/terms');
    expect(await href('mail link')).toBe('mailto:service@example.com');
    for (const name of ['script link', 'html link', 'vb link']) expect(await href(name)).toBe('about:blank');
    // The picture with a script address is not drawn at all.
    const images = doc.locator('img');
    await expect(images).toHaveCount(1);
    await expect(images.first()).toHaveJSProperty('complete', true);
    // Neither a script address nor the app's own page is framed.
    const frames = doc.locator('iframe');
    // The count has to come first: all() does not wait, so without it the loop could run over an
    // empty list and pass without checking anything.
    await expect(frames).toHaveCount(2);
    for (const frame of await frames.all()) {
      await expect(frame).toHaveAttribute('src', 'about:blank');
      await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-presentation');
    }
    expect(alerts).toEqual([]);
  });

  // Each theme is paired with the caret colour expected in it: near-black ink on light, white on
  // dark.
  for (const [theme, ink] of [
    ['light', 'rgb(33, 33, 33)'],
    ['dark', 'rgb(255, 255, 255)'],
  ] as const) {
    test(`LabeledTextField, ${theme}: a tap in the input runs onTap, and the caret is drawn in the ink`, async ({ page }) => {
      await openGallery(page, theme);
      const input = page.getByRole('region', { name: 'LabeledTextField' }).getByRole('textbox', { name: '收货人' });
      // tap sends a touch, which needs a browser context with touch enabled. The count of 1 also
      // shows that onTap does not run twice for one tap.
      await input.tap();
      await expect(page.getByTestId('field-taps')).toHaveText('1');
      await expect(input).toBeFocused();
      await expect(input).toHaveCSS('caret-color', ink);
    });
  }

  for (const theme of ['light', 'dark'] as const) {
    test(`gallery screenshot, ${theme}`, async ({ page }) => {
      mkdirSync('e2e/screenshots', { recursive: true });
      await openGallery(page, theme);
      // The promise settles when the fonts in use have loaded, so the picture is not taken with
      // fallback letters.
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: `e2e/screenshots/gallery-${theme}.png`, fullPage: true });
      await page.getByText('openAgreementDialog').click();
      await expect(page.getByRole('dialog')).toHaveCount(1);
      await page.screenshot({ path: `e2e/screenshots/gallery-agreement-${theme}.png` });
      // Accepts the button in either language, and the anchors keep longer texts that merely
      // contain the word from matching.
      await page.getByRole('dialog').getByText(/^(同意|Agreed)$/).click();
      // An exact match is needed because "showErrorDialog over terms" contains the same words, and
      // a locator that finds two elements makes the click fail.
      await page.getByText('showErrorDialog', { exact: true }).click();
      await page.screenshot({ path: `e2e/screenshots/gallery-error-${theme}.png` });
    });
  }
});
