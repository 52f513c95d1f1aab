import * as SecureStore from 'expo-secure-store';

import type { TokenStorage } from './tokenStorage.types';

export type { TokenKey, TokenStorage } from './tokenStorage.types';

// The token pair is a secret: on Android and iOS it goes to the platform keystore, under the same key names.
export const tokenStorage: TokenStorage = {
  async get(key) {
    return (await SecureStore.getItemAsync(key)) ?? null;
  },
  async multiSet(entries) {
    for (const [key, value] of entries) await SecureStore.setItemAsync(key, value);
  },
  async multiRemove(keys) {
    for (const key of keys) await SecureStore.deleteItemAsync(key);
  },
  async remove(key) {
    await SecureStore.deleteItemAsync(key);
  },
};
