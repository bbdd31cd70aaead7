// @vitest-environment node
import { join } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * The working folder is the repository root, two levels up, so ESLint loads the real
 * eslint.config.js and matches its `src/...` patterns from there.
 */
const eslint = new ESLint({ cwd: join(import.meta.dirname, '..', '..') });

/** The messages of the layer and text rules for a small file at the given place. */
async function complaints(filePath: string, code: string): Promise<string[]> {
  // The code is linted as if it stood at `filePath`, and no such file has to exist. The path alone
  // decides which layer's block applies.
  const [result] = await eslint.lintText(code, { filePath });
  // Other rules speak up about these fragments too, for example about an import that is never
  // used, so only the rules under test are kept. A message without a rule has a null `ruleId`.
  return result.messages
    .filter((m) => ['no-restricted-imports', '@typescript-eslint/no-restricted-imports', 'no-restricted-syntax', 'texts/no-inline-chinese'].includes(m.ruleId ?? ''))
    .map((m) => m.message);
}

describe('the layer rules', () => {
  // Each row gives a place, code that breaks one rule there, and a part of the message expected.
  // The two view rows need different patterns: `store/notices/AgreementView` has a folder after
  // the area, `store/HomeView` has none. The row with `import()` goes through the syntax rule
  // instead of the import rule.
  it.each([
    ['models import no app code', 'src/models/fixture.ts', "import { nav } from '../app/navigation';", 'below the app and the areas'],
    ['platform imports no area code', 'src/platform/fixture.ts', "import { UserController } from '../account/user';", 'below the app and the areas'],
    ['net imports no area code', 'src/net/fixture.ts', "import { storeScreens } from '../store/screens';", 'below the areas'],
    ['net reaches the app only for the token', 'src/net/fixture.ts', "import { nav } from '../app/navigation';", 'only for the stored login token'],
    ['app/ui imports no area', 'src/app/ui/fixture.tsx', "import { accountScreens } from '../../account/screens';", 'below the areas'],
    ['an area imports no view of another', 'src/account/signIn/fixture.tsx', "import { AgreementView } from '../../store/notices/AgreementView';", 'through its index file'],
    ['nor a view at its root', 'src/account/fixture.ts', "import { HomeView } from '../store/HomeView';", 'never by importing the view'],
    ['nor loads one itself', 'src/account/fixture.ts', "export const load = () => import('../store/notices/AgreementView');", 'through its index file'],
    ['the app imports no area view', 'src/app/shell/fixture.ts', "import { ProfileView } from '../../account/profile/ProfileView';", 'through its index file'],
    ['a cluster index offers no view', 'src/store/bag/index.ts', "export { MyBagView } from './MyBagView';", "cluster's index"],
    ['only start-up knows the composition root', 'src/store/fixture.ts', "import { composition } from '../app/composition';", 'composition root'],
    ['test fakes stay in tests', 'src/store/home/fixture.ts', "import { fakeNavigator } from '../../testing/FakeNavigator';", 'for tests only'],
    ['a screen takes its toolkit elements from app/ui/ionic', 'src/store/home/fixture.tsx', "import { IonContent, IonInput } from '@ionic/react';", 'app/ui/ionic'],
  ])('%s', async (_rule, filePath, code, message) => {
    const found = await complaints(filePath, code);
    // Exactly one complaint, so the patterns of a layer must not overlap on these paths. In the
    // toolkit row only `IonInput` is reported, as `IonContent` is among the start-up elements.
    expect(found).toHaveLength(1);
    expect(found[0]).toContain(message);
  });

  // The near misses of the rules above. `../../account/user` passes because nothing follows the
  // cluster's name, and `./bag/MyBagView` because the area patterns need a leading `../`. The
  // composition root and the tests pass because the layer blocks ignore their folders, and the
  // toolkit's types because type imports are allowed.
  it.each([
    ['an area opens another through its screens.ts', 'src/account/signIn/fixture.tsx', "import { storeScreens } from '../../store/screens';"],
    ["an area uses another's controller through the cluster index", 'src/store/home/fixture.ts', "import { UserController } from '../../account/user';"],
    ['an area loads its own views', 'src/store/screens.ts', "export const load = () => import('./bag/MyBagView');"],
    ['net reads the stored token', 'src/net/fixture.ts', "import { settingsStore } from '../app/SettingsStore';"],
    ['the composition root sees every area', 'src/app/composition/areas.ts', "import { AgreementView } from '../../store/notices/AgreementView';"],
    ['start-up takes what it draws from the toolkit', 'src/app/start/fixture.tsx', "import { IonApp, IonNav } from '@ionic/react';"],
    ["the toolkit's types come from its React package", 'src/store/home/fixture.ts', "import type { InputCustomEvent } from '@ionic/react';"],
    ['a test imports what it tests', 'src/store/bag/__tests__/fixture.test.tsx', "import { MyBagView } from '../MyBagView';\nimport { shown } from '../../../testing/fakeToasts';"],
  ])('allow: %s', async (_case, filePath, code) => {
    expect(await complaints(filePath, code)).toEqual([]);
  });
});

describe('fixed texts', () => {
  // Together the rows reach all three kinds of node the rule visits: the plain text and the JSX
  // attribute are both string literals, the others a template piece and JSX text.
  it.each([
    ['a text', "export const title = '会员提醒';"],
    ['a template', 'export const spec = (n: number) => `规格：${n}`;'],
    ['a JSX text', 'export const Title = () => <p>代收会员</p>;'],
    ['a JSX attribute', 'export const Logo = () => <img alt="栖岚" />;'],
  ])('are never written inline: %s', async (_case, code) => {
    // One report per text: the template has two pieces, but the one after `${n}` is empty and
    // holds no Chinese.
    expect(await complaints('src/store/home/fixture.tsx', code)).toEqual([expect.stringContaining('table of fixed texts')]);
  });

  // The same text is accepted by place alone: the `fixed texts` block ignores the i18n folder, the
  // error mapping file and all `__tests__` folders.
  it.each([
    ['the fixed texts table', 'src/app/i18n/fixedTexts.ts'],
    ['the error mapping', 'src/net/errorMapping.ts'],
    ['a test', 'src/store/home/__tests__/fixture.test.ts'],
  ])('stand in %s', async (_case, filePath) => {
    expect(await complaints(filePath, "export const title = '会员提醒'; // 提示")).toEqual([]);
  });
});
