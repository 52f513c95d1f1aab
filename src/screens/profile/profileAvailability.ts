import { Api } from '../../api/Api';
import type { UserRecord } from '../../api/records';
import type { Translate } from '../../translations/types';

/** The mobile number (phone digits) and e-mail address of an edited profile. */
export type ProfileIdentifiers = { phoneNumber: string; email: string };

export type Availability = { phoneTaken: boolean; emailTaken: boolean };

/**
 * The identifiers of an edit that another account might hold: a number that differs from the stored one, and an
 * address that differs from it other than in letter case. The server finds addresses whatever their case, so
 * the shopper's own address in other letters would come back as held by an account: the shopper's own.
 */
export function identifiersToCheck(
  stored: ProfileIdentifiers,
  edited: ProfileIdentifiers,
): Partial<ProfileIdentifiers> {
  const toCheck: Partial<ProfileIdentifiers> = {};
  if (edited.phoneNumber !== stored.phoneNumber) toCheck.phoneNumber = edited.phoneNumber;
  if (edited.email.toLowerCase() !== (stored.email ?? '').toLowerCase()) toCheck.email = edited.email;
  return toCheck;
}

/**
 * Asks the server, number first and address second, whether another account holds what the edit changed.
 * A failed check leaves as the `ApiError` of `Validate`, with nothing found taken.
 */
export async function checkAvailability(
  translate: Translate,
  stored: Pick<UserRecord, 'phoneNumber' | 'email'>,
  edited: ProfileIdentifiers,
): Promise<Availability> {
  const toCheck = identifiersToCheck(stored, edited);
  const phoneFree = toCheck.phoneNumber === undefined || (await Api.Users.Validate(translate, toCheck.phoneNumber));
  const emailFree = toCheck.email === undefined || (await Api.Users.Validate(translate, toCheck.email));
  return { phoneTaken: !phoneFree, emailTaken: !emailFree };
}
