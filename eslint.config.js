/**
 * Sets the lint rules as a flat config: a list of entries, each applying to the files its patterns
 * match. Expo's rules come first and the project's entries follow, so a later entry wins where
 * both set a rule. Besides small adjustments, the entries steer certain imports through the
 * project's own wrappers and keep the folders under src layered.
 */
const path = require('node:path');

/**
 * defineConfig flattens nested arrays, so the shared Expo config can stand in the list as a single
 * entry.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Tests reach the testing library through testingLibrary.ts, which makes an awaited render or
// event end the work it starts.
const testingLibraryThroughKit = {
  name: '@testing-library/react-native',
  message: 'Import it from testingLibrary.ts at the root of the checkout.',
};

// When two entries set the same rule with options for one file, the later options replace the
// earlier ones and are not merged. That is why the testing-library ban is repeated for tests,
// which the entry with the icon ban leaves out. The layer zones resolve against src: a file in
// src/core that imports from src/ui is reported, while src/ui may import from src/core. An entry
// holding only ignores excludes its paths from linting altogether.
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
            testingLibraryThroughKit,
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [testingLibraryThroughKit] }] },
  },
  {
    // The layers import only downward: platform, core, ui, features, shell (the root that wires
    // them together). Tests and their kits may set up whatever they need.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*TestKit.tsx', '**/*TestKit.ts'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: path.join(__dirname, 'src'),
          zones: [
            {
              target: './platform',
              from: '.',
              except: ['./platform', './core/config.ts'],
              message: 'A platform adapter imports nothing of the app but the build settings.',
            },
            {
              target: './core',
              from: ['./ui', './features', './shell'],
              message: 'Core imports only core and the platform adapters.',
            },
            {
              target: './ui',
              from: ['./features', './shell'],
              message: 'The kit imports only the kit, core and the platform adapters.',
            },
            {
              target: './features',
              from: './shell',
              message: 'Screens reach the shell only through core (navigation ref, page look-up).',
            },
          ],
        },
      ],
    },
  },
  {
    // Node scripts of the project.
    files: ['scripts/**/*.js', 'eslint.config.js'],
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
      'ios-hermes-source-map.js',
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
