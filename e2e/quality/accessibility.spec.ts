import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, resetServer, test } from '../support';
import { CaseRun } from './cases';
import { launch } from './launch';
import { designContrastExceptions, screens, toolkitExceptions } from './screens';
import type { Language } from './texts';

/*
 * Every row of screens.ts in the light and the dark look: no serious or
 * critical axe violation (WCAG 2.2 A and AA, and axe's best practices), the
 * page lets the user zoom, and in English every control without text of its
 * own is named in English.
 */

const variants: { look: 'light' | 'dark'; language: Language }[] = [
  { look: 'light', language: 'zh_CN' },
  { look: 'dark', language: 'zh_CN' },
  { look: 'light', language: 'en_US' },
];

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

interface Finding {
  problems: string[];
  notes: string[];
}

async function axeFindings(page: Page, look: string): Promise<Finding> {
  let builder = new AxeBuilder({ page }).withTags(TAGS);
  for (const { shadowPath } of toolkitExceptions) builder = builder.exclude({ fromShadowDom: shadowPath });
  const { violations } = await builder.analyze();
  const problems: string[] = [];
  const notes: string[] = [];
  for (const violation of violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string; contrastRatio?: number };
      const known =
        violation.id === 'color-contrast' &&
        designContrastExceptions.find((e) => e.foreground === data.fgColor && e.background === data.bgColor);
      if (known) notes.push(`${known.what} (${look}): ${data.fgColor} on ${data.bgColor}, ${data.contrastRatio}:1`);
      else problems.push(`${violation.id} (${violation.impact}) at ${node.target.join(' ')}: ${node.failureSummary?.replace(/\s+/g, ' ')}`);
    }
  }
  return { problems, notes };
}

/** The visible controls that show no text of their own, marked for the name check. */
async function iconOnlyControls(page: Page) {
  const count = await page.evaluate(() => {
    const controls = document.querySelectorAll<HTMLElement>('button, a[href], [role="button"], [role="tab"], ion-button, ion-back-button');
    let marked = 0;
    for (const control of controls) {
      if (control.closest('[inert], [aria-hidden="true"]') || control.getClientRects().length === 0) continue;
      if ((control.innerText ?? '').trim() !== '' || control.parentElement?.closest('button, a[href], ion-button')) continue;
      // The toolkit's buttons carry their name on the native button inside their shadow tree.
      const named = control.shadowRoot?.querySelector('button') ?? control;
      named.setAttribute('data-icon-only', String(marked++));
    }
    return marked;
  });
  return Array.from({ length: count }, (_, i) => page.locator(`[data-icon-only="${i}"]`));
}

/** A name that is there and is written in the language: with Chinese characters in Chinese, without in English. */
const NAMED_IN: Record<Language, RegExp> = {
  zh_CN: /\p{Script=Han}/u,
  zh_HK: /\p{Script=Han}/u,
  en_US: /^(?!.*\p{Script=Han}).*\S/u,
};

/**
 * The controls without text of their own whose accessible name is missing or
 * in another language, and, in Chinese, the labels the app gives in English.
 */
async function namesInOtherLanguages(page: Page, language: Language): Promise<string[]> {
  const problems: string[] = [];
  for (const control of await iconOnlyControls(page)) {
    // Playwright's own name computation, which follows names into the toolkit's shadow trees.
    const named = await expect(control)
      .toHaveAccessibleName(NAMED_IN[language], { timeout: 500 })
      .then(() => true, () => false);
    if (!named) problems.push(`a control without text is not named in ${language}: ${await control.evaluate((e) => e.outerHTML.slice(0, 160))}`);
  }
  if (language !== 'en_US') {
    const english = await page.evaluate(() =>
      [...document.querySelectorAll('[aria-label]')]
        .filter((e) => !e.closest('[inert], [aria-hidden="true"]') && e.getClientRects().length > 0)
        .map((e) => e.getAttribute('aria-label')!)
        // A label that repeats a text on screen (a language's own name in the language list) is what the user sees.
        .filter((label) => /^[\x20-\x7e]*[a-z]{2}[\x20-\x7e]*$/i.test(label) && !document.body.innerText.includes(label)),
    );
    for (const label of english) problems.push(`a label in English in ${language}: ${JSON.stringify(label)}`);
  }
  return problems;
}

for (const { look, language } of variants) {
  test.describe(`${look} look, ${language}`, () => {
    for (const row of screens) {
      test(row.name, async ({ page }) => {
        await resetServer(page);
        await row.before?.(page);
        await launch(page, row.start, { dark: look === 'dark', language });
        await row.open(page, language);
        const cases = new CaseRun('accessibility');
        await cases.run(`${row.name}, ${look}, ${language}`, async () => {
          const { problems, notes } = await axeFindings(page, look);
          problems.push(...(await namesInOtherLanguages(page, language)));
          expect(problems, problems.join('\n')).toEqual([]);
          return notes;
        });
        cases.finish();
      });
    }
  });
}

test('the page lets the user zoom', async ({ page }) => {
  await page.goto('/');
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
  expect(viewport).not.toMatch(/maximum-scale|user-scalable\s*=\s*(no|0)/i);
});
