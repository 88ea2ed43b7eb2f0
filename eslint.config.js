const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', '.expo/*', '.data/*', 'e2e/out/*', 'bench/out/*', 'node_modules/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    rules: {
      // TypeScript resolves every import (platform variants included) and reports misses itself.
      'import/no-unresolved': 'off',
    },
  },
  {
    // jest.mock factories must use require().
    files: ['test/**/*.ts', '**/__tests__/**/*.ts?(x)', '**/*.test.ts?(x)'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
