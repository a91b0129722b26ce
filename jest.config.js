/**
 * Runs the app's tests on Expo's Android preset, without the end-to-end, dev server and script
 * tests; packages added to the preset's negative lookahead get transformed by Babel instead of
 * skipped.
 */
const preset = require('jest-expo/android/jest-preset');

module.exports = {
  preset: 'jest-expo/android',
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['<rootDir>/jest.setup.js'],
  testTimeout: 60000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist-web', '/devserver/', '/scripts/'],
  transform: { '^.+\\.mjs$': 'babel-jest', ...preset.transform },
  transformIgnorePatterns: preset.transformIgnorePatterns.map((p) =>
    p.replace(
      '(?!(',
      '(?!(d3-.*|internmap|mobx|mobx-react-lite|@noble|bs58|base-x|htmlparser2|domhandler|domutils|domelementtype|dom-serializer|entities|',
    ),
  ),
};
