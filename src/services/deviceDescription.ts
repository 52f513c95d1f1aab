import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { APP_VERSION } from '../constants/appVersion';
import type { DeviceDescription } from './deviceDescription.types';

export type { DeviceDescription } from './deviceDescription.types';

export function describeDevice(): DeviceDescription {
  return {
    platform: Platform.OS,
    // A number on Android (the API level), a text on iOS; an emulator or a test run may report none.
    systemVersion: Platform.Version ?? '',
    // The model's identifier where the platform has one (iOS), else its marketing name.
    deviceYearClass: Device.modelId ?? Device.modelName ?? '',
    appVersion: APP_VERSION,
  };
}
