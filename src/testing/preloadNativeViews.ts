// Imported first by the screen suites. React Native hands its views out through lazy getters, so
// a suite's first render would load them, and on a cold transform cache compile some 150 modules,
// inside its first test: on a busy machine that alone ran into the test's time limit. Reading
// them here does that work while the suite's own modules load, which no test's limit counts.
// eslint-disable-next-line no-restricted-imports -- it loads the text views and draws none
import * as ReactNative from 'react-native';

const VIEWS = [
  'ActivityIndicator',
  'Animated',
  'Easing',
  'FlatList',
  'Image',
  'Modal',
  'Pressable',
  'ScrollView',
  'StyleSheet',
  'Switch',
  'Text',
  'TextInput',
  'View',
] as const;

for (const name of VIEWS) void ReactNative[name];
// The renderer, which the first animation on the native driver looks views up with.
ReactNative.findNodeHandle(null);
