/*
 * Turns untyped request data into typed values for the route handlers. A handler first narrows the
 * body with jsonObject, then passes the result and a key to the member checks, which throw at the
 * first rule a value breaks. Those checks convert and trim nothing, so a text comes back exactly
 * as it was sent. isEmail only reports, leaving the refusal to its caller.
 */
import { HttpError } from '../errors';

// Body checks for the API's routes and the store simulator's: each answers a bad member with 400 and a message
// naming it.

export type Members = Record<string, unknown>;

export function jsonObject(value: unknown, what = 'Request body'): Members {
  // typeof gives 'object' for null and for arrays too, hence the two extra tests.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(400, `${what} must be a JSON object`);
  }
  return value as Members;
}

/** A JSON object, where no body at all counts as an empty one (for routes whose members are all optional). */
export function optionalJsonObject(value: unknown, what = 'Request body'): Members {
  return value === undefined || value === null ? {} : jsonObject(value, what);
}

export function jsonArray(value: unknown, what = 'Request body'): unknown[] {
  if (!Array.isArray(value)) throw new HttpError(400, `${what} must be a JSON array`);
  return value;
}

type TextRule = { optional?: boolean; allowEmpty?: boolean; max?: number };

/**
 * With a literal optional: true the caller must handle undefined; under the other overload the
 * result is a plain string.
 */
export function text(members: Members, key: string, rule: TextRule & { optional: true }): string | undefined;
export function text(members: Members, key: string, rule?: TextRule): string;
export function text(members: Members, key: string, rule: TextRule = {}): string | undefined {
  const value = members[key];
  if (value === undefined || value === null) {
    if (rule.optional) return undefined;
    throw new HttpError(400, `${key} is required`);
  }
  if (typeof value !== 'string') throw new HttpError(400, `${key} must be a text`);
  // Blanks are trimmed for this test only: " " is refused, but " a " is returned with its blanks,
  // which also count towards the length limit below.
  if (!rule.allowEmpty && value.trim() === '') throw new HttpError(400, `${key} is required`);
  if (value.length > (rule.max ?? 255)) throw new HttpError(400, `${key} is too long`);
  return value;
}

/** Without `max`, any whole number from `min` up. */
type IntegerRule = { min: number; max?: number; optional?: boolean };

export function integer(members: Members, key: string, rule: IntegerRule & { optional: true }): number | undefined;
export function integer(members: Members, key: string, rule: IntegerRule): number;
export function integer(members: Members, key: string, rule: IntegerRule): number | undefined {
  const value = members[key];
  if (value === undefined || value === null) {
    if (rule.optional) return undefined;
    throw new HttpError(400, `${key} is required`);
  }
  const { min, max } = rule;
  // With min 1 and max 5, the values 0, 6, 2.5 and the text "3" are all refused.
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || (max !== undefined && value > max)) {
    const range = max === undefined ? `of at least ${min}` : `from ${min} to ${max}`;
    throw new HttpError(400, `${key} must be a whole number ${range}`);
  }
  return value;
}

export function optionalFlag(members: Members, key: string): boolean | undefined {
  const value = members[key];
  // Only an absent member counts as not given; unlike in text and integer, null is refused.
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw new HttpError(400, `${key} must be true or false`);
  return value;
}

export function pinOf(value: unknown): string {
  // The PIN stays a text so that leading zeros survive: "004217" passes, the number 4217 does not.
  if (typeof value !== 'string' || !/^[0-9]{6}$/.test(value)) throw new HttpError(400, 'PIN must have 6 digits');
  return value;
}

export function isEmail(value: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value.trim());
}
