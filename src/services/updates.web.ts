import type { ComponentType } from 'react';

import { serviceSlot } from '../lib/serviceSlot';
import type { SyncProgress, SyncStatusCode, UpdatePackage, UpdateService } from './updates.types';

export * from './updates.types';

// A browser always runs the scripts it was served: there is nothing to update.
export const expoUpdateService: UpdateService = {
  wrap: <P extends object>(component: ComponentType<P>) => component,
  checkForUpdate: async (): Promise<UpdatePackage | null> => null,
  sync: async (_onStatus: (status: SyncStatusCode) => void, _onProgress: (progress: SyncProgress) => void) => undefined,
  runningLabel: async () => null,
};

export const { get: getUpdateService, set: setUpdateService } = serviceSlot(expoUpdateService);
