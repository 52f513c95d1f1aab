/*
 * Checks what the app does at start: how loading the root component sets up error reporting, which
 * breadcrumbs its options let through, when App draws a status bar, and what the default headers
 * hold. Reporting is set up while a module loads, so those tests load it in an isolated registry
 * and then read the calls recorded by the Sentry mock. The DSN, the platform and the recorded
 * calls are shared state, put back after each test.
 */
import * as Sentry from '@sentry/react-native';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StatusBar } from 'react-native';

import { App } from '../App';

/**
 * The property must stay configurable: each case defines it again and afterEach restores it, and a
 * second definition would throw otherwise.
 */
const setPlatform = (os: 'ios' | 'android') =>
  Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });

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
      // The second require gets the cached module, and the direct call below it asks again
      // explicitly. One recorded init therefore shows that initReporting itself ignores a repeat.
      require('../RootComponent');
      const { initReporting } = require('../services/reporting');
      initReporting();
    });
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    expect(Sentry.init).toHaveBeenCalledWith(
      expect.objectContaining({ dsn: process.env.EXPO_PUBLIC_REPORTING_DSN, enableAutoSessionTracking: true }),
    );
    expect(Sentry.setTags).toHaveBeenCalledWith({
      'vyn-client-id': 'zoru',
      'app-name': 'zoru',
      'app-version': expect.any(String),
    });
  });

  test('no request breadcrumb reaches a report, neither from the script side nor merged from the native side', () => {
    process.env.EXPO_PUBLIC_REPORTING_DSN = 'https://0123456789abcdef0123456789abcdef@reports.invalid/42';
    jest.isolateModules(() => require('../RootComponent'));
    const options = (Sentry.init as jest.Mock).mock.calls[0][0];
    expect(options.enableNetworkBreadcrumbs).toBe(false);
    const url = '/api/user/u1/confirmPin?pin=482913';
    const request = (kind: string) => ({ category: kind, type: kind, data: { url } });
    // Returning null drops a breadcrumb. The filter must refuse requests by itself, even though
    // the network breadcrumbs are switched off as well.
    for (const kind of ['xhr', 'fetch', 'http']) expect(options.beforeBreadcrumb(request(kind))).toBeNull();
    const touch = { category: 'touch', message: 'Sign In' };
    expect(options.beforeBreadcrumb(touch)).toBe(touch);
    // What the iOS client records of a request, merged into the report after the breadcrumb filter.
    const native = {
      type: 'http',
      category: 'http',
      data: { url: '/api/user/u1/confirmPin', 'http.query': 'pin=482913' },
    };
    // Three breadcrumbs go in and only the touch comes out. The native one carries the PIN in a
    // separate field, so cutting the query off its url would not be enough.
    const event = options.beforeSend({ message: 'm', breadcrumbs: [native, touch, request('xhr')] });
    expect(event.breadcrumbs).toEqual([touch]);
    expect(JSON.stringify(event)).not.toContain('482913');
  });

  test('without a DSN nothing is set up', () => {
    // Relies on afterEach having deleted the DSN and cleared the calls of the tests before.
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
    // Compared as a list, so the order of the names counts too.
    expect(Object.keys(DefaultHeaders)).toEqual(['vyn-client-id', 'app-name', 'app-version']);
    expect(DefaultHeaders['app-version']).toBe(Application.nativeApplicationVersion ?? '0.0.0');
    expect(Object.isFrozen(DefaultHeaders)).toBe(true);
  });
});
