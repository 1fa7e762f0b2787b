// The test environment of the app's unit tests: React Native's, with the app's debug log held back.
// Each test's `console.log` lines are kept while it runs and printed only when it fails, so a passing
// run reads as its summary and a failing test still shows its own log. ORVANE_TEST_LOG=1 prints
// every line as it comes. Warnings and errors are never held back. The lines are collected by
// jest.quietLog.ts inside the test's world.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class QuietLogEnvironment extends ReactNativeEnv {
  handleTestEvent(event) {
    const log = this.global.__orvaneTestLog;
    if (!log) return;
    if (event.name === 'test_start') log.lines = [];
    if (event.name === 'test_done') {
      if (event.test.errors.length > 0 && log.lines.length > 0) {
        log.print(`log of "${event.test.name}":\n${log.lines.join('\n')}`);
      }
      log.lines = [];
    }
  }
};
