/** Bit flags of a user's `errorState`; 0 means nothing is pending. */
export const ERROR_STATE = {
  UNVERIFIED: 1,
  NO_ACTIVE_PAYMENT: 2,
  ACTION_NEEDED: 4,
} as const;
export type ErrorStateFlag = (typeof ERROR_STATE)[keyof typeof ERROR_STATE];
