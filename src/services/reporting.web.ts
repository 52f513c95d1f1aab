// The browser build is where the app is developed and tested, not a shoppers' platform: it sends no error
// reports, which also keeps the error-reporting client (the largest part of the bundle) out of it.

type Crumb = { category?: string; type?: string };

export function isRequestBreadcrumb(breadcrumb: Crumb): boolean {
  return ['xhr', 'fetch', 'http'].some((kind) => breadcrumb.category === kind || breadcrumb.type === kind);
}

export function initReporting(): void {}

export function isReportingEnabled(): boolean {
  return false;
}

export const reporting = {
  error(_exception: unknown): void {},
};
