/** What the app asks of the error-reporting client, on every platform. */
export type Reporting = {
  /** Hands an exception to the error-reporting service; the caller decides what goes into it. */
  error(exception: unknown): void;
};
