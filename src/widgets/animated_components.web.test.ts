// The web build's Animated against react-native-web's own: the same members, the same values.
/* eslint-disable @typescript-eslint/no-require-imports */
const original = require('react-native-web/dist/vendor/react-native/Animated/Animated').default;
const ours = require('./animated_components.web').default;

describe("the web build's Animated", () => {
  it('has every member of react-native-web’s, each the same value', () => {
    expect(Object.keys(ours).sort()).toEqual(Object.keys(original).sort());
    for (const key of Object.keys(original)) expect([key, ours[key]]).toEqual([key, original[key]]);
  });
});
