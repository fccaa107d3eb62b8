// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// The tests' stand-ins (jest/) are for tests only: no product file draws or drives them.
const TEST_STAND_INS = { group: ['**/jest/*'], message: 'Test set-up is for tests only.' };
const TEST_FILES = ['**/*.test.{ts,tsx}', '**/*.bench.tsx', 'app/test-utils.tsx', 'jest/**'];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  { ignores: ['dist/*', 'e2e/output/*', 'node_modules/*'] },
  {
    files: ['platform/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-imports': ['error', { patterns: [TEST_STAND_INS] }] },
  },
  {
    // Only the wrappers in platform/ may reach the web view and the device store; tests may
    // look at the libraries' own test doubles.
    files: ['**/*.{js,ts,tsx}'],
    ignores: ['platform/**', ...TEST_FILES],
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
            TEST_STAND_INS,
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
    // Jest's module factories and isolated registries load modules with require().
    files: ['**/*.test.{ts,tsx}', 'jest/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
