import * as Sentry from '@sentry/react-native';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StatusBar } from 'react-native';

import { App } from '../App';

const setPlatform = (os: 'ios' | 'android') => Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });

describe('root composition', () => {
  const originalOS = Platform.OS;
  afterEach(() => {
    setPlatform(originalOS as 'ios' | 'android');
    delete process.env.EXPO_PUBLIC_REPORTING_DSN;
    jest.clearAllMocks();
  });

  test('reporting starts once, with the DSN, session tracking and the default headers as tags', () => {
    process.env.EXPO_PUBLIC_REPORTING_DSN = 'https://0123456789abcdef0123456789abcdef@reports.invalid/42';
    jest.isolateModules(() => {
      require('../RootComponent');
      require('../RootComponent');
      const { initReporting } = require('../services/reporting');
      initReporting();
    });
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    expect(Sentry.init).toHaveBeenCalledWith(
      expect.objectContaining({ dsn: process.env.EXPO_PUBLIC_REPORTING_DSN, enableAutoSessionTracking: true }),
    );
    expect(Sentry.setTags).toHaveBeenCalledWith({ 'vyn-client-id': 'zoru', 'app-name': 'zoru', 'app-version': expect.any(String) });
  });

  test('without a DSN nothing is set up', () => {
    jest.isolateModules(() => require('../RootComponent'));
    expect(Sentry.init).not.toHaveBeenCalled();
  });

  test.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('on %s, %i status bar above the root navigator', async (os, count) => {
    setPlatform(os);
    render(<App />);
    // The persistence gate shows nothing until the stored copy has been read.
    await screen.findByTestId('app-root');
    expect(screen.UNSAFE_queryAllByType(StatusBar)).toHaveLength(count);
  });
});

describe('DefaultHeaders', () => {
  test('three lower-case headers, the version read once per run', () => {
    const Application = require('expo-application');
    const { DefaultHeaders } = require('../constants/DefaultHeaders');
    expect(Object.keys(DefaultHeaders)).toEqual(['vyn-client-id', 'app-name', 'app-version']);
    expect(DefaultHeaders['app-version']).toBe(Application.nativeApplicationVersion ?? '0.0.0');
    expect(Object.isFrozen(DefaultHeaders)).toBe(true);
  });
});
