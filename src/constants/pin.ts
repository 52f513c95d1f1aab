/** The flow for which the server sends a PIN: `flow` of a `PinRequest`. */
export const PinFlow = {
  REGISTRATION: 'UserRegistration',
  RESET_PASSWORD: 'UserResetPassword',
  UPDATE_PROFILE: 'UserUpdateProfile',
} as const;
export type PinFlowName = keyof typeof PinFlow;
/** The `flow` text of a `PinRequest`. */
export type PinFlowText = (typeof PinFlow)[PinFlowName];

/** How a PIN travels to the shopper. */
export type PinMethod = 'phone' | 'email';

/** `pinType` of a `PinConfirmation`; only PASSWORD and UPDATEPROFILE are ever sent. */
export const PinType = {
  PASSWORD: 0,
  SIGNUP: 1,
  REREGISTER: 2,
  UPDATEPROFILE: 3,
} as const;
export type PinTypeCode = (typeof PinType)[keyof typeof PinType];

/** A PIN is sent only when it has exactly this many characters. */
export const PIN_LENGTH = 6;
