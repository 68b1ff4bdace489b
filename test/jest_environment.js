const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

/**
 * `Base` checking the console guard once all of a test's after-each hooks have run, so what they
 * write fails that test too.
 */
function withConsoleGuard(Base) {
  return class extends Base {
    handleTestEvent(event) {
      if (event.name !== 'test_done') return;
      const fault = this.global[Symbol.for('console guard')]?.takeFault();
      if (fault) event.test.errors.push(fault);
    }
  };
}

module.exports = withConsoleGuard(ReactNativeEnv);
module.exports.withConsoleGuard = withConsoleGuard;
