// Flat config: Expo's rules plus Prettier's (formatting is Prettier's job).
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = [
  ...expoConfig,
  prettier,
  { ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', 'playwright-report/*', 'test-results/*'] },
  {
    // App code reaches browser and device APIs only through src/platform.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/settings/**'],
    rules: {
      'no-restricted-globals': ['error', 'window', 'document', 'indexedDB', 'navigator', 'localStorage'],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['expo-*', '!expo-status-bar', '@react-native-async-storage/*'],
              message: 'Use src/platform.',
            },
          ],
        },
      ],
    },
  },
];
module.exports.push(
  { files: ['e2e/**'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
