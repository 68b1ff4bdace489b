const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

/**
 * The preset's environment, checking the console guard once all of a test's after-each hooks have
 * run, so what they write fails that test too.
 */
module.exports = class extends ReactNativeEnv {
  handleTestEvent(event) {
    if (event.name !== 'test_done') return;
    const fault = this.global[Symbol.for('console guard')]?.takeFault();
    if (fault) event.test.errors.push(fault);
  }
};
