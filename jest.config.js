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

// Workers are sized by memory as well as cores, so that two suites started together on one machine
// still fit in it: a machine that runs short stalls in reclaim, tests miss their time-outs and the
// kernel kills workers (two suites of 14 workers each once filled a 24 GB machine). A worker peaks
// at about 0.6 GB across its files (measured on the whole suite, 14 workers: 9.3 GB in all), so:
// no more workers than the free memory holds at 1.5 GB each, nor than half the machine's memory
// holds at 0.75 GB each, at least two and at most one per core bar one (jest's own default); a
// worker whose heap has passed 512 MB after a file is replaced by a fresh one. `--maxWorkers` on
// the command line still decides.
const GB = 2 ** 30;
const maxWorkers = Math.max(
  2,
  Math.min(
    os.availableParallelism() - 1,
    Math.floor(os.freemem() / (1.5 * GB)),
    Math.floor(os.totalmem() / 2 / (0.75 * GB)),
  ),
);

module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest.environment.js',
  globalSetup: '<rootDir>/jest.warmTransforms.js',
  testSequencer: '<rootDir>/jest.sequencer.js',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: [
    '<rootDir>/jest.quietLog.ts',
    '<rootDir>/jest.failOnWarning.ts',
    '<rootDir>/jest.simReset.ts',
    '<rootDir>/jest.stringTables.ts',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-bench/', '/bench/'],
  transformIgnorePatterns: [`node_modules/(?!(${esm}))`],
  // Generous, for a machine busy with other suites; a test that hangs still fails.
  testTimeout: 60000,
  maxWorkers,
  workerIdleMemoryLimit: '512MB',
};
