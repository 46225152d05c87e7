// The book sync benchmark under jest, which loads the app's React Native modules through the
// project's transform. Only the benchmark file runs; the normal test run never matches it.
const projectConfig = require('../jest.config');

/** @type {import('jest').Config} */
module.exports = {
  ...projectConfig,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/book-sync.jestbench.ts'],
  testEnvironment: '<rootDir>/bench/support/nodeFetchEnvironment.js',
  testEnvironmentOptions: { customExportConditions: ['require', 'react-native'] },
  testTimeout: 240_000,
};
