const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist*/**',
      'node_modules/**',
      'e2e-results/**',
      'playwright-report/**',
      'test-results/**',
    ],
  },
  {
    rules: {
      'no-console': 'off',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/ui/icons/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@fortawesome/react-native-fontawesome',
              message:
                'Draw icons with IconView of src/ui/icons: it waits for icons still loading.',
            },
          ],
        },
      ],
    },
  },
  {
    // Node scripts of the project.
    files: ['scripts/**/*.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: [
      'jest.setup.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
      '*.config.js',
      'build-settings.js',
      'build-settings-digest.js',
      'jest.cleanEnv.js',
      'jest.assetStub.js',
      'scripts/make-icon-packs.js',
      'scripts/metro/resolveRequest.js',
    ],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
]);
