// Pinned before Jest starts its workers, which inherit it; time-zone-dependent tests rely on it.
process.env.TZ = 'Asia/Shanghai';

module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/test', '<rootDir>/stand_in', '<rootDir>/scripts'],
  // The same aliases as tsconfig.json's paths (Metro reads those itself).
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
    '^@assets/(.*)$': '<rootDir>/assets/$1',
    '^@stand_in/(.*)$': '<rootDir>/stand_in/$1',
  },
  // scripts/test.js is the test command itself, whose name Jest would take for a test file.
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '<rootDir>/scripts/test\\.js$'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|js-md5))',
  ],
  // Suites run side by side on a loaded CI machine; the 5 s default cut real-time tests short.
  testTimeout: 20000,
  // The preset's environment, failing a test that writes to the console (see jest.setup.js).
  testEnvironment: '<rootDir>/test/jest_environment.js',
  // After the framework is set up: it registers hooks.
  setupFilesAfterEnv: ['<rootDir>/jest.setup.js'],
};
