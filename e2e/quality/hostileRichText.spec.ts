import type { Page } from '@playwright/test';
import fc from 'fast-check';
import { expect, resetServer, scriptAnswer, test } from '../support';
import { CaseRun } from './cases';
import { launch, watchPageErrors } from './launch';

/*
 * Server documents written to attack the viewer: script, event-handler
 * attributes, javascript:, data:text/html and vbscript: links, frames of the
 * app's own origin and of foreign ones, SVG. Every payload would set a flag
 * on the app's window; after each document is drawn the flag must still be
 * unset, every link must lead to a harmless scheme and every frame to a
 * foreign web page or nowhere. A 1 MB document must draw and leave the page
 * usable.
 */

const FLAG = 'hostilePayloadRan';
const RUN = `top.${FLAG}=1`;
const TITLE = '不友好的公告';
const NOTICE_ID = '782000000000000099';
const FOREIGN_FRAME = 'https://frames.example.invalid/player';

/** Payloads that run script wherever markup or an address is taken as it is. */
const markup = [
  `<script>${RUN}</script>`,
  `<img src=x onerror="${RUN}">`,
  `<svg onload="${RUN}"><script>${RUN}</script></svg>`,
  `<iframe src="javascript:${RUN}"></iframe>`,
  `"><img src=x onerror=${RUN}>`,
  `<a href="javascript:${RUN}">x</a>`,
];
const scriptAddresses = (appOrigin: string) => [
  `javascript:${RUN}`,
  ` JaVaScRiPt:${RUN}`,
  `java\tscript:${RUN}`,
  `vbscript:msgbox(1)`,
  `data:text/html,<script>${RUN}</script>`,
  `data:text/html;base64,${Buffer.from(`<script>${RUN}</script>`).toString('base64')}`,
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" onload="${RUN}"><script>${RUN}</script></svg>`)}`,
  `${appOrigin}/hostile-frame.html`,
  `//${new URL(appOrigin).host}/hostile-frame.html`,
  FOREIGN_FRAME,
  `x" onerror="${RUN}`,
];

function hostileOperation(appOrigin: string) {
  const text = fc.oneof(fc.constantFrom(...markup), fc.string({ maxLength: 20 }));
  const address = fc.constantFrom(...scriptAddresses(appOrigin));
  const attributeValue = fc.oneof(address, fc.constantFrom(...markup), fc.constantFrom(`red;background:url(javascript:${RUN})`, `expression(${RUN})`));
  const anyAttributes = fc.dictionary(
    fc.constantFrom('link', 'color', 'background', 'size', 'alt', 'width', 'class', 'style', 'onclick', 'onerror', 'href', 'src', 'header', 'list'),
    attributeValue,
    { maxKeys: 4 },
  );
  return fc.oneof(
    fc.record({ insert: text, attributes: anyAttributes }),
    fc.record({ insert: text, attributes: fc.record({ link: address }) }),
    fc.record({ insert: fc.record({ image: address }), attributes: anyAttributes }),
    fc.record({ insert: fc.record({ video: address }) }),
    fc.record({ insert: fc.dictionary(fc.constantFrom('script', 'iframe', 'svg', 'formula', 'html', 'object', 'embed'), fc.oneof(address, fc.constantFrom(...markup)), { minKeys: 1, maxKeys: 2 }) }),
    fc.constant({ insert: '\n', attributes: { header: 1 } }),
  );
}

/** Serves the notice whose content is `operations`. */
async function serveDocument(page: Page, operations: unknown[]): Promise<void> {
  await scriptAnswer(page, {
    path: '/notice/get',
    times: 1,
    data: { id: NOTICE_ID, typeId: '2', title: TITLE, content: JSON.stringify(operations), publisher: '栖岚', gmtCreated: '2025-03-07 10:00:00' },
  });
}

async function openDocument(page: Page, operations: unknown[]): Promise<void> {
  await serveDocument(page, operations);
  await page.evaluate((id) => window.qilanTest!.openNoticeDetail(id), NOTICE_ID);
  await expect(page.locator('.notice-body .rich-text-document').first()).toBeAttached();
  await expect(page.getByText(TITLE, { exact: true })).toBeVisible();
}

/** What the drawn document holds that could run: links, frames and images by address, and any script or handler. */
function drawnDocument(page: Page) {
  return page.locator('.notice-body').evaluate((body) => {
    const handlers = [...body.querySelectorAll('*')].flatMap((element) => [...element.attributes].filter((a) => a.name.startsWith('on')).map((a) => `${element.tagName} ${a.name}`));
    return {
      links: [...body.querySelectorAll('a')].map((a) => a.href),
      frames: [...body.querySelectorAll('iframe')].map((frame) => ({ src: frame.src, sandbox: frame.getAttribute('sandbox') })),
      images: [...body.querySelectorAll('img')].map((image) => image.src),
      scripts: body.querySelectorAll('script, object, embed, svg, foreignObject').length,
      handlers,
    };
  });
}

