import * as SecureStore from 'expo-secure-store';

import { noteTokenRemoval } from './tokenRemovals';
import { TOKEN_KEYS, type TokenKey, type TokenStorage } from './tokenStorage.types';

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
