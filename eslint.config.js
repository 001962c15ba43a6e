// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const noLiteralText = require('./scripts/eslint-no-literal-text');

/**
 * The folders whose texts are in catalogues: there a literal text the user sees fails lint.
 * A folder joins the list once its screens read every text from their messages: its converter
 * takes the comment off its own line (one line each, apart, so that parallel changes merge).
 */
const TRANSLATED = [
  'shell',

  'screens/profile',

  'screens/signin',

  'screens/dashboard',

  'screens/billing',

  'ui',

  'session',
];

/** One no-restricted-imports rule per rung: the folders each may not import. */
function ladder(rungs) {
  return rungs.map(([files, above]) => ({
    files: [files],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: above.flatMap((folder) => [
            {
              group: [`**/${folder}/**`, `../${folder}`, `./${folder}/**`],
              message: `${folder}/ is above this folder`,
            },
          ]),
        },
      ],
    },
  }));
}

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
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
  // The folders form a ladder: shell/ (entry, navigators, push, updates) above screens/,
  // screens/ above ui/ (shared widgets, cross-screen hooks and rules), ui/ above session/,
  // session/ above theme/; the pictures in Src/ sit beside theme/. Nothing imports up.
  ...ladder([
    ['screens/**', ['shell']],
    ['ui/**', ['shell', 'screens']],
    ['session/**', ['shell', 'screens', 'ui']],
    ['{theme,Src}/**', ['shell', 'screens', 'ui', 'session']],
  ]),
  {
    // Tests wire whole flows together, so they may reach above the code they test.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // Tree shaking drops valibot's functions one by one; a namespace import keeps every one.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "ImportDeclaration[source.value='valibot'][importKind!='type'] > ImportNamespaceSpecifier",
          message: 'Import the valibot functions by name: a namespace import keeps them all.',
        },
      ],
    },
  },
  {
    files: TRANSLATED.map((folder) => `${folder}/**/*.{ts,tsx}`),
    // The catalogues themselves, and tests, which look for the texts.
    ignores: ['**/messages.ts', '**/messages.*.ts', '**/*.test.ts', '**/*.test.tsx'],
    plugins: { lumbra: { rules: { 'no-literal-text': noLiteralText } } },
    rules: { 'lumbra/no-literal-text': 'error' },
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
