/*
 * Takes the payment proof form from the order detail to the request it sends. openProof leads to
 * the form through the order list's search, photos drawn in the page go in one at a time, and
 * submit sends them. Scripted answers make an upload fail or last longer, or make the server
 * refuse the proof. What was really sent is read back from the server's request log, so the
 * expected counts rely on the reset before each test.
 */
import type { Page } from '@playwright/test';
import { addGridPhoto, detailAction, jpegPhoto, openOrderDetail, seededOrders } from './orderSupport';
import { enterShell, expect, resetServer, screenshot, scriptAnswer, serverRequests, test } from './support';

/**
 * Eight colours, one for each photo the form can hold; the test of the maximum uses them all.
 */
const COLOURS = ['#c62828', '#2e7d32', '#1565c0', '#f9a825', '#6a1b9a', '#00838f', '#4e342e', '#37474f'];


/**
 * An empty result means that the form has sent no proof, which is how the tests show that a submit
 * was held back.
 */
async function proofBodies(page: Page): Promise<Record<string, unknown>[]> {
  return (await serverRequests(page)).filter((r) => r.path === '/order/uploadPayInfo').map((r) => r.body as Record<string, unknown>);
}

/**
 * Counts upload requests whatever their outcome, so a failed upload and its retry make two.
 */
async function uploadAnswers(page: Page): Promise<number> {
  return (await serverRequests(page)).filter((r) => r.path === '/common/upload').length;
}

/**
 * The filter's targetType and the shortcut must mean the same kind of order, because the order is
 * then searched for in the list behind that shortcut and exactly one card must be found. The
 * filter must also match a seeded order, or reading its number throws.
 */
async function openProof(page: Page, filter: { targetType: number; status: string }, shortcut: string) {
  const [order] = await seededOrders(page, filter);
  await enterShell(page);
  await openOrderDetail(page, shortcut, order.num);
  await detailAction(page, '上传付款凭证').click();
  // The button just clicked bears the same text as the form's title, so the check looks only in
  // the banner.
  await expect(page.getByRole('banner').getByText('上传付款凭证', { exact: true })).toBeVisible();
  return order;
}

const submit = (page: Page) => page.locator('.proof-bar .app-button', { hasText: '提交' });

test.beforeEach(async ({ page }) => resetServer(page));

