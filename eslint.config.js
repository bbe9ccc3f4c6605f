const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', 'dist-demo/*', '.expo/*', 'node_modules/*', 'coverage/*', '.ci-results/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // The app logs through its own logging function, never the console.
      'no-console': 'error',
    },
  },
  {
    rules: {
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
]);
