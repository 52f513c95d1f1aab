import * as Updates from 'expo-updates';

import { Settings } from '../constants/settings';
import { serviceSlot } from '../lib/serviceSlot';
import { SyncStatus, type UpdateService } from './updates.types';

export * from './updates.types';

function enabled(): boolean {
  return Updates.isEnabled && Settings.UPDATE_DEPLOYMENT_KEY !== '';
}

/** A package is mandatory when its manifest says so; anything else may wait for the next start. */
export function isMandatoryManifest(manifest: unknown): boolean {
  return (manifest as { extra?: { mandatory?: unknown } } | undefined)?.extra?.mandatory === true;
}

export const expoUpdateService: UpdateService = {
  wrap: (component) => component,
  async checkForUpdate() {
    if (!enabled()) return null;
    const result = await Updates.checkForUpdateAsync();
    if (!result.isAvailable) return null;
    const manifest = result.manifest as { id?: string } | undefined;
    return { isMandatory: isMandatoryManifest(result.manifest), label: manifest?.id ?? '' };
  },
  async sync(onStatus, onProgress) {
    if (!enabled()) return;
    onStatus(SyncStatus.CHECKING_FOR_UPDATE);
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) {
      onStatus(SyncStatus.UP_TO_DATE);
      return;
    }
    onStatus(SyncStatus.DOWNLOADING_PACKAGE);
    onProgress({ receivedBytes: 0, totalBytes: 1 });
    // The library tells how far the download has come as a share of the whole, not in bytes: the share is
    // passed on as bytes received of a total of one.
    const subscription = Updates.addUpdatesStateChangeListener(({ context }) => {
      if (context.isDownloading && Number.isFinite(context.downloadProgress))
        onProgress({ receivedBytes: context.downloadProgress, totalBytes: 1 });
    });
    try {
      await Updates.fetchUpdateAsync();
    } finally {
      subscription.remove();
    }
    onProgress({ receivedBytes: 1, totalBytes: 1 });
    onStatus(SyncStatus.INSTALLING_UPDATE);
    onStatus(SyncStatus.UPDATE_INSTALLED);
    // Only a mandatory package restarts the app now; an optional one, fetched in the background while the
    // shopper may already be shopping, is applied at the next start.
    if (isMandatoryManifest(check.manifest)) await Updates.reloadAsync();
  },
  async runningLabel() {
    return Updates.updateId ?? null;
  },
};

export const { get: getUpdateService, set: setUpdateService } = serviceSlot(expoUpdateService);
