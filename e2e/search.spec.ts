/*
 * Checks the search screen in the browser: what it shows, that its controls lead nowhere, and how
 * it looks in each theme and language. Every test starts from a reset server, waits for the
 * shell's start-up calls to finish and then opens the screen by route name. That order matters to
 * the first test, which compares the server's request log and the count of open screens before and
 * after using the controls.
 */
import type { Page } from '@playwright/test';
import { enterShell, expect, resetServer, screenshot, serverRequests, test, type StoredSettings } from './support';

const field = (page: Page) => page.locator('input.search-input');
/** The asset file a picture shows, without the build's content hash. */
const assetOf = (src: string) => new URL(src).pathname.split('/').pop()!.replace(/-[\w-]{8}(\.\w+)$/, '$1');

/** Signed in, the shell's own start-up calls over (the registration id is its last). */
async function shellSettled(page: Page, settings: StoredSettings = {}): Promise<void> {
  await enterShell(page, settings);
  await expect(page.getByRole('status')).toHaveCount(0);
  await expect.poll(async () => (await serverRequests(page)).some((r) => r.path === '/customer/saveRegistrationId')).toBe(true);
}

/** The search screen opened by its route name. */
async function openSearch(page: Page): Promise<void> {
  await page.evaluate(() => window.qilanTest!.toNamed('/search_view'));
  await expect(field(page)).toBeVisible();
  await expect(page.locator('.search-tile')).toHaveCount(2);
}

test.beforeEach(async ({ page }) => resetServer(page));

test('the search route shows the field and two tiles; typing changes only the field, and nothing leads anywhere', async ({ page }) => {
  await shellSettled(page);
  // Taken before the screen opens, so the comparison at the end also proves that opening it sends
  // no request.
  const before = (await serverRequests(page)).length;
  await openSearch(page);
  const depth = await page.evaluate(() => window.qilanTest!.openCount());

  // The field is empty with an empty hint, a search picture before and the camera picture after.
  await expect(field(page)).toHaveValue('');
  await expect(field(page)).toHaveAttribute('placeholder', '');
  const pictures = page.locator('.search-field img');
  await expect(pictures).toHaveCount(2);
  expect((await pictures.evaluateAll((images) => images.map((i) => (i as HTMLImageElement).src))).map(assetOf)).toEqual([
    'search.png',
    'camera.png',
  ]);
  // No past searches: only the tiles.
  await expect(page.locator('.search-terms')).toHaveCount(0);
  const tiles = page.locator('.search-tile');
  for (const box of [await tiles.nth(0).boundingBox(), await tiles.nth(1).boundingBox()]) expect(box!.height).toBe(84);

  await field(page).fill('PSA 10 皮卡丘');
  await expect(field(page)).toHaveValue('PSA 10 皮卡丘');
  expect(assetOf((await pictures.nth(1).evaluate((i) => (i as HTMLImageElement).src)))).toBe('camera.png');

  // `force` skips Playwright's checks that the target can receive the click, so a covered or inert
  // control doesn't stall the loop.
  for (const target of [page.locator('.search-back'), pictures.nth(1), tiles.nth(0), tiles.nth(1)]) await target.click({ force: true });
  await page.keyboard.press('Enter');
  // Nothing is expected to happen, so there is no event to wait for; the pause gives a late
  // navigation or request time to show up before the counts are compared.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => window.qilanTest!.openCount())).toBe(depth);
  await expect(field(page)).toHaveValue('PSA 10 皮卡丘');
  expect((await serverRequests(page)).length).toBe(before);

  // The system back action leaves it.
  await page.evaluate(() => window.qilanTest!.back());
  await expect(field(page)).toHaveCount(0);
});

// Settings left out fall back to the defaults, so the empty entry is the light Chinese look and
// `titleTheme: false` alone gives the dark one.
for (const [name, settings] of [
  ['light-zh', {}],
  ['dark-zh', { titleTheme: false }],
  ['light-hk', { languageCode: 'zh', countryCode: 'HK' }],
  ['dark-hk', { titleTheme: false, languageCode: 'zh', countryCode: 'HK' }],
  ['light-en', { languageCode: 'en', countryCode: 'US' }],
  ['dark-en', { titleTheme: false, languageCode: 'en', countryCode: 'US' }],
] as const) {
  test(`screenshot search-${name}`, async ({ page }) => {
    await shellSettled(page, settings);
    await openSearch(page);
    await field(page).fill('Charizard');
    await screenshot(page, `search-${name}`);
  });
}
