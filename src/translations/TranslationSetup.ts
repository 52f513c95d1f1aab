import './pluralRules';
import i18next, { type Resource } from 'i18next';
import { useMemo } from 'react';
import { initReactI18next, useTranslation } from 'react-i18next';

import { Config } from '../constants/Config';
import { TranslationsEn } from './en';
import { TranslationsEs } from './es';
import type { TranslationEntry } from './TranslationTable';
import type { Translate, TranslationLookupKey } from './types';

type Table = { [key: string]: TranslationEntry };

/**
 * i18next chooses plural forms by CLDR category (`_one`, `_other`, `_many`); the tables use one key for a
 * count of 1 and "_plural" for every other count. Each pair gets the CLDR names beside it so that both
 * languages follow that rule, 0 included.
 */
export function withPluralForms(table: Table): Table {
  const out: Table = {};
  for (const [key, value] of Object.entries(table)) {
    out[key] = typeof value === 'string' ? value : withPluralForms(value);
  }
  for (const [key, value] of Object.entries(table)) {
    if (!key.endsWith('_plural')) continue;
    const base = key.slice(0, -'_plural'.length);
    const singular = table[base];
    if (typeof singular !== 'string' || typeof value !== 'string') continue;
    out[`${base}_one`] = singular;
    out[`${base}_other`] = value;
    out[`${base}_many`] = value;
    out[`${base}_two`] = value;
    out[`${base}_few`] = value;
    out[`${base}_zero`] = value;
  }
  return out;
}

export const ResourcesEn: Resource = { en: { translation: withPluralForms(TranslationsEn) } };
export const ResourcesEs: Resource = { es: { translation: withPluralForms(TranslationsEs) } };

export const TranslationSetup = i18next.createInstance();

// `use` here is i18next's plug-in registration, not a React hook.
const withReact = TranslationSetup.use.bind(TranslationSetup);
void withReact(initReactI18next).init({
  lng: Config.LANGUAGE,
  resources: ResourcesEn,
  // Only the configured language's table is read; a key it lacks shows as the key itself.
  fallbackLng: false,
  keySeparator: '.',
  nsSeparator: false,
  returnNull: false,
  returnEmptyString: true,
  initAsync: false,
  // Values are shown as text, never as markup; a placeholder without a value gives the empty text.
  interpolation: { escapeValue: false },
  missingInterpolationHandler: () => '',
  react: { useSuspense: false },
  showSupportNotice: false,
});
TranslationSetup.addResourceBundle('es', 'translation', ResourcesEs.es.translation, true, true);

/** The lookup for code outside components. */
export const translate: Translate = (key, options) => TranslationSetup.t(key, options as never) as unknown as string;

/** The lookup for components: re-renders them when the tables change. */
export function useTranslate(): Translate {
  const { t } = useTranslation(undefined, { i18n: TranslationSetup });
  return t as unknown as Translate;
}

// Stands for the value while a text is looked up once; no table holds it.
const VALUE_MARK = '\u0000';

/**
 * A text with one `{{placeholder}}`, looked up once per language: filling it in is a join, not a lookup. With
 * `plural`, the placeholder is `count` and 1 takes the key's own text, every other count its "_plural" form.
 * For texts drawn again on every change of their value, where the lookup itself would be the larger cost.
 */
export function useFilledText(
  key: TranslationLookupKey,
  placeholder: string,
  plural = false,
): (value: string | number) => string {
  const translate = useTranslate();
  return useMemo(() => {
    const parts = (lookup: TranslationLookupKey) =>
      translate(lookup, { replace: { [placeholder]: VALUE_MARK } }).split(VALUE_MARK);
    const one = parts(key);
    const other = plural ? parts(`${key}_plural` as TranslationLookupKey) : one;
    return (value) => (plural && Number(value) !== 1 ? other : one).join(String(value));
  }, [translate, key, placeholder, plural]);
}
