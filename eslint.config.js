// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'android/*',
      'ios/*',
      '.expo/*',
      'e2e-output/*',
      'bench-output/*',
      'mutation-output/*',
    ],
  },
  {
    // Browser suite, benchmarks and build scripts run on Node.
    files: [
      'e2e/**/*.js',
      'bench/**/*.js',
      'scripts/**/*.js',
      'plugins/**/*.js',
      '*.config.js',
      'build_settings.js',
    ],
    languageOptions: { globals: globals.node },
  },
  {
    // One way to name a module of the app: `@/…` for another folder, `./…` for the file's own
    // folder and below. A path up and out is only for what lies outside src/.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.\\./(?!(\\.\\./)*(package\\.json|assets/|build_settings|e2e/))',
              message: 'Name a module of another folder of src/ by `@/…`.',
            },
          ],
        },
      ],
    },
  },
  {
    // jest.mock factories load their doubles with require, as a fresh store loads its modules.
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx', 'src/test_support/fresh_store.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['scripts/**/*.test.js', 'plugins/**/*.test.js'],
    languageOptions: { globals: globals.jest },
  },
]);
