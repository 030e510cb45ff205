const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

// The preset's environment, with the console guard of app/shell/testing/consoleGuard.ts run around
// each test: its check comes after every clean-up hook of the test, so a line written while a test
// closes what it opened still counts against that test.
const GUARD_KEY = Symbol.for('app.consoleGuard');

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  async handleTestEvent(event, state) {
    await super.handleTestEvent?.(event, state);
    const guard = this.global[GUARD_KEY];
    if (!guard) return;
    if (event.name === 'test_start') guard.startTest();
    if (event.name === 'test_done') {
      const failure = guard.endTest();
      if (failure) event.test.errors.push(failure);
    }
  }
};
