import type { PinFlowText, PinMethod, UserRecord } from '../api/records';

/** The flow for which the server sends a PIN: `flow` of a `PinRequest`. */
export const PinFlow = {
  REGISTRATION: 'UserRegistration',
  RESET_PASSWORD: 'UserResetPassword',
  UPDATE_PROFILE: 'UserUpdateProfile',
} as const satisfies Record<string, PinFlowText>;
export type PinFlowName = keyof typeof PinFlow;

/** `pinType` of a `PinConfirmation`; only PASSWORD and UPDATEPROFILE are ever sent. */
export const PinType = {
  PASSWORD: 0,
  SIGNUP: 1,
  REREGISTER: 2,
  UPDATEPROFILE: 3,
} as const;
export type PinTypeCode = (typeof PinType)[keyof typeof PinType];

export type { PinMethod };

/** A PIN is sent only when it has exactly this many characters. */
export const PIN_LENGTH = 6;

/** What the PIN panels show of the account: the whole user record, or the edited profile. */
export type PinUserData = Partial<Pick<UserRecord, 'phoneNumber' | 'email'>>;

/** "******" and the number's last four characters. */
export function maskPhone(phoneNumber = ''): string {
  return `******${phoneNumber.slice(-4)}`;
}

/** "a*****e@mail.mx" for "ana.ruiz.e@mail.mx"; an address with one character or none before its "@" is shown whole. */
export function maskEmail(email = ''): string {
  const at = email.lastIndexOf('@');
  if (at < 2) return email;
  return `${email.charAt(0)}*****${email.slice(at - 1)}`;
}
