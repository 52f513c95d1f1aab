import * as Application from 'expo-application';

import { Config } from './Config';

// Read once: every request and every error report of a run carries the same version.
const appVersion = Application.nativeApplicationVersion ?? '0.0.0';

export const DefaultHeaders: Readonly<Record<'vyn-client-id' | 'app-name' | 'app-version', string>> = Object.freeze({
  'vyn-client-id': Config.CLIENT_ID,
  'app-name': Config.APP_NAME,
  'app-version': appVersion,
});
