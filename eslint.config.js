import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/*
 * The layers of src/ and what each may import (docs/ARCHITECTURE.md). Each
 * rule is a pattern over the import's path as written, static or dynamic.
 */
const AREAS = ['account', 'orders', 'store'];
const up = String.raw`^(?:\.\./)+`;
const anyOf = (names) => `(?:${names.join('|')})`;

/** A rule of a layer: a pattern of paths it must not import, and why. */
const never = (regex, message) => ({ regex, message });

const noTestFakes = never(String.raw`^(?:\.\.?/)+testing(?:/|$)`, 'The test fakes are for tests only.');
const noAppOrAreas = never(`${up}${anyOf(['app', ...AREAS])}(?:/|$)`, 'This layer sits below the app and the areas: it imports neither.');
const noAreas = never(`${up}${anyOf(AREAS)}(?:/|$)`, 'This layer sits below the areas: it imports none of them.');
const noCompositionRoot = never(`${up}(?:app/)?composition(?:/|$)`, 'Only start-up knows the composition root.');
/** Another area (or the app) is reached only through its screens.ts and its clusters' index files, never a view. */
const onlyPublicFaces = (areas) => [
  never(`${up}${anyOf(areas)}/[^/]+/`, "Import another area's cluster through its index file, and open its screens through its screens.ts."),
  never(`${up}${anyOf(areas)}/\\w*View$`, "Open another area's screens through its screens.ts, never by importing the view."),
];

const noViewsInIndex = never(
  String.raw`^\./\w*View$`,
  "A cluster's index offers its controllers and helpers; its screens are reached through the area's screens.ts.",
);

const layers = [
  { name: 'platform', files: ['src/platform/**'], rules: [noAppOrAreas] },
  { name: 'models', files: ['src/models/**'], rules: [noAppOrAreas] },
  {
    name: 'net',
    files: ['src/net/**'],
    rules: [noAreas, never(`${up}app/(?!SettingsStore$)`, 'The network layer reaches the app only for the stored login token.')],
  },
  { name: 'app/ui', files: ['src/app/ui/**'], rules: [noAreas, noCompositionRoot] },
  {
    name: 'app',
    files: ['src/app/**'],
    ignores: ['src/app/ui/**', 'src/app/composition/**'],
    rules: [...onlyPublicFaces(AREAS), noCompositionRoot],
  },
  ...AREAS.flatMap((area) => {
    const rules = [...onlyPublicFaces(AREAS.filter((other) => other !== area)), noCompositionRoot];
    const indexFiles = `src/${area}/*/index.ts`;
    return [
      { name: area, files: [`src/${area}/**`], ignores: [indexFiles], rules },
      { name: `${area}: cluster index files`, files: [indexFiles], rules: [...rules, noViewsInIndex] },
    ];
  }),
];

/** Escapes a pattern for a regular expression inside an AST selector. */
const inSelector = (regex) => regex.replaceAll('/', '\\/');

/** One configuration block per layer: its static imports, and its dynamic imports through the same patterns. */
function layerBlock({ name, files, ignores = [], rules }) {
  const all = [...rules, noTestFakes];
  return {
    name: `layer: ${name}`,
    files,
    ignores: [...ignores, '**/__tests__/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: all.map(({ regex, message }) => ({ regex, message })) }],
      'no-restricted-syntax': [
        'error',
        ...all.map(({ regex, message }) => ({ selector: `ImportExpression[source.value=/${inSelector(regex)}/]`, message })),
      ],
    },
  };
}

/**
 * Fixed Chinese texts stand in the table of fixed texts (src/app/i18n/fixedTexts.ts),
 * the translation tables or the error mapping, never inline.
 */
const HAN = /\p{Script=Han}/u;
const noInlineChinese = {
  meta: { type: 'problem', docs: { description: 'Chinese texts come from the tables' }, schema: [] },
  create(context) {
    const report = (node) => context.report({ node, message: 'Take this text from the table of fixed texts (app/i18n/fixedTexts.ts) or a translation key.' });
    return {
      Literal: (node) => typeof node.value === 'string' && HAN.test(node.value) && report(node),
      TemplateElement: (node) => HAN.test(node.value.raw) && report(node),
      JSXText: (node) => HAN.test(node.value) && report(node),
    };
  },
};

/*
 * The toolkit's React package is one module, so every element a screen takes
 * from it loads with the app's start. Start-up takes from it only what it draws
 * itself (the root, the screen stack, the splash); screens take every other
 * element from app/ui/ionic, where each loads with the screens that use it.
 */
const START_UP_ELEMENTS = ['IonApp', 'IonNav', 'IonPage', 'IonContent', 'IonSpinner', 'setupIonicReact'];
const toolkitElements = {
  name: 'toolkit elements load with their screens',
  files: ['src/**/*.{ts,tsx}'],
  ignores: ['src/app/ui/ionic/**', '**/__tests__/**'],
  rules: {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        paths: [
          {
            name: '@ionic/react',
            allowImportNames: START_UP_ELEMENTS,
            allowTypeImports: true,
            message:
              "Take this element from app/ui/ionic (add it there if it is missing): from '@ionic/react' it would load with the app's start. Icons are drawn with app/ui/AppIcon, buttons are those of app/ui/buttons.",
          },
        ],
      },
    ],
  },
};

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e*', 'node_modules', 'android', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  ...layers.map(layerBlock),
  toolkitElements,
  {
    name: 'fixed texts',
    files: ['src/**/*.{ts,tsx}'],
    // The tables themselves, and what only tests run (the gallery page, the test hooks, the fakes).
    ignores: [
      'src/app/i18n/**',
      'src/net/errorMapping.ts',
      'src/net/ApiException.ts',
      'src/app/ui/gallery/**',
      'src/testHooks.tsx',
      'src/testing/**',
      '**/__tests__/**',
    ],
    plugins: { texts: { rules: { 'no-inline-chinese': noInlineChinese } } },
    rules: { 'texts/no-inline-chinese': 'error' },
  },
  {
    name: 'browser tests import their test functions',
    files: ['e2e/**/*.ts', 'bench/**/*.ts'],
    // The unit tests' globals type-check here too, so a Playwright file that forgot to import
    // `expect` would pass the type check and fail only when it runs.
    rules: {
      'no-restricted-globals': [
        'error',
        ...['expect', 'test', 'it', 'describe', 'vi', 'beforeEach', 'afterEach', 'beforeAll', 'afterAll'].map((name) => ({
          name,
          message: `Import ${name} from the Playwright support module; the unit tests' global is not defined in a browser test.`,
        })),
      ],
    },
  },
);
