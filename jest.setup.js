/* global jest, expect, afterEach, afterAll */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The preset's PlatformConstants reports react-native 1000.0.0; React Navigation's stack takes
// that for a version before 0.82 and reaches for the deprecated InteractionManager. Report the
// version installed.
{
  const { PlatformConstants } =
    require('react-native/Libraries/BatchedBridge/NativeModules').default;
  const presetConstants = PlatformConstants.getConstants;
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  PlatformConstants.getConstants = () => ({
    ...presetConstants(),
    reactNativeVersion: { major, minor, patch, prerelease: undefined },
  });
}

// Testing Library's own clean-up lets the event loop turn before it unmounts, so what the views
// still had under way (a stack transition ending, a list drawing its next rows) updated them outside
// act, after the test. Unmount at once, inside act; its clean-up then finds nothing left. Registered
// here, it runs before the one Testing Library registers when a test file imports it.
afterEach(() => require('@testing-library/react-native/pure').cleanupAsync());

// A green run prints nothing: any console.error or console.warn fails the test that wrote it
// (test/jest_environment.js checks after each test's clean-up).
{
  const { installConsoleGuard } = require('@test/console_guard');
  const guard = installConsoleGuard(console, () => expect.getState().currentTestName);
  // What is written after the last test.
  afterAll(() => guard.check());
}
