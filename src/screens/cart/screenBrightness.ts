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

/** Remembers the present brightness, to be given back by `restoreBrightness`. */
export async function saveBrightness(): Promise<void> {
  if (!(await available())) return;
  try {
    saved = await Brightness.getBrightnessAsync();
  } catch {
    saved = null;
  }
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
