import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// Stored as "scrypt$<salt>$<hash>" (base64url); only the hash of a password is ever kept.
const KEY_LENGTH = 32;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, KEY_LENGTH);
  return `scrypt$${salt.toString('base64url')}$${hash.toString('base64url')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64url');
  const actual = scryptSync(password, Buffer.from(salt, 'base64url'), expected.length);
  return timingSafeEqual(actual, expected);
}

// The six password rules of the app, checked again here as the chain's server does. Only these 26 characters
// are special; letters and digits count only in ASCII.
const SPECIAL_CHARACTERS = '#?!@$%^&*+,./:;<=>_\'(){}"|';

/** At least 8 characters with a lower-case and an upper-case ASCII letter, a digit and a special character. */
export function passwordMeetsRules(password: string): boolean {
  return (
    password.length >= 8 &&
    /[a-z]/.test(password) &&
    /[A-Z]/.test(password) &&
    /[0-9]/.test(password) &&
    [...password].some((character) => SPECIAL_CHARACTERS.includes(character))
  );
}