test.describe('the payment proof', () => {
  test('asks for a photo, retries a failed one and sends three in order with the remark trimmed', async ({ page }) => {
    const order = await openProof(page, { targetType: 4, status: '50' }, '评级订单');
    await submit(page).click();
    await expect(page.getByText('请上传凭证图片')).toBeVisible();
    // Read after the message has appeared, when the form has already dealt with the click.
    expect(await proofBodies(page)).toEqual([]);

    await addGridPhoto(page, await jpegPhoto(page, 'first.jpg', COLOURS[0]));
    // Waiting for each upload to settle before adding the next photo fixes the order of the
    // request log compared below.
    await expect(page.locator('.upload-tile-successful')).toHaveCount(1);
    // Limited to one answer, so second.jpg fails while third.jpg and the later retry get through.
    await scriptAnswer(page, { path: '/common/upload', status: 500, times: 1 });
    await addGridPhoto(page, await jpegPhoto(page, 'second.jpg', COLOURS[1]));
    await expect(page.locator('.upload-tile-error')).toHaveCount(1);
    await addGridPhoto(page, await jpegPhoto(page, 'third.jpg', COLOURS[2]));
    await expect(page.locator('.upload-tile-successful')).toHaveCount(2);
    await screenshot(page, 'proof-failed-photo-light');

    // The button is named by the photo's position, counted from 1; the failed photo has kept its
    // place between the two good ones.
    await page.getByRole('button', { name: '重新上传照片 2' }).click();
    await expect(page.locator('.upload-tile-successful')).toHaveCount(3);
    await expect(page.locator('.upload-tile-error')).toHaveCount(0);
    // The spaces at both ends are there to be trimmed; the request is expected without them.
    await page.getByRole('textbox', { name: '备注' }).fill('  已于今日转账  ');
    await screenshot(page, 'proof-ready-light');

    const urls = await page.locator('.upload-tile-photo').evaluateAll((imgs) => imgs.length);
    expect(urls).toBe(3);
    await submit(page).click();
    await expect(page.getByText('上传凭证成功')).toBeVisible();
    await expect(page.getByRole('banner').getByText('我的订单', { exact: true })).toBeVisible();

    const uploads = (await serverRequests(page)).filter((r) => r.path === '/common/upload');
    // Four requests for three photos: the second is logged once for its failure and once more,
    // last, for its retry.
    expect(uploads.map((r) => (r.body as { file: { name: string } }).file.name)).toEqual(['first.jpg', 'second.jpg', 'third.jpg', 'second.jpg']);
    const [body] = await proofBodies(page);
    // The addresses travel as one string joined by commas. Three parts show that the failed
    // attempt left no empty or extra entry.
    const pics = String(body.pic).split(',');
    expect(pics).toHaveLength(3);
    expect(pics.every((pic) => /^https?:\/\/\S+$/.test(pic))).toBe(true);
    // Only the named fields are compared here, so other fields in the body don't matter.
    expect(body).toMatchObject({ orderId: order.id, orderStatus: '50', remark: '已于今日转账' });
  });

  test('keeps every uploaded photo at the maximum while the last one uploads, and waits for it', async ({ page }) => {
    await openProof(page, { targetType: 33, status: '63' }, '保管箱订单');
    // Fills seven of the eight places: index 0 adds p1.jpg and expects 1 finished tile, index 6
    // adds p7.jpg and expects 7.
    for (const [index, colour] of COLOURS.slice(0, 7).entries()) {
      await addGridPhoto(page, await jpegPhoto(page, `p${index + 1}.jpg`, colour));
      await expect(page.locator('.upload-tile-successful')).toHaveCount(index + 1);
    }
    // Set before the eighth photo is added, the delay of 2.5 seconds leaves time to check the form
    // and try a submit while that upload is running.
    await scriptAnswer(page, { path: '/common/upload', delay: 2500, times: 1 });
    await addGridPhoto(page, await jpegPhoto(page, 'p8.jpg', COLOURS[7]));
    await expect(page.locator('.upload-tile-uploading')).toHaveCount(1);
    // The eighth place is taken: no add cell, and the seven uploaded photos stay.
    await expect(page.getByRole('button', { name: '添加照片' })).toHaveCount(0);
    await expect(page.locator('.upload-tile-successful')).toHaveCount(7);
    await screenshot(page, 'proof-full-uploading-light');
    await submit(page).click();
    await expect(page.getByText('照片仍在上传，请稍候')).toBeVisible();
    expect(await proofBodies(page)).toEqual([]);

    // Waits out the rest of the delay. The total of eight requests that follows shows that the
    // early submit made no photo upload again.
    await expect(page.locator('.upload-tile-successful')).toHaveCount(8);
    expect(await uploadAnswers(page)).toBe(8);
    await submit(page).click();
    await expect(page.getByText('上传凭证成功')).toBeVisible();
    // The first submit sent nothing, so the first body in the log belongs to the second one.
    const [body] = await proofBodies(page);
    expect(String(body.pic).split(',')).toHaveLength(8);
    expect(body.orderStatus).toBe('63');
  });

  test('a refused proof keeps the photos and the remark and shows why', async ({ page }) => {
    await openProof(page, { targetType: 2, status: '50' }, '代收订单');
    await addGridPhoto(page, await jpegPhoto(page, 'only.jpg', COLOURS[3]));
    await expect(page.locator('.upload-tile-successful')).toHaveCount(1);
    await page.getByRole('textbox', { name: '备注' }).fill('转账尾号 1234');
    // The upload works and only the proof itself is refused, with a message that the form must
    // show as it stands.
    await scriptAnswer(page, { path: '/order/uploadPayInfo', success: false, errorMessage: '订单状态已变更', times: 1 });
    await submit(page).click();
    await expect(page.getByText('订单状态已变更')).toBeVisible();
    // What was entered has to outlast the refusal, so that the customer can submit again without
    // starting over.
    await expect(page.locator('.upload-tile-successful')).toHaveCount(1);
    await expect(page.getByRole('textbox', { name: '备注' })).toHaveValue('转账尾号 1234');
  });

  test('looks right in the dark theme', async ({ page }) => {
    const [order] = await seededOrders(page, { targetType: 5, status: '50' });
    // openProof enters the shell without settings, so this test repeats its steps in order to pass
    // the dark look.
    await enterShell(page, { titleTheme: false });
    await openOrderDetail(page, '代卖订单', order.num);
    await detailAction(page, '上传付款凭证').click();
    await addGridPhoto(page, await jpegPhoto(page, 'dark.jpg', COLOURS[4]));
    await expect(page.locator('.upload-tile-successful')).toHaveCount(1);
    await screenshot(page, 'proof-dark');
  });
});
