/** The events the store sends a shopper's app through the hub; the values are the names on the wire. */
export const HubEvents = {
  BADGING_IN: 'Badging In',
  RECEIVE_PRODUCTS: 'Receive Products',
  CHECKED_OUT: 'Checked Out',
  SESSION_COMPLETE: 'Session Complete',
} as const;
export type HubEvent = (typeof HubEvents)[keyof typeof HubEvents];
