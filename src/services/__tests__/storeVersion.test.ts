/*
 * Checks when the store-version service asks for an update and which page it offers, for an
 * installed version 1.0.0. `checkWith` sets the platform, application id and environment first,
 * then loads the service afresh and returns its answer, and each table row compares that answer
 * with the expected one.
 */
import { Platform } from 'react-native';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.0.0', applicationId: 'com.zoru.velnor' }));

/**
 * A left-out `applicationId` gets the default in `checkWith`, while `null` is kept, because
 * defaults replace only `undefined`. That is how a row can test a missing id.
 */
type Case = { os: 'ios' | 'android'; minimum?: string; storePage?: string; applicationId?: string | null };

/** The service as built with these deployment settings, on this platform. */
async function checkWith({ os, minimum, storePage, applicationId = 'com.zoru.velnor' }: Case) {
  Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
  Object.assign(jest.requireMock('expo-application'), { applicationId });
  // The empty string matters: assigning `undefined` to an environment variable would store the
  // text "undefined".
  process.env.EXPO_PUBLIC_STORE_MIN_VERSION = minimum ?? '';
  process.env.EXPO_PUBLIC_STORE_PAGE_URL = storePage ?? '';
  let service: typeof import('../storeVersion').appStoreVersionService | undefined;
  // The module is loaded again for each case, after the settings are in place, so values it reads
  // while loading belong to this case.
  jest.isolateModules(() => {
    service = require('../storeVersion').appStoreVersionService;
  });
  return service!.check();
}

describe('the store-version check of the installed version 1.0.0', () => {
  const originalOS = Platform.OS;
  afterAll(() => {
    Object.defineProperty(Platform, 'OS', { get: () => originalOS, configurable: true });
    delete process.env.EXPO_PUBLIC_STORE_MIN_VERSION;
    delete process.env.EXPO_PUBLIC_STORE_PAGE_URL;
  });

  const appStorePage = 'https://apps.example.invalid/app/velnor/id123';
  // A minimum of 1.0 is met by 1.0.0, while 1.2.0 is not. In that second case Android builds its
  // address from the application id, and iOS needs the configured page.
  test.each<[string, Case, { updateNeeded: boolean; storeUrl: string }]>([
    ['no minimum set', { os: 'android' }, { updateNeeded: false, storeUrl: '' }],
    [
      'a minimum it meets',
      { os: 'ios', minimum: '1.0', storePage: appStorePage },
      { updateNeeded: false, storeUrl: '' },
    ],
    [
      'android, an older version: the page of the application id',
      { os: 'android', minimum: '1.2.0' },
      { updateNeeded: true, storeUrl: 'market://details?id=com.zoru.velnor' },
    ],
    [
      'ios, an older version: the configured page',
      { os: 'ios', minimum: '1.2.0', storePage: appStorePage },
      { updateNeeded: true, storeUrl: appStorePage },
    ],
    // Nothing could be opened from the "Update" button: the check is skipped as if no minimum were set.
    [
      'ios, an older version, no store page set',
      { os: 'ios', minimum: '1.2.0' },
      { updateNeeded: false, storeUrl: '' },
    ],
    [
      'android, an older version, no application id and no page set',
      { os: 'android', minimum: '1.2.0', applicationId: null },
      { updateNeeded: false, storeUrl: '' },
    ],
  ])('%s', async (_label, settings, answer) => {
    await expect(checkWith(settings)).resolves.toEqual(answer);
  });
});
