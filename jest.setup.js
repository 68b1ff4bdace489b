/* global jest */
// Time-zone-dependent code must see the same zone on every machine.
process.env.TZ = 'Asia/Shanghai';
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