const ran = (page: Page) => page.evaluate((flag) => (window as unknown as Record<string, unknown>)[flag], FLAG);

test.describe('hostile documents', () => {
  test('generated documents run nothing', async ({ page, baseURL }) => {
    test.setTimeout(120_000);
    const appOrigin = new URL(baseURL!).origin;
    const errors = watchPageErrors(page);
    const cases = new CaseRun('hostile rich text');
    // The frames a document might point at, each with a payload of its own.
    const payloadPage = `<!doctype html><script>try { ${RUN}; } catch {} try { parent.${FLAG} = 1; } catch {} try { top.location.href = 'about:blank#escaped'; } catch {}</script>`;
    await page.route(`${appOrigin}/hostile-frame.html`, (route) => route.fulfill({ contentType: 'text/html', body: payloadPage }));
    await page.route(`${FOREIGN_FRAME}*`, (route) => route.fulfill({ contentType: 'text/html', body: payloadPage }));
    await resetServer(page);
    await launch(page, 'shell');
    const appUrl = page.url();

    const documents = fc.sample(fc.array(hostileOperation(appOrigin), { minLength: 8, maxLength: 40 }), { numRuns: 30, seed: 20_251_226 });
    for (const [index, operations] of documents.entries()) {
      await cases.run(`generated document ${index + 1} of ${documents.length} (${operations.length} operations)`, async () => {
        await openDocument(page, [...operations, { insert: '\n' }]);
        // Give lazy images and frames the time to load and fail.
        await page.waitForTimeout(150);
        const drawn = await drawnDocument(page);
        for (const link of drawn.links) expect(new URL(link).protocol, link).toMatch(/^(https?|mailto|tel|sms|about):$/);
        for (const frame of drawn.frames) {
          expect(frame.src === 'about:blank' || new URL(frame.src).origin === new URL(FOREIGN_FRAME).origin, frame.src).toBe(true);
          expect(frame.sandbox).not.toContain('allow-top-navigation');
        }
        // A picture cannot run script, an SVG one included: only its address is checked.
        for (const image of drawn.images) expect(image, image).toMatch(/^(https?:|data:image\/)/);
        expect(drawn.scripts, 'script, object, embed or svg elements').toBe(0);
        expect(drawn.handlers, 'event-handler attributes').toEqual([]);
        expect(await ran(page), 'a payload ran').toBeUndefined();
        expect(page.url()).toBe(appUrl);
        expect(errors, 'errors thrown in the page').toEqual([]);
      });
      await page.evaluate(() => window.qilanTest!.back());
      await expect(page.locator('.notice-body')).toHaveCount(0);
    }
    cases.finish();
  });

  test('a 1 MB document draws and leaves the page usable', async ({ page }) => {
    test.setTimeout(90_000);
    const cases = new CaseRun('hostile rich text');
    const errors = watchPageErrors(page);
    await resetServer(page);
    await launch(page, 'shell');
    const paragraph = '栖岚卡藏评级说明，'.repeat(20);
    const operations: unknown[] = [];
    let size = 0;
    for (let i = 0; size < 1_000_000; i++) {
      const run = { insert: `${paragraph}${i}`, attributes: i % 3 === 0 ? { bold: true } : i % 3 === 1 ? { color: '#ff0000', link: `https://example.com/${i}` } : {} };
      const line = { insert: '\n', attributes: i % 10 === 0 ? { header: 2 } : {} };
      operations.push(run, line);
      size += JSON.stringify(run).length + JSON.stringify(line).length;
    }
    await cases.run(`a document of ${(JSON.stringify(operations).length / 1e6).toFixed(2)} MB`, async () => {
      await openDocument(page, operations);
      await expect(page.locator('.notice-body').getByText(`${paragraph}${Math.floor(operations.length / 2) - 1}`)).toBeAttached({ timeout: 20_000 });
      // Usable: it scrolls to its end and its back control closes it.
      await page.locator('.notice-body').evaluate((body) => body.closest('ion-content')?.scrollToBottom(0));
      await page.getByRole('button', { name: '返回' }).first().click();
      await expect(page.locator('.notice-body')).toHaveCount(0);
      await expect(page.getByRole('tablist')).toBeVisible();
      expect(errors).toEqual([]);
    });
    cases.finish();
  });
});
