/** Device storage keys of the session tokens; each holds the `TokenPair` member of the same name. */
export type TokenKey = 'jwt' | 'refreshToken';

export const TOKEN_KEYS: readonly TokenKey[] = ['jwt', 'refreshToken'];

/** Where the session tokens live: the platform keystore on phones, AsyncStorage in a browser. */
export type TokenStorage = {
  get(key: TokenKey): Promise<string | null>;
  multiSet(entries: readonly (readonly [TokenKey, string])[]): Promise<void>;
  multiRemove(keys: readonly TokenKey[]): Promise<void>;
  remove(key: TokenKey): Promise<void>;
};
