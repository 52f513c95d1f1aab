/** Of the store-version service's answer the app uses only these two things. */
export type StoreVersionAnswer = {
  /** The installed version may no longer run: the shopper must update from the store. */
  updateNeeded: boolean;
  /** The app's page in the platform's store; empty when unknown. */
  storeUrl: string;
};

export type StoreVersionService = {
  /** Raises its own failures; the caller decides what a failure means. */
  check(): Promise<StoreVersionAnswer>;
};
