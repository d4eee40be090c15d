// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    // Enumerations are `as const` objects with a type of the same name; tsc reports any real
    // redeclaration.
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    // Node-side tools read their settings at run time, not from the app bundle.
    files: ['devstack/**', 'e2e/**', 'scripts/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // jest.mock factories and isolated module loads need require().
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.cjs'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable' },
    },
  },
  {
    ignores: [
      'src/chat/components/Mermaid/library/**',
      'node_modules/**',
      'dist/**',
      'dist-*/**',
      '.expo/**',
      'devstack/node_modules/**',
      'coverage/**',
      'e2e/artifacts/**',
    ],
  },
]);
