const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist*/**', 'node_modules/**', 'e2e-results/**', 'playwright-report/**', 'test-results/**'],
  },
  {
    rules: {
      'no-console': 'off',
    },
  },
  {
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx', '*.config.js', 'build-settings.js'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
]);
