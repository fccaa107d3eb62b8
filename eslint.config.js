// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// Test code (the stand-ins in jest/, the browser tests, the tests and their helpers) is for tests
// only: no product file draws, drives or reads it.
const TEST_CODE = {
  group: ['**/jest/*', '**/e2e/*', '**/bench/*', '**/*.test', '**/*.test.*', '**/*.bench'],
  message: 'Test code is for tests only.',
};
const TEST_FILES = ['**/*.test.{ts,tsx}', '**/*.bench.{ts,tsx}', 'jest/**', 'e2e/**'];
// The layers run one way: app/ uses platform/ and modules/, never the other way round.
const APP_LAYER = {
  group: ['**/app', '**/app/*'],
  message: 'platform/ and modules/ lie under app/ and never import it.',
};

// The screens only draw: what the page does, and when, is the page's own (types may be shared).
const PAGE_MECHANISMS = {
  group: ['**/page/*', '**/staff/*'],
  message: 'Screens only draw: pass them what they show and what a button calls.',
  allowTypeImports: true,
};

// The web view is one package: outside it, only its index is imported.
const WEB_VIEW_INSIDE = {
  group: ['**/platform/web_view/*', '!**/platform/web_view/index'],
  message: 'Import the web view from platform/web_view, its index.',
};

// So is each of the app's native modules.
const MODULE_INSIDE = {
  group: ['**/modules/*/*', '!**/modules/*/index'],
  message: 'Import a native module from modules/<name>, its index.',
};

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'e2e/output/*',
      'node_modules/*',
      'platform/web_view/page_script.generated.js',
    ],
  },
  {
    files: ['platform/**/*.{ts,tsx}', 'modules/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [APP_LAYER] }] },
  },
  {
    files: ['platform/**/*.{ts,tsx}', 'modules/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-imports': ['error', { patterns: [APP_LAYER, TEST_CODE] }] },
  },
  {
    // Only the wrappers in platform/ may reach the web view and the device store; tests may
    // look at the libraries' own test doubles.
    files: ['**/*.{js,ts,tsx}'],
    ignores: ['platform/**', 'modules/**', ...TEST_FILES],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: 'Import @expo/vector-icons/MaterialCommunityIcons, the set Paper carries.',
            },
            { name: 'react-native-webview', message: 'Use the web view wrapper in platform/.' },
            {
              name: '@react-native-async-storage/async-storage',
              message: 'Use the store wrapper in platform/.',
            },
          ],
          patterns: [
            TEST_CODE,
            WEB_VIEW_INSIDE,
            MODULE_INSIDE,
            {
              // Paper draws its icons with this set: another would ship a second icon font.
              group: ['@expo/vector-icons/*', '!@expo/vector-icons/MaterialCommunityIcons'],
              message: 'Draw icons from MaterialCommunityIcons, the set Paper carries.',
            },
            {
              group: ['react-native-webview/*'],
              message: 'Use the web view wrapper in platform/.',
            },
            {
              group: ['@react-native-async-storage/async-storage/*'],
              message: 'Use the store wrapper in platform/.',
            },
          ],
        },
      ],
    },
  },
  {
    // The app's tests and helpers reach the web view as the app does.
    files: ['app/**/*.test.{ts,tsx}', 'bench/*.bench.tsx', 'jest/app_test_utils.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [WEB_VIEW_INSIDE, MODULE_INSIDE] }] },
  },
  {
    files: ['app/screens/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: [PAGE_MECHANISMS] }],
    },
  },
  {
    // Jest's module factories and isolated registries load modules with require().
    files: ['**/*.test.{ts,tsx}', 'jest/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
