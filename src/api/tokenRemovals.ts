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
