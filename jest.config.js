// ESM-only packages that must go through Babel under Jest.
const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@sentry/.*',
  'native-base',
  'react-native-svg',
  'react-native-.*',
  'react-redux',
  'redux',
  'redux-persist',
  '@reduxjs/toolkit',
  'immer',
  'reselect',
  '@microsoft/signalr',
  'axios',
  'i18next',
  'react-i18next',
  'yup',
  'react-hook-form',
  '@hookform/.*',
  'libphonenumber-js',
  'jwt-decode',
  'jose',
  'dayjs',
  'intl-pluralrules',
];

/**
 * Paths matching this are left untransformed. The lookahead exempts the listed packages:
 * node_modules/axios/ goes through Babel, node_modules/lodash/ doesn't. Names match as prefixes,
 * so 'redux' also covers redux-thunk.
 */
const transformIgnorePatterns = [`node_modules/(?!(${esmPackages.join('|')}))`];

// Two projects run side by side, split by folder: tests under src get the Expo preset, the setup
// file and the two native-module mocks, while those under server/test get none of these. A test
// outside both patterns isn't run.
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      setupFiles: ['<rootDir>/jest/setup.ts'],
      transformIgnorePatterns,
      moduleNameMapper: {
        '^react-native-webview$': '<rootDir>/jest/__mocks__/react-native-webview.tsx',
        '^expo-video$': '<rootDir>/jest/__mocks__/expo-video.tsx',
      },
    },
    {
      displayName: 'server',
      // Plain Node, not the React Native preset: the server's tests get Node's own fetch and timers.
      testEnvironment: 'node',
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      testMatch: ['<rootDir>/server/test/**/*.test.ts'],
      transformIgnorePatterns,
    },
  ],
};
