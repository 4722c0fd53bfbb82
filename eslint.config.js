// Lint: Expo's rules, strict. No console anywhere in the app: the system writes no log,
// so no PIN, token or name can leak through one.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions');

// The folder of this file, where both type-check settings live.
const ROOT = require('node:path').resolve('.');

// Files that exist for the tests only: never bundled into the app.
const TEST_ONLY = ['**/*.test.ts', '**/*.test.tsx', '**/*.testing.ts', '**/*.testing.tsx'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'testing/e2e/artifacts/*', '**/*.json'],
  },
  {
    rules: {
      'no-console': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    settings: {
      // "@/..." imports of a capability that exists only as .native/.web files resolve like the bundler does.
      'import/resolver': { typescript: { project: './tsconfig.json', extensions: allExtensions } },
    },
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // Layers run one way: app → features → ui → foundation → rules and localisation → platform. Shipped code
    // never reaches up a layer, nor into test tooling (testing/, *.testing.ts[x]).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: TEST_ONLY,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './src/platform', from: ['./src/localisation', './src/rules', './src/foundation', './src/ui', './src/features', './src/app'] },
            { target: './src/localisation', from: ['./src/rules', './src/foundation', './src/ui', './src/features', './src/app'] },
            { target: './src/rules', from: ['./src/localisation', './src/foundation', './src/ui', './src/features', './src/app'] },
            { target: './src/foundation', from: ['./src/ui', './src/features', './src/app'] },
            { target: './src/ui', from: ['./src/features', './src/app'] },
            { target: './src/features', from: ['./src/app'] },
            { target: './src', from: './testing', message: 'Test tooling is never shipped.' },
            { target: './src', from: TEST_ONLY, message: 'Test-only support is never shipped.' },
          ],
        },
      ],
    },
  },
  {
    // Every promise of the app is awaited, caught or handed to what handles its failure: an unhandled
    // rejection leaves a screen half done with nothing said. `void` marks a promise that never rejects
    // (an action's run, a loader's reload).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    languageOptions: { parserOptions: { project: './tsconfig.json', tsconfigRootDir: ROOT } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: true, arguments: true } }],
    },
  },
  {
    // The browser's own implementations are typed by the web build's settings.
    files: ['src/**/*.web.ts', 'src/**/*.web.tsx'],
    languageOptions: { parserOptions: { project: './tsconfig.web.json', tsconfigRootDir: ROOT } },
  },
  {
    // Test tooling runs in Node and reports to its operator.
    files: ['testing/**', '.ci/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-console': 'off' },
  },
]);
