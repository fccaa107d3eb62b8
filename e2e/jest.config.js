// The browser tests: Chromium drives the app's web build, served by the demo server.
module.exports = {
  rootDir: '..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  // The demo's own modules (.mjs) too, which some tests import.
  transform: { '\\.m?[jt]sx?$': 'babel-jest' },
  globalSetup: '<rootDir>/e2e/global_setup.ts',
  globalTeardown: '<rootDir>/e2e/global_teardown.ts',
  // The tests share one demo server, whose kitchen screen they switch: one file at a time.
  maxWorkers: 1,
  // A guard against a hung browser, not a measure: the waits inside have their own.
  testTimeout: 120000,
};
