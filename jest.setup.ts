/* eslint-disable @typescript-eslint/no-require-imports */
// Storage and safe-area modules have no native side under jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The app reads its settings from the build config; tests use the local settings.
jest.mock('expo-constants', () => {
  const settings = require('./config/local.json');
  const expoConfig = {
    name: 'Orvane',
    version: '1.0.0',
    extra: { settings, appVersion: '1.0.0', buildNumber: '1' },
  };
  return { __esModule: true, default: { expoConfig }, expoConfig };
});
