// Flat config on top of Expo's recommended rules.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Names of values that never reach a log: tokens, passwords, verification codes and other secrets.
const SECRET_NAME = '/token|passw(or)?d|pwd|secret|ver(ification|ify)?_?code|sms_?code/i';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-bench/*',
      'dist-bench-floor/*',
      'node_modules/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
      'e2e-artifacts/*',
    ],
  },
  {
    rules: {
      // `import fc from 'fast-check'` and similar default-object styles are intended.
      'import/no-named-as-default-member': 'off',
      // Import circles and the layering are checked by scripts/checkImports.ts, a step of `npm test`:
      // it reads the whole graph once, where this rule walked it again for every file.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['NativeModules'],
              message: 'Use the facades in src/native/.',
            },
          ],
        },
      ],
    },
  },
  {
    // No log line of the app carries a credential: a log call names no token, password or code.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*.testkit.ts', '**/*.testkit.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...['LogUtil', 'console'].map((logger) => ({
          selector: `CallExpression[callee.object.name='${logger}'] Identifier[name=${SECRET_NAME}]`,
          message:
            'A log line never carries a token, password or verification code: log that it happened, not the value.',
        })),
      ],
    },
  },
  {
    // jest's set-up files at the root run in Node.
    files: ['jest.*.js'],
    languageOptions: { globals: { __filename: 'readonly', __dirname: 'readonly' } },
  },
  {
    files: ['src/native/**', 'src/platform/**', '**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
