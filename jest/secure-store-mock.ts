// An in-memory keystore: jest-expo's own stand-in answers every read with undefined.
const items = new Map<string, string>();

export async function getItemAsync(key: string): Promise<string | null> {
  // A key never set, or since deleted, reads as null, while a stored empty string comes back as
  // itself.
  return items.has(key) ? (items.get(key) as string) : null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  // Since the function is async, this rejects the promise; the key keeps its earlier value.
  if (typeof value !== 'string') throw new Error('Values must be strings');
  items.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  // Deleting an absent key resolves too.
  items.delete(key);
}

export async function isAvailableAsync(): Promise<boolean> {
  return true;
}
