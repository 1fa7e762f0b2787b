const esm = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-native-root-toast',
  'react-native-root-siblings',
  'static-container',
  '@reduxjs/toolkit',
  'immer',
  'redux',
  'react-redux',
  'reselect',
  'cookie',
  'lottie-react-native',
].join('|');

module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest.environment.js',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.quietLog.ts', '<rootDir>/jest.failOnWarning.ts', '<rootDir>/jest.simReset.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-bench/', '/bench/'],
  transformIgnorePatterns: [`node_modules/(?!(${esm}))`],
  // Generous, for a machine busy with other suites; a test that hangs still fails.
  testTimeout: 60000,
};
