import { tokenStorage } from './tokenStorage';
import { TOKEN_KEYS } from './tokenStorage.types';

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
