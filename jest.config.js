// The unit tests: the app's modules with jest-expo's Android preset, and the web preview's, which
// talk to frames, with its web preset in a DOM (React Native's Jest setup cannot run in one).
const android = require('jest-expo/android/jest-preset');

// The Android web view's tests run the page script as its sources make it.
require('./scripts/build_page_script.mjs').buildPageScript();

// @noble/hashes ships ES modules only: transformed like the React Native packages.
const transformIgnorePatterns = android.transformIgnorePatterns.map((pattern) =>
  pattern.replace('/node_modules/(?!(', '/node_modules/(?!(@noble/hashes|'),
);

const PREVIEW = '<rootDir>/platform/web_view/preview/';
// The page script's rules that need a real DOM (`*.dom.test.ts`) run with the preview's.
const DOM_TESTS = '\\.dom\\.test\\.ts$';

const shared = {
  fakeTimers: { enableGlobally: true },
  restoreMocks: true,
  setupFilesAfterEnv: ['<rootDir>/jest/each_test.ts'],
};

module.exports = {
  workerThreads: true,
  maxWorkers: 4,
  testTimeout: 30000,
  projects: [
    {
      ...shared,
      preset: 'jest-expo/android',
      transformIgnorePatterns,
      setupFiles: ['<rootDir>/jest/setup.ts'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', PREVIEW, DOM_TESTS],
    },
    {
      ...shared,
      preset: 'jest-expo/web',
      testMatch: [
        `${PREVIEW}**/*.test.ts`,
        '<rootDir>/platform/web_view/page_script/**/*.dom.test.ts',
      ],
    },
  ],
};
