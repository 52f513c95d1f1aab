import AsyncStorage from '@react-native-async-storage/async-storage';

import { noteTokenRemoval } from './tokenRemovals';
import { TOKEN_KEYS, type TokenKey, type TokenStorage } from './tokenStorage.types';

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

export function removeStoredTokens(): Promise<void> {
  noteTokenRemoval();
  return tokenStorage.multiRemove(TOKEN_KEYS);
}

/**
 * After a failed removal: each key on its own (one key's failure must not keep the other), then which keys are
 * still stored. A key whose read fails counts as still stored.
 */
export async function removeTokensOneByOne(): Promise<TokenKey[]> {
  noteTokenRemoval();
  const left: TokenKey[] = [];
  for (const key of TOKEN_KEYS) {
    try {
      await tokenStorage.remove(key);
    } catch {
      // Told below, by reading the key back.
    }
    try {
      if ((await tokenStorage.get(key)) !== null) left.push(key);
    } catch {
      left.push(key);
    }
  }
  return left;
}
