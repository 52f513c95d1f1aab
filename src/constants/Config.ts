/*
 * Joins values fixed here with those taken from `Settings` into one table that code reads by path.
 */
import { Settings } from './settings';

export const Config = {
  API_ENDPOINTS: {
    AUTH: {
      REFRESH_TOKEN: '/api/Auth/Refresh',
    },
  },
  SUPPORT: {
    NUMBER: Settings.SUPPORT_NUMBER,
  },
  PRIVACY: {
    URL: Settings.PRIVACY_URL,
  },
  TERMS: {
    URL: Settings.TERMS_URL,
  },
  CLIENT_ID: 'zoru',
  APP_NAME: 'zoru',
  LANGUAGE: 'es',
  COUNTRY_CODE: {
    DEFAULT: 'MX',
    TRANSLATION: 'spa',
  },
  BILLING_COUNTRY: 'MX',
  API_HOST: Settings.API_HOST,
  STAFF_EMAIL_DOMAIN: Settings.STAFF_EMAIL_DOMAIN,
} as const;

/**
 * `as const` keeps literal types: `LANGUAGE` is "es", not string.
 */
export type ConfigTable = typeof Config;
