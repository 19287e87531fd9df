// Tests run in the users' zone, where the wall clock and UTC differ; a test that needs another
// zone says so itself.
process.env.TZ = 'Europe/Prague';

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/testing/failOnIncompleteRequests.ts'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '/emulator/',
    '<rootDir>/dist',
    '/.tmp/',
    '<rootDir>/.stryker-tmp/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/.tmp/', '<rootDir>/.stryker-tmp/'],
  // Half the processors: screen tests are heavy, and a machine shared with other runs keeps its memory.
  maxWorkers: '50%',
  // Screen tests render whole screens; a loaded machine must not turn them into timeouts.
  testTimeout: 15000,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-redux|@reduxjs/toolkit|immer|redux|reselect|@noble/.*|@exodus/bytes|supercluster|kdbush)',
  ],
};
