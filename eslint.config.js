const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Platform twins resolve as Metro resolves them: the platform's suffix first.
const extensions = ['.ios', '.android', '.native', '.web', ''].flatMap((suffix) =>
  ['.ts', '.tsx', '.js', '.jsx', '.d.ts'].map((ending) => `${suffix}${ending}`),
);

// Imports that leave their folder name it from the top: @/ for src, @test/ for test, @server/
// for the demo server.
const noClimbing = {
  group: ['../*'],
  message: 'Import from another folder through @/ (src), @test/ or @server/, not ../',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'test-results/*'] },
  // tsconfig.web.json matches the `*.web.*` files of the config above and is not JavaScript.
  { ignores: ['tsconfig.*.json'] },
  {
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json', extensions },
        node: { extensions },
      },
      'import/internal-regex': '^@(test|server)?/',
    },
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['**/*.cjs'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: { __dirname: 'readonly', module: 'writable', require: 'readonly' },
    },
  },
  {
    files: ['src/**', 'test/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noClimbing] }] },
  },
  {
    // The app's texts take their look from Typography; only it, the platform layer (which draws
    // the system's own texts and measures them) and tests use React Native's Text.
    files: ['src/**'],
    ignores: ['src/components/Typography.tsx', 'src/platform/**', '**/*.test.ts?(x)'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [noClimbing],
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Draw texts with Typography (src/components/Typography).',
            },
          ],
        },
      ],
    },
  },
]);
