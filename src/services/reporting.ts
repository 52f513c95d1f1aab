import * as Sentry from '@sentry/react-native';

import { DefaultHeaders } from '../constants/DefaultHeaders';
import { Settings } from '../constants/settings';
import type { Reporting } from './reporting.types';
import { isRequestBreadcrumb } from './requestBreadcrumbs';

export type { Reporting } from './reporting.types';

let initialised = false;

/**
 * Starts the error-reporting client once per process. Without a DSN nothing is set up and nothing is
 * sent. Request breadcrumbs are kept out: request addresses carry PINs and identifiers in their queries.
 */
export function initReporting(): void {
  if (initialised || !Settings.REPORTING_DSN) return;
  initialised = true;
  const options: Parameters<typeof Sentry.init>[0] & { enableNetworkBreadcrumbs: boolean } = {
    dsn: Settings.REPORTING_DSN,
    enableAutoSessionTracking: true,
    sendDefaultPii: false,
    // The iOS client records every request of the platform's URL session on its own side.
    enableNetworkBreadcrumbs: false,
    beforeBreadcrumb: (breadcrumb) => (isRequestBreadcrumb(breadcrumb) ? null : breadcrumb),
    // The breadcrumbs of the native side are merged into each report after the filter above has run.
    beforeSend: (event) =>
      event.breadcrumbs ? { ...event, breadcrumbs: event.breadcrumbs.filter((b) => !isRequestBreadcrumb(b)) } : event,
  };
  Sentry.init(options);
  Sentry.setTags({ ...DefaultHeaders });
}

export function isReportingEnabled(): boolean {
  return initialised;
}

export const reporting: Reporting = {
  error(exception) {
    // Without a DSN the client was never started and drops the report itself.
    Sentry.captureException(exception);
  },
};
