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

