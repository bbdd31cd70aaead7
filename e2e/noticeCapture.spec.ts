import type { Page } from '@playwright/test';
import { expect, presetSettings, resetServer, screenshot, scriptAnswer, test } from './support';

/** A block of one colour, as a picture the document shows full width. */
const block = (colour: string, height: number) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="342" height="${height}"><rect width="342" height="${height}" fill="${colour}"/></svg>`)}`;

/** A notice whose document is a tall red block over a tall blue one. */
async function openTallNotice(page: Page): Promise<void> {
  const content = JSON.stringify([{ insert: { image: block('#ff0000', 1500) } }, { insert: '\n' }, { insert: { image: block('#0000ff', 1500) } }, { insert: '\n' }]);
  await scriptAnswer(page, {
    path: '/notice/get',
    data: { id: '1', typeId: '2', title: '长图公告', content, publisher: '栖岚', gmtCreated: '2025-03-07 10:00:00' },
  });
  await presetSettings(page, { firstTime: false });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: '欢迎回来' })).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() => window.qilanTest!.openNoticeDetail('1'));
  await expect(page.getByText('长图公告')).toBeVisible();
  await expect(page.locator('.notice-capture img')).toHaveCount(2);
}

/**
 * The colours of the captured picture along a row `fromBottom` px above its
 * bottom: across the document (24 px in from each side of the page), the
 * last at its right edge, where a scroll bar would be drawn.
 */
async function pictureRow(page: Page, fromBottom: number): Promise<string[]> {
  return page.locator('img.page-capture-picture').evaluate(async (image: HTMLImageElement, offset) => {
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const scale = canvas.width / image.width;
    const y = canvas.height - Math.round(offset * scale);
    const xs = [40, 195, 340, 364].map((x) => Math.floor(x * scale));
    return xs.map((x) => {
      const [r, g, b] = context.getImageData(x, y, 1, 1).data;
      return `rgb(${r}, ${g}, ${b})`;
    });
  }, fromBottom);
}

test.beforeEach(async ({ page }) => resetServer(page));

test('the page capture shows the part of the document scrolled to, without scroll bars', async ({ page }) => {
  await openTallNotice(page);
  const scroller = page.locator('.notice-capture .rich-text-scroll');
  await scroller.evaluate((element) => element.scrollTo(0, 2000));
  await page.getByRole('button', { name: '分享' }).click();
  const picture = page.getByRole('dialog').locator('img.page-capture-picture');
  await expect(picture).toBeVisible({ timeout: 15_000 });
  await screenshot(page, 'notice-capture-scrolled');
  // Near the bottom of the picture, across its width up to the last pixels, the blue half shows.
  expect(await pictureRow(page, 40)).toEqual(Array(4).fill('rgb(0, 0, 255)'));
  await page.mouse.click(5, 5);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The page itself is where it was, and still scrolls.
  expect(await scroller.evaluate((element) => element.scrollTop)).toBe(2000);
  await expect(scroller).toHaveCSS('overflow-y', 'auto');
});
