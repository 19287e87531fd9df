// Test doubles for the platform: the build settings, safe-area insets and async storage.
jest.mock('expo-constants', () => {
  const settings = require('./config/settings.emulator.json');
  const constants = { expoConfig: { name: 'Pelwin', extra: { settings } } };
  return { __esModule: true, default: constants, ...constants };
});
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Notifications, push and background tasks are reached through their platform doubles in tests;
// the native module is never loaded (it warns about Expo Go when imported under Jest).
jest.mock('expo-notifications', () => ({}));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
