import AsyncStorage from '@react-native-async-storage/async-storage';

import type { TokenStorage } from './tokenStorage.types';

export type { TokenKey, TokenStorage } from './tokenStorage.types';

// A browser has no keystore; the page's own storage is the only place that outlives a reload.
export const tokenStorage: TokenStorage = {
  get(key) {
    return AsyncStorage.getItem(key);
  },
  async multiSet(entries) {
    await AsyncStorage.multiSet(entries.map(([key, value]) => [key, value] as [string, string]));
  },
  async multiRemove(keys) {
    await AsyncStorage.multiRemove([...keys]);
  },
  remove(key) {
    return AsyncStorage.removeItem(key);
  },
};
