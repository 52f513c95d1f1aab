import { serviceSlot } from '../lib/serviceSlot';
import type { StoreVersionAnswer, StoreVersionService } from './storeVersion.types';

export * from './storeVersion.types';

// A browser always runs the build it was served: there is no store version to fall behind.
export const appStoreVersionService: StoreVersionService = {
  check: async (): Promise<StoreVersionAnswer> => ({ updateNeeded: false, storeUrl: '' }),
};

export const { get: getStoreVersionService, set: setStoreVersionService } = serviceSlot(appStoreVersionService);
