import * as Brightness from 'expo-brightness';

// Browsers (and some devices) have no brightness control: every call is guarded, and a failing call only
// leaves the brightness as it is.
let saved: number | null = null;

async function available(): Promise<boolean> {
  try {
    return await Brightness.isAvailableAsync();
  } catch {
    return false;
  }
}

/**
 * Remembers the present brightness, to be given back by `restoreBrightness`. Tells whether it could:
 * a level that was not saved could never be given back, so nothing should be raised over it.
 */
export async function saveBrightness(): Promise<boolean> {
  if (!(await available())) return false;
  try {
    saved = await Brightness.getBrightnessAsync();
  } catch {
    saved = null;
  }
  return saved !== null;
}

/** Sets the app's brightness, between 0 and 1. */
export async function setAppBrightness(level: number): Promise<void> {
  if (!(await available())) return;
  try {
    await Brightness.setBrightnessAsync(level);
  } catch {
    // nothing to undo
  }
}

/** Sets the app's brightness back to the level saved last. */
export async function restoreBrightness(): Promise<void> {
  if (saved === null) return;
  await setAppBrightness(saved);
}
