import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { Settings } from '../constants/settings';
import { serviceSlot } from '../lib/serviceSlot';
import type { StoreVersionAnswer, StoreVersionService } from './storeVersion.types';

export * from './storeVersion.types';

/** Compares dotted version texts part by part as numbers ("1.10" is after "1.9"); a missing part counts as 0. */
export function compareVersions(a: string, b: string): number {
  const left = a.split('.').map((part) => parseInt(part, 10) || 0);
  const right = b.split('.').map((part) => parseInt(part, 10) || 0);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

function storePageUrl(): string {
  if (Settings.STORE_PAGE_URL) return Settings.STORE_PAGE_URL;
  // Android finds the page by the application id; the App Store needs an id that only the deployment knows.
  if (Platform.OS === 'android' && Application.applicationId)
    return `market://details?id=${encodeURIComponent(Application.applicationId)}`;
  return '';
}

/**
 * The installed version must be updated when it is older than the deployment's minimum version. Without a store
 * page to open (on iOS, when the deployment names none) the shopper could only stare at an "Update" button
 * that leads nowhere: the check is then skipped as if no minimum were set.
 */
export const appStoreVersionService: StoreVersionService = {
  async check(): Promise<StoreVersionAnswer> {
    const installed = Application.nativeApplicationVersion;
    const minimum = Settings.STORE_MIN_VERSION;
    const storeUrl = storePageUrl();
    const updateNeeded = Boolean(storeUrl && minimum && installed && compareVersions(installed, minimum) < 0);
    return { updateNeeded, storeUrl: updateNeeded ? storeUrl : '' };
  },
};

export const { get: getStoreVersionService, set: setStoreVersionService } = serviceSlot(appStoreVersionService);
