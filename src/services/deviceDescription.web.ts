import * as Device from 'expo-device';

import { APP_VERSION } from '../constants/appVersion';
import type { DeviceDescription } from './deviceDescription.types';

export type { DeviceDescription } from './deviceDescription.types';

// Browsers are named by the last of these tokens that their user agent carries ("Edg" after "Chrome").
const BROWSERS = ['Firefox', 'Safari', 'Chrome', 'Edg', 'OPR'];

/** The browser's name and version from a user agent, e.g. "Chrome 131.0.0.0"; the whole agent if unknown. */
export function browserVersion(userAgent: string): string {
  let found = '';
  for (const name of BROWSERS) {
    const match = new RegExp(`${name}/([\\d.]+)`).exec(userAgent);
    if (match) found = `${name} ${match[1]}`;
  }
  // Safari's own version stands in "Version/…"; its "Safari/…" token is the engine's build.
  const safari = /Version\/([\d.]+).*Safari\//.exec(userAgent);
  if (found.startsWith('Safari ') && safari) found = `Safari ${safari[1]}`;
  return found || userAgent.slice(0, 255);
}

/** In a browser the system is the browser itself. */
export function describeDevice(): DeviceDescription {
  return {
    platform: 'web',
    systemVersion: browserVersion(typeof navigator === 'undefined' ? '' : navigator.userAgent),
    deviceYearClass: Device.modelName ?? Device.osName ?? '',
    appVersion: APP_VERSION,
  };
}
