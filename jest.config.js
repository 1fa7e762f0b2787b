const os = require('os');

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

// A screen test's worker grows to well over a gigabyte across its files, so on this kind of machine
// memory, not cores, runs out first once a second suite runs beside this one; the machine then
// stalls in reclaim and tests miss their time-outs. Each worker is therefore sized and recycled:
// no more workers than the free memory holds at about 1.5 GB each (at least two, at most one per
// core bar one, jest's own default), and a worker whose heap has passed 512 MB after a file is
// replaced by a fresh one. `--maxWorkers` on the command line still decides.
const WORKER_BYTES = 1.5 * 2 ** 30;
const maxWorkers = Math.max(2, Math.min(os.availableParallelism() - 1, Math.floor(os.freemem() / WORKER_BYTES)));

module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest.environment.js',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.quietLog.ts', '<rootDir>/jest.failOnWarning.ts', '<rootDir>/jest.simReset.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-bench/', '/bench/'],
  transformIgnorePatterns: [`node_modules/(?!(${esm}))`],
  // Generous, for a machine busy with other suites; a test that hangs still fails.
  testTimeout: 60000,
  maxWorkers,
  workerIdleMemoryLimit: '512MB',
};
