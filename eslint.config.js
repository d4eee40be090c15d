// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// The resolvers try a platform's own files first; Expo's default list puts `.web` before the
// plain file, which is the Android build's.
const codeExtensions = ['.ts', '.tsx', '.d.ts', '.js', '.jsx', '.cjs', '.mjs', '.json'];
const platformFirst = (...platforms) => [
  ...platforms.flatMap((platform) => codeExtensions.map((extension) => platform + extension)),
  ...codeExtensions,
];
const importResolver = (extensions) => ({
  node: { extensions },
  typescript: { project: './tsconfig.json', extensions },
});

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    // Enumerations are `as const` objects with a type of the same name; tsc reports any real
    // redeclaration.
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    // The Android build's graph, so that the import rules see its edges. Packages are not
    // parsed for their exports: that alone doubled the time of the cycle check.
    settings: {
      'import/resolver': importResolver(platformFirst('.android', '.native')),
      'import/ignore': ['node_modules'],
    },
  },
  {
    // From a web file on, the web build's graph.
    files: ['**/*.web.ts', '**/*.web.tsx'],
    settings: { 'import/resolver': importResolver(platformFirst('.web')) },
  },
  {
    files: ['src/**'],
    rules: {
      // Type-only imports do not count: they leave no edge in the bundle.
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Imports point one way: routes, then features, then the kit and the core. Tests and their
    // helpers may assemble across the layers.
    files: ['src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', '**/testing.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./src/core', './src/ui'],
              from: ['./src/chat', './src/access', './src/app', './src/composition'],
              message: 'The core and the kit know no feature; hand it in from the composition.',
            },
            {
              target: ['./src/chat', './src/access'],
              from: ['./src/app', './src/composition'],
              message: 'Only the routes use the composition.',
            },
          ],
        },
      ],
    },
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
    files: ['**/*.cjs', 'jest.config.js'],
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
