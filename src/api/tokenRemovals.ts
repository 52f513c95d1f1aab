import { tokenStorage } from './tokenStorage';
import { TOKEN_KEYS, type TokenKey } from './tokenStorage.types';

let removals = 0;

/**
 * Counts the removals of the stored pair. A refresh whose answer arrives after a removal must not store the
 * new pair: the shopper has signed out, and the pair would sign them in again at the next start.
 */
export function noteTokenRemoval(): void {
  removals += 1;
}

export function tokenRemovalCount(): number {
  return removals;
}

/** Removes the stored pair, on every platform from its own storage. */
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
