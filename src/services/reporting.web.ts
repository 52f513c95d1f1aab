// The browser build is where the app is developed and tested, not a shoppers' platform: it sends no error
// reports, which also keeps the error-reporting client (the largest part of the bundle) out of it.
import type { Reporting } from './reporting.types';

export type { Reporting } from './reporting.types';

export function initReporting(): void {}

export function isReportingEnabled(): boolean {
  return false;
}

export const reporting: Reporting = {
  error() {},
};
