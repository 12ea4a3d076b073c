const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', '.expo/**', 'node_modules/**', 'e2e/.web-build/**', 'e2e/screenshots/**', 'school-service/.cert/**'],
  },
  {
    // Jest mock factories must require lazily.
    files: ['jest.setup.ts', '**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The app writes no log.
    files: ['src/**/*.{ts,tsx}', 'routes/**/*.{ts,tsx}'],
    rules: { 'no-console': 'error' },
  },
]);
