// Flat config: Expo's rules plus Prettier's (formatting is Prettier's job).
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const platformOnly = {
  group: ['expo-*', '!expo-status-bar', '@react-native-async-storage/*'],
  message: 'Use src/platform.',
};
const uiText = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use Text and TextInput from src/ui/Text.',
};

module.exports = [
  ...expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.expo/*',
      'node_modules/*',
      'playwright-report/*',
      'test-results/*',
      '.tmp/*',
    ],
  },
  {
    // App code reaches browser and device APIs only through src/platform.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/settings/**'],
    rules: {
      'no-restricted-globals': ['error', 'window', 'document', 'indexedDB', 'navigator', 'localStorage'],
      'no-restricted-imports': ['error', { patterns: [platformOnly] }],
    },
  },
  {
    // Texts and text fields are drawn through src/ui/Text, which keeps their designed size.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/settings/**', 'src/ui/Text.tsx', '**/*.test.{ts,tsx}', '**/double.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [uiText], patterns: [platformOnly] }],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/double.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [uiText] }] },
  },
];
module.exports.push(
  { files: ['e2e/**'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
