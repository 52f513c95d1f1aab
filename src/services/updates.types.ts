import type { ComponentType } from 'react';

export const SyncStatus = {
  CHECKING_FOR_UPDATE: 'CHECKING_FOR_UPDATE',
  DOWNLOADING_PACKAGE: 'DOWNLOADING_PACKAGE',
  INSTALLING_UPDATE: 'INSTALLING_UPDATE',
  UP_TO_DATE: 'UP_TO_DATE',
  UPDATE_INSTALLED: 'UPDATE_INSTALLED',
} as const;
export type SyncStatusCode = (typeof SyncStatus)[keyof typeof SyncStatus];

export type UpdatePackage = { isMandatory: boolean; label: string };
export type SyncProgress = { receivedBytes: number; totalBytes: number };

/** The over-the-air update service as the app uses it: explicit checks only. */
export type UpdateService = {
  /** Wraps the root element; the wrapper never checks by itself. */
  wrap<P extends object>(component: ComponentType<P>): ComponentType<P>;
  checkForUpdate(): Promise<UpdatePackage | null>;
  sync(onStatus: (status: SyncStatusCode) => void, onProgress: (progress: SyncProgress) => void): Promise<void>;
  /** The label of the running package, or none for the scripts that shipped with the binary. */
  runningLabel(): Promise<string | null>;
};
