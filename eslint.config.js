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
const platformSwitch = {
  name: 'react-native',
  importNames: ['Switch'],
  message: 'Use Switch from src/platform/switch, which draws the phone look in browsers too.',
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
      '.stryker-tmp/*',
      'reports/*',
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
    ignores: [
      'src/settings/**',
      'src/ui/Text.tsx',
      'src/platform/switch/**',
      '**/*.test.{ts,tsx}',
      '**/double.{ts,tsx}',
    ],
    rules: {
      'no-restricted-imports': ['error', { paths: [uiText, platformSwitch], patterns: [platformOnly] }],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/double.{ts,tsx}', 'src/platform/switch/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [uiText, platformSwitch] }] },
  },
];
module.exports.push(
  { files: ['e2e/**'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);

// Layers point one way, from the ground up. A folder imports only from the layers below it, never
// from a layer above or from another folder of its own layer: features never depend on each other,
// and adding one never touches the layers it stands on.
const LAYERS = [
  ['settings'],
  ['ui'],
  ['platform'],
  ['core', 'feed'],
  ['components'],
  ['screen'],
  ['notifications', 'viewers', 'maps', 'assessments', 'coupons', 'composers', 'clients'],
  ['root'],
];
const LAYER_ORDER = LAYERS.map((layer) => layer.join(', ')).join('; ');
const layerZones = LAYERS.flatMap((layer, level) =>
  layer.map((folder) => ({
    target: `./src/${folder}`,
    from: [...layer.filter((other) => other !== folder), ...LAYERS.slice(level + 1).flat()].map(
      (other) => `./src/${other}`,
    ),
    message: `src/${folder} may import only from the layers below it (${LAYER_ORDER}).`,
  })),
);
module.exports.push({
  files: ['src/**/*.{ts,tsx}'],
  rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
});
