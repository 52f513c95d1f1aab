import { APP_VERSION } from './appVersion';
import { Config } from './Config';

export const DefaultHeaders: Readonly<Record<'vyn-client-id' | 'app-name' | 'app-version', string>> = Object.freeze({
  'vyn-client-id': Config.CLIENT_ID,
  'app-name': Config.APP_NAME,
  // Read once: every request and every error report of a run carries the same version.
  'app-version': APP_VERSION,
});
