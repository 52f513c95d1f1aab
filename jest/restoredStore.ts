import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppStore } from '../src/store';

/**
 * A store of the app's own, returned once it has read the stored copy, as the app's gate waits for it.
 * `empty` clears device storage first.
 */
export async function restoredStore({ empty = false }: { empty?: boolean } = {}) {
  if (empty) await AsyncStorage.clear();
  const built = createAppStore({ timeout: 0, throttle: 0 });
  await new Promise<void>((resolve) => {
    const check = () => {
      if (built.persistor.getState().bootstrapped) resolve();
    };
    built.persistor.subscribe(check);
    check();
  });
  return built;
}
