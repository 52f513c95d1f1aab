/*
 * Replaces native-backed modules with mocks, so that code under test can import them in plain
 * Node.
 */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

// Jest lifts these calls above the imports; a factory may use an outer variable only if its name
// starts with `mock`.
jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');

// Error reporting never leaves a test run.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  setTags: jest.fn(),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  // Hands the component back: a bare jest.fn() would return undefined, leaving nothing to render.
  wrap: (component: unknown) => component,
}));
jest.mock('expo-secure-store', () => require('./secure-store-mock'));
