const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'test-results/*'] },
  // tsconfig.web.json matches the `*.web.*` files of the config above and is not JavaScript.
  { ignores: ['tsconfig.*.json'] },
]);
