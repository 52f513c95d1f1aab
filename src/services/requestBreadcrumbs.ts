type Crumb = { category?: string; type?: string };

/** A breadcrumb of a request: its address may carry a PIN or an identifier in the query. */
export function isRequestBreadcrumb(breadcrumb: Crumb): boolean {
  return ['xhr', 'fetch', 'http'].some((kind) => breadcrumb.category === kind || breadcrumb.type === kind);
}
