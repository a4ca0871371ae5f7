import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import globals from 'globals';
import a11y from 'eslint-plugin-vuejs-accessibility';
import tapTarget from './scripts/lint/tapTarget.js';
import { readdirSync } from 'node:fs';

// Features import no other feature: what two of them share lives in src/kinds, src/components, src/core,
// src/api or src/utils, and those import no feature.
const crossFeature =
  'A feature imports no other feature: move what they share to src/kinds, src/components or src/core.';
const sharedLayer = 'Shared code imports no feature.';
const features = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);
const restrict = (patterns, dynamic, message, more = []) => ({
  'no-restricted-imports': [
    'error',
    {
      patterns: [...patterns.map((regex) => ({ regex, message })), ...more.map(({ dynamic: _, ...m }) => m)],
    },
  ],
  'no-restricted-syntax': [
    'error',
    { selector: `ImportExpression[source.value=/${dynamic}/]`, message },
    ...more
      .filter((m) => m.dynamic)
      .map((m) => ({ selector: `ImportExpression[source.value=/${m.dynamic}/]`, message: m.message })),
  ],
});
// A kind with one public entry is reached through it, so the files behind it may change shape freely. The
// page loaders of a routes.ts are dynamic imports and may still name the kind's page files.
const entryKinds = ['orderDetail', 'orders'];
const throughEntry = [
  {
    regex: `^@/kinds/(${entryKinds.join('|')})/`,
    message: 'Import the kind from its entry (@/kinds/<kind>), not a file behind it.',
  },
];
// The composition root stands above the pages: what a feature needs of it moves down to src/core.
const offRoot = {
  regex: '^(@/|(\\.\\./)+)app/',
  dynamic: '^(@|(\\.\\.\\/)+)\\/?app\\/',
  message: 'A feature imports nothing of src/app: what it needs of the root lives in src/core.',
};
// A top-level file that climbs one folder, or a file one folder down that climbs two, reaches a sibling feature.
const featureRules = features.flatMap((f) => [
  {
    files: [`src/features/${f}/*.{ts,vue}`],
    rules: restrict(
      [`^@/features/(?!${f}/)`, '^(\\.\\./)+features/', '^\\.\\./[^./]'],
      `^@\\/features\\/(?!${f}\\/)`,
      crossFeature,
      [...throughEntry, offRoot],
    ),
  },
  {
    files: [`src/features/${f}/*/**/*.{ts,vue}`],
    rules: restrict(
      [`^@/features/(?!${f}/)`, '^(\\.\\./)+features/', '^\\.\\./\\.\\./[^./]'],
      `^@\\/features\\/(?!${f}\\/)`,
      crossFeature,
      [...throughEntry, offRoot],
    ),
  },
]);

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'test-results/', 'playwright-report/', 'bench-results/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  ...featureRules,
  {
    files: [
      'src/{kinds,components,app,api,core,services,utils,platform,types}/**/*.{ts,vue}',
      'server/**/*.ts',
    ],
    // The page registry is the one place that gathers the features' route tables.
    ignores: ['src/app/pages.ts', 'src/app/pageTable.ts'],
    rules: restrict(['^(@/|(\\.\\./)+(src/)?)features/'], '^(@|\\.\\.)\\/.*features\\/', sharedLayer),
  },
  ...[
    // The kinds and the shared components stand below the composition root, the components below the kinds
    // too: what they share with it moves down to src/core or the platform layer.
    {
      files: ['src/kinds/**/*.{ts,vue}'],
      off: ['app', 'features'],
      message: 'A kind imports neither src/app nor a feature.',
    },
    {
      files: ['src/components/**/*.{ts,vue}'],
      off: ['app', 'kinds', 'features'],
      message: 'A shared component imports neither src/app, a kind nor a feature.',
    },
  ].map(({ files, off, message }) => ({
    files,
    ignores: ['**/*.test.ts'],
    rules: restrict(
      [`^(@/|(\\.\\./)+)(${off.join('|')})/`],
      `^(@\\/|(\\.\\.\\/)+)(${off.join('|')})\\/`,
      message,
    ),
  })),
  {
    // The stand-in server is the platform's: it reads the line codes from src/core, nothing of the app's root.
    files: ['server/**/*.ts'],
    rules: restrict(
      ['^(\\.\\./)+src/(app|features)/', '^@/(app|features)/'],
      '(src|@)\\/(app|features)\\/',
      'The stand-in server imports neither src/app nor a feature.',
    ),
  },
  {
    // The phone-platform layer stands below the app: settings and server calls are handed to it at start.
    files: ['src/platform/**/*.{ts,vue}'],
    // Its tests may drive it with the app's pages.
    ignores: ['**/*.test.ts'],
    rules: restrict(
      ['^@/(app|api|kinds|components|features)/', '^(\\.\\./)+(app|api|kinds|components|features)/'],
      '^@\\/(app|api|kinds|components|features)\\/',
      'The platform layer imports nothing of the app: pass what it needs in at start.',
    ),
  },
  {
    // What every layer reads (settings, the session, the line tables, stored values) stands below the endpoints.
    files: ['src/core/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: restrict(
      ['^@/(?!(platform|utils|core)/)', '^\\.\\./'],
      '^@\\/(?!(platform|utils|core)\\/)',
      'src/core stands on the platform layer and src/utils only.',
    ),
  },
  {
    // The endpoints know nothing of the composition root or of the flows built on them.
    files: ['src/api/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: restrict(
      [
        '^@/(app|services|kinds|components|features)/',
        '^(\\.\\./)+(app|services|kinds|components|features)/',
      ],
      '^@\\/(app|services|kinds|components|features)\\/',
      'src/api imports the platform layer, src/core and src/utils only.',
    ),
  },
  {
    // The composition root reaches the endpoints through src/services, the features and the kinds.
    files: ['src/app/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts', 'src/app/pages.ts', 'src/app/pageTable.ts'],
    rules: restrict(
      ['^@/(api|features)/', '^(\\.\\./)+(src/)?(api|features)/'],
      '^@\\/(api|features)\\/',
      'src/app does not import src/api; only the page registry gathers the features.',
    ),
  },
  {
    // The page registry gathers the features, and still no endpoint.
    files: ['src/app/pages.ts', 'src/app/pageTable.ts'],
    rules: restrict(
      ['^@/api/', '^(\\.\\./)+(src/)?api/'],
      '^@\\/api\\/',
      'src/app does not import src/api; only the page registry gathers the features.',
    ),
  },
  {
    files: ['src/services/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: restrict(
      ['^@/(app|kinds|components|features)/', '^(\\.\\./)+(app|kinds|components|features)/'],
      '^@\\/(app|kinds|components|features)\\/',
      'src/services stands on src/api and below.',
    ),
  },
  {
    files: ['src/utils/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: restrict(
      ['^@/(?!utils/)', '^\\.\\./'],
      '^@\\/(?!utils\\/)',
      'The helpers in src/utils are pure: no platform, no app, no server calls.',
    ),
  },
  {
    files: ['src/**/*.vue'],
    rules: (() => {
      const message =
        'A number input converts what was typed (01066668888 → 1066668888, 1e3 → 13): bind decimalKeys or digitKeys from @/utils/inputRules and check the text there.';
      return {
        'vue/no-restricted-static-attribute': [
          'error',
          { key: 'type', value: 'number', message },
          { key: 'type', value: 'digit', message },
        ],
        'vue/no-restricted-syntax': [
          'error',
          { selector: "VDirectiveKey[name.name='model'] > VIdentifier[name='number']", message },
          {
            selector:
              "VAttribute[directive=true][key.argument.name='type'] Literal[value=/^(number|digit)$/]",
            message,
          },
        ],
      };
    })(),
  },
  {
    // Controls a screen reader and a keyboard can use: tap targets through v-tap, pictures with a text.
    files: ['src/**/*.vue'],
    plugins: { 'vuejs-accessibility': a11y, jjf: { rules: { 'tap-target': tapTarget } } },
    rules: {
      'jjf/tap-target': 'error',
      // The kit's image draws an `<img>` with the `alt` it is given.
      'vuejs-accessibility/alt-text': ['error', { elements: ['img'], img: ['VanImage'] }],
      'vuejs-accessibility/aria-props': 'error',
      'vuejs-accessibility/aria-role': 'error',
      'vuejs-accessibility/aria-unsupported-elements': 'error',
      'vuejs-accessibility/role-has-required-aria-props': 'error',
      'vuejs-accessibility/tabindex-no-positive': 'error',
      'vuejs-accessibility/heading-has-content': 'error',
      'vuejs-accessibility/iframe-has-title': 'error',
      'vuejs-accessibility/anchor-has-content': 'error',
      'vuejs-accessibility/no-distracting-elements': 'error',
      'vuejs-accessibility/form-control-has-label': 'error',
      'vuejs-accessibility/interactive-supports-focus': 'error',
    },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      // Server HTML reaches the page only through the rich-text view's sanitiser.
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
      // One import per module, its types inline: what a file takes from a module reads in one place.
      'no-duplicate-imports': 'error',
    },
  },
);
