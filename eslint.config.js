// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'node_modules/*',
      'playwright-report/*',
      'test-results/*',
      '.cache/*',
      // The benchmarks' blank and floor apps and tooling are projects of their own; bench/out holds exports.
      'bench/blank/*',
      'bench/floor/*',
      'bench/tools/*',
      'bench/out/*',
    ],
  },
  {
    rules: { 'no-console': 'error' },
  },
  {
    // The session layer is the lowest: the shell and the screens build on it, never the reverse.
    files: ['session/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: ['**/shell/**', '**/screens/**', '../shell', '../screens'] },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // jest.mock factories load their stand-ins with require().
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'testing/**', 'shell/fontFiles.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['dev-backend/**', 'scripts/**', 'e2e/**', 'bench/**', '*.config.*'],
    rules: { 'no-console': 'off' },
  },
]);
