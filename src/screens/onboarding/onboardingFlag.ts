import AsyncStorage from '@react-native-async-storage/async-storage';

/** Device-storage key of the flag that onboarding was finished or skipped once. */
export const SKIP_ONBOARDING_KEY = 'skipOnboarding';
export const SKIP_ONBOARDING_VALUE = 'skip';

/** Whether onboarding was finished or skipped before: any non-empty value counts. Storage failures are raised. */
export async function readSkipOnboarding(): Promise<boolean> {
  const value = await AsyncStorage.getItem(SKIP_ONBOARDING_KEY);
  return Boolean(value);
}

export async function writeSkipOnboarding(): Promise<void> {
  await AsyncStorage.setItem(SKIP_ONBOARDING_KEY, SKIP_ONBOARDING_VALUE);
}
