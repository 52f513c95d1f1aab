import type { StoreVersionAnswer, StoreVersionService } from './storeVersion.types';

export * from './storeVersion.types';

// A browser always runs the build it was served: there is no store version to fall behind.
export const appStoreVersionService: StoreVersionService = {
  check: async (): Promise<StoreVersionAnswer> => ({ updateNeeded: false, storeUrl: '' }),
};

let current: StoreVersionService = appStoreVersionService;

export function getStoreVersionService(): StoreVersionService {
  return current;
}

export function setStoreVersionService(service: StoreVersionService): void {
  current = service;
}
