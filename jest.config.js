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
// memory, not cores, runs out first once a second suite runs beside this one: the machine stalls in
// reclaim, tests miss their time-outs, and the kernel kills workers (two suites of 14 workers each
// reached 24 GB on a 24 GB machine). Each worker is therefore sized and recycled: no more workers
// than the free memory holds at 1.5 GB each, nor than half the machine's memory holds at 0.95 GB
// each (so two suites started together still fit), at least two and at most one per core bar one
// (jest's own default); a worker whose heap has passed 512 MB after a file is replaced by a fresh
// one. `--maxWorkers` on the command line still decides.
const GB = 2 ** 30;
const maxWorkers = Math.max(
  2,
  Math.min(
    os.availableParallelism() - 1,
    Math.floor(os.freemem() / (1.5 * GB)),
    Math.floor(os.totalmem() / 2 / (0.95 * GB)),
  ),
);

module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest.environment.js',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: [
    '<rootDir>/jest.quietLog.ts',
    '<rootDir>/jest.failOnWarning.ts',
    '<rootDir>/jest.simReset.ts',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-bench/', '/bench/'],
  transformIgnorePatterns: [`node_modules/(?!(${esm}))`],
  // Generous, for a machine busy with other suites; a test that hangs still fails.
  testTimeout: 60000,
  maxWorkers,
  workerIdleMemoryLimit: '512MB',
};
