import * as Sentry from '@sentry/react-native';

import { DefaultHeaders } from '../constants/DefaultHeaders';
import { Settings } from '../constants/settings';

let initialised = false;

/**
 * Starts the error-reporting client once per process. Without a DSN nothing is set up and nothing is
 * sent. HTTP breadcrumbs are turned off: request addresses carry PINs and identifiers in their queries.
 */
export function initReporting(): void {
  if (initialised || !Settings.REPORTING_DSN) return;
  initialised = true;
  Sentry.init({
    dsn: Settings.REPORTING_DSN,
    enableAutoSessionTracking: true,
    sendDefaultPii: false,
    beforeBreadcrumb: (breadcrumb) =>
      breadcrumb.category === 'xhr' || breadcrumb.category === 'fetch' || breadcrumb.category === 'http'
        ? null
        : breadcrumb,
  });
  Sentry.setTags({ ...DefaultHeaders });
}

export function isReportingEnabled(): boolean {
  return initialised;
}

export const reporting = {
  /** Hands an exception to the error-reporting service; the caller decides what goes into it. */
  error(exception: unknown): void {
    // Without a DSN the client was never started and drops the report itself.
    Sentry.captureException(exception);
  },
};
