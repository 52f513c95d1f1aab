// Deployment settings, fixed at build time. Expo inlines `process.env.EXPO_PUBLIC_*` only when each
// variable is written out in full, so every one is read by name here and nowhere else.
function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

function origin(value: string): string {
  return value.replace(/\/+$/, '');
}

const apiHost = origin(setting(process.env.EXPO_PUBLIC_API_HOST, 'http://127.0.0.1:8080'));

export const Settings = {
  /** Origin of the chain's server: the JSON API, the live hub and the card capture page. */
  API_HOST: apiHost,
  /** Error-reporting DSN; empty means nothing is reported. */
  REPORTING_DSN: setting(process.env.EXPO_PUBLIC_REPORTING_DSN, ''),
  SUPPORT_NUMBER: setting(process.env.EXPO_PUBLIC_SUPPORT_NUMBER, '+525555550100'),
  PRIVACY_URL: setting(process.env.EXPO_PUBLIC_PRIVACY_URL, `${apiHost}/legal/privacy`),
  TERMS_URL: setting(process.env.EXPO_PUBLIC_TERMS_URL, `${apiHost}/legal/terms`),
  STAFF_EMAIL_DOMAIN: setting(process.env.EXPO_PUBLIC_STAFF_EMAIL_DOMAIN, 'staff.zoru.test'),
  /** Deployment key of the over-the-air update service; empty disables update checks. */
  UPDATE_DEPLOYMENT_KEY: setting(process.env.EXPO_PUBLIC_UPDATE_DEPLOYMENT_KEY, ''),
  /** Oldest app version that may still run; an older one must be updated from the store. Empty: any version. */
  STORE_MIN_VERSION: setting(process.env.EXPO_PUBLIC_STORE_MIN_VERSION, ''),
  /**
   * The app's page in the platform's store; on Android it defaults to the page of the application id. On iOS,
   * without it the store-version check is skipped.
   */
  STORE_PAGE_URL: setting(process.env.EXPO_PUBLIC_STORE_PAGE_URL, ''),
  /** Name under which the native host looks up the root component. */
  REGISTERED_APP_NAME: setting(process.env.EXPO_PUBLIC_REGISTERED_APP_NAME, 'main'),
} as const;
