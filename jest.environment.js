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
    // Lines logged before a test (its file's set-up) count as that test's.
    const flush = (title, failed) => {
      if (failed && log.lines.length > 0) log.print(`log of ${title}:\n${log.lines.join('\n')}`);
      log.lines = [];
    };
    if (event.name === 'test_done') flush(`"${event.test.name}"`, event.test.errors.length > 0);
    if (event.name === 'hook_failure' && /All$/.test(event.hook.type)) flush(`the ${event.hook.type} set-up`, true);
  }
};
