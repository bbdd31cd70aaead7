import type { Page } from '@playwright/test';
import { API, expect } from './support';

export interface SeededOrder {
  id: string;
  num: string;
  targetType: number;
  status: string;
  orderType: number;
  writeOff: number;
  payStatus: number;
}

/** The demo customer's orders, newest first, as the stand-in server holds them. */
export async function seededOrders(page: Page, filter: { targetType?: number; status?: string } = {}): Promise<SeededOrder[]> {
  const query = new URLSearchParams(Object.entries(filter).map(([k, v]) => [k, String(v)]));
  return (await (await page.request.get(`${API}/__test__/orders?${query}`)).json()) as SeededOrder[];
}

/** Opens the order list of a kind from its shortcut on the profile tab. */
export async function openOrderListFromProfile(page: Page, shortcut: string): Promise<void> {
  await page.getByRole('tab', { name: '个人中心', exact: true }).click();
  await page.getByRole('button', { name: shortcut, exact: true }).click();
  await expect(listTitle(page)).toBeVisible();
}

export const listTitle = (page: Page) => page.getByRole('banner').getByText('订单明细', { exact: true });


export const orderCards = (page: Page) => page.locator('.order-card');

/** Finds an order through the list's search and opens its detail. */
export async function openOrderDetail(page: Page, shortcut: string, num: string): Promise<void> {
  await openOrderListFromProfile(page, shortcut);
  await page.getByRole('button', { name: '搜索订单' }).click();
  await page.getByRole('textbox', { name: '订单号' }).fill(num);
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(orderCards(page)).toHaveCount(1);
  await orderCards(page).getByRole('button', { name: new RegExp(`^订单号 ${num}`) }).click();
  await expect(detailSection(page, 'detail-number')).toContainText(num);
}

export const detailSection = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** A button of the detail's action bar. */
export const detailAction = (page: Page, name: string) => page.locator('.detail-bar .app-button', { hasText: name }).filter({ visible: true });

/** The test ids of the sections the detail shows, top to bottom. */
export async function shownSections(page: Page): Promise<string[]> {
  return page.locator('.order-detail [data-testid]').filter({ visible: true }).evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')!));
}

export const actionLabels = (page: Page) => page.locator('.detail-bar .app-button').filter({ visible: true }).allInnerTexts();

/** A small JPEG photo drawn in the page, ready for a file chooser. */
export async function jpegPhoto(page: Page, name: string, colour: string): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  const base64 = await page.evaluate(async (fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 120;
    canvas.height = 90;
    const context = canvas.getContext('2d')!;
    context.fillStyle = fill;
    context.fillRect(0, 0, 120, 90);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.8));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    return btoa(String.fromCharCode(...bytes));
  }, colour);
  return { name, mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') };
}

/** Picks one photo through the grid's add cell. */
export async function addGridPhoto(page: Page, photo: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加照片' }).click();
  await (await chooser).setFiles(photo);
}
