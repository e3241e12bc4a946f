// `npx eslint .`: the recommended core rules, unused names, the two React hooks rules, and the layering of src/
// (app → features → components → core → resources and platform; a feature reaches another one
// only through its index.ts).
import { readFileSync } from 'node:fs';
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const FEATURES = [
  'account',
  'home',
  'booking',
  'sales',
  'wallet',
  'sessions',
  'training',
  'communication',
  'records',
  'portal',
];

// The screen files: what the features' route lists load.
const SCREEN_FILES = FEATURES.flatMap((feature) =>
  [...readFileSync(`src/${feature}/routes.ts`, 'utf8').matchAll(/import\('\.\/([\w/]+)'\)/g)].map(
    (m) => `src/${feature}/${m[1]}.tsx`,
  ),
);
const COLOUR_LITERAL = {
  selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*\\)|red|white|black|gr[ae]y)$/]',
  message: 'name the colour: a palette key (color.c_…) or a fixed value of resources/tokens.ts',
};
// A backend path in a screen: the feature's requests.ts holds it, with its body and reader.
const PATH = '/^(Mobile|Payment|Addresses|MobileErrors)\\//';
const REQUEST_PATHS = [
  { selector: `Literal[value=${PATH}]`, message: "a request path lives in the feature's requests.ts" },
  { selector: `TemplateElement[value.raw=${PATH}]`, message: "a request path lives in the feature's requests.ts" },
];
// A feature draws its texts and labelled buttons with the kit: AppText, and Button for a press
// whose only content is its label (a tab of a row of tabs is no button).
const LABELLED_BUTTON = {
  selector:
    "JSXElement[openingElement.name.name='Pressable']:has(> JSXElement[openingElement.name.name=/^(App)?Text$/]):not(:has(> JSXElement ~ JSXElement)):not(:has(> JSXExpressionContainer)):not(:has(JSXAttribute[name.name='accessibilityRole'][value.value='tab']))",
  message: "a press with only a label is the kit's Button (variant link for a bare text)",
};
const KIT_IMPORTS = {
  paths: [{ name: 'react-native', importNames: ['Text'], message: "a feature's text is the kit's AppText" }],
  patterns: [{ regex: '/components/BottomButton$', message: "the page-foot bar is the kit's BottomBar" }],
};
const FEATURE_FILES = FEATURES.map((feature) => `src/${feature}/**/*.tsx`);

// Files of src/ sit one or two folders deep; `up` is the climb from there back to src/.
const DEPTHS = [
  { below: '*', up: '\\.\\./' },
  { below: '*/**', up: '\\.\\./\\.\\./' },
];
// Tests and their helpers are not part of the app's layering: they mount screens of several features.
const TEST_FILES = [
  '**/*.test.{ts,tsx}',
  '**/testSupport.{ts,tsx}',
  'src/training/testing.tsx',
  'src/account/login/testStack.tsx',
];
const rule = (folder, patterns, paths = []) =>
  DEPTHS.map(({ below, up }) => ({
    files: [`src/${folder}/${below}`],
    ignores: TEST_FILES,
    rules: { 'no-restricted-imports': ['error', { patterns: patterns(up), paths }] },
  }));
// An import of one of these top-level folders of src/; `except` is a lookahead of what stays allowed.
const into = (up, folders, except = '') => `^${up}(${folders.join('|')})(/|$)${except}`;
const layer = (folder, folders, message, except) =>
  rule(folder, (up) => [{ regex: into(up, folders, except), message }]);

const boundaries = [
  ...layer('components', ['app', ...FEATURES], 'components sit below the features and the shell'),
  ...layer('core', ['app', 'components', ...FEATURES], 'core is logic only: no feature, component or shell'),
  ...layer('resources', ['app', 'core', 'components', ...FEATURES], 'resources import nothing above them'),
  // the generated build constants are plain data the platform services read (map key, app schemes)
  ...layer(
    'platform',
    ['app', 'core', 'components', ...FEATURES],
    'platform services import nothing above them',
    '(?!buildConfig\\.generated$)',
  ),
  ...FEATURES.flatMap((feature) =>
    rule(
      feature,
      (up) => [
        { regex: into(up, ['app']), message: 'a feature does not reach into the shell' },
        // `../booking` and `../booking/index` are a feature's front door; anything deeper is not
        {
          regex: `^${up}(${FEATURES.filter((f) => f !== feature).join('|')})/(?!index$)`,
          message: 'another feature is reached only through its index.ts',
        },
        ...KIT_IMPORTS.patterns,
      ],
      KIT_IMPORTS.paths,
    ),
  ),
];

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      'dist/**',
      'dist-*/**',
      '.expo/**',
      'reports/**',
      'playwright-report/**',
      'test-results/**',
      'e2e/.results/**',
      'e2e/.dist-*/**',
      '**/*.generated.ts',
    ],
  },
  {
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    languageOptions: {
      ecmaVersion: 'latest',
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node },
    },
  },
  js.configs.recommended,
  {
    files: ['**/*.{ts,tsx,mts,cts}'],
    languageOptions: { parser: tseslint.parser },
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      // the type checker finds undefined names and knows type-only names; unused ones are this rule's
      'no-undef': 'off',
      'no-unused-vars': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { args: 'none', caughtErrors: 'none', ignoreRestSiblings: true }],
      'no-redeclare': 'off',
    },
  },
  {
    // tests build loosely typed answers and fakes on purpose
    files: ['src/**/*.{ts,tsx}', 'server/**/*.ts'],
    ignores: TEST_FILES,
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  { rules: { 'no-new-func': 'error' } },
  {
    // the React code; the server's and Playwright's `use…` functions are not hooks
    files: ['src/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // a test's `useDemoBackend()`, `useTurkish()` and the like set up the suite, they are no React hooks
    files: TEST_FILES,
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'test/**'],
    languageOptions: { globals: globals.vitest },
  },
  {
    // a colour is a palette key read when drawn, or a named fixed value of resources/tokens.ts
    files: ['src/**/*.{ts,tsx}'],
    // pictures (src/assets) carry their artwork's own fills
    ignores: [...TEST_FILES, 'src/resources/**', 'src/assets/**'],
    rules: { 'no-restricted-syntax': ['error', COLOUR_LITERAL] },
  },
  {
    files: FEATURE_FILES,
    ignores: TEST_FILES,
    rules: { 'no-restricted-syntax': ['error', COLOUR_LITERAL, LABELLED_BUTTON] },
  },
  {
    // a screen asks through its feature's requests, never by a path of its own
    files: SCREEN_FILES,
    rules: { 'no-restricted-syntax': ['error', COLOUR_LITERAL, LABELLED_BUTTON, ...REQUEST_PATHS] },
  },
  ...boundaries,
);
