// Flat config on top of Expo's recommended rules.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-bench/*', 'node_modules/*', '.expo/*', 'test-results/*', 'playwright-report/*', 'e2e-artifacts/*'],
  },
  {
    rules: {
      // `import fc from 'fast-check'` and similar default-object styles are intended.
      'import/no-named-as-default-member': 'off',
      // A circle of imports ties layers together (a phone build carrying the simulation, a codec
      // that needs its update machine): break it with a listener or a shared type file.
      'import/no-cycle': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'react-native', importNames: ['NativeModules'], message: 'Use the facades in src/native/.' }],
        },
      ],
    },
  },
  {
    files: ['src/native/**', 'src/platform/**', '**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
