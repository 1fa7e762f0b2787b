// The test environment of the app's unit tests: React Native's, with the app's debug log held back.
// Each test's `console.log` lines are kept while it runs and printed only when it fails, so a passing
// run reads as its summary and a failing test still shows its own log. ORVANE_TEST_LOG=1 prints
// every line as it comes. Warnings and errors are never held back. The lines are collected by
// jest.quietLog.ts inside the test's world. A warning or error printed during a test's clean-up,
// after jest.failOnWarning.ts has looked, fails that test here, not the next one.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class QuietLogEnvironment extends ReactNativeEnv {
  handleTestEvent(event) {
    const printed = this.global.__orvanePrinted;
    if (event.name === 'test_done' && printed && printed.length > 0) {
      const late = new Error(`printed while the test was cleaned up:\n${printed.splice(0).join('\n\n')}`);
      late.stack = late.message; // where this check runs says nothing about the test
      event.test.errors.push(late);
    }
    const log = this.global.__orvaneTestLog;
    if (!log) return;
    // Lines logged before a test (its file's set-up) count as that test's.
    const flush = (title, failed) => {
      if (failed && log.lines.length > 0) log.print(`log of ${title}:\n${log.lines.join('\n')}`);
      log.lines = [];
    };
    if (event.name === 'test_done') flush(`"${event.test.name}"`, event.test.errors.length > 0);
    if (event.name === 'hook_failure' && /All$/.test(event.hook.type))
      flush(`the ${event.hook.type} set-up`, true);
  }
};
