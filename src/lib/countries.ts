import { getCountries, getCountryCallingCode } from 'libphonenumber-js';
import { countryCodes } from 'react-native-country-codes-picker/constants/countryCodes';

import { Config } from '../constants/Config';

export type Country = {
  /** ISO 3166-1 alpha-2. */
  code: string;
  /** The country's name in the picker's language. */
  name: string;
  /** "+52". */
  callingCode: string;
  flag: string;
  /** The name in capitals without accents: what the filters compare with. */
  searchName: string;
};

// The picker's language is given as ISO 639-2 ("spa"); the name tables are keyed by ISO 639-1.
const pickerLanguages: Record<string, string> = { spa: 'es', eng: 'en', por: 'pt', fra: 'fr', deu: 'de', ita: 'it' };
const language = pickerLanguages[Config.COUNTRY_CODE.TRANSLATION] ?? 'es';

const namedCountries = new Map(countryCodes.map((country) => [country.code, country]));

export function plainText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toUpperCase();
}

function displayName(code: string): string {
  const named = namedCountries.get(code)?.name[language];
  if (named) return named;
  try {
    // Countries that the picker's table lacks (Kosovo, Ascension, ...), where the platform can name them.
    return new Intl.DisplayNames([language], { type: 'region' }).of(code) ?? code;
  } catch {
    return code;
  }
}

function flagOf(code: string): string {
  return String.fromCodePoint(...[...code].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}

let cached: Country[] | null = null;

/** Every country that the phone-number library supports, sorted by name. */
export function allCountries(): Country[] {
  cached ??= getCountries()
    .map((code) => {
      const name = displayName(code);
      return {
        code,
        name,
        callingCode: `+${getCountryCallingCode(code)}`,
        flag: flagOf(code),
        searchName: plainText(name),
      };
    })
    .sort((a, b) => a.name.localeCompare(b.name, language));
  return cached;
}

export function countryByCode(code: string): Country | undefined {
  return allCountries().find((country) => country.code === code);
}

/** The countries whose name holds `text`, or whose calling code starts with it, and, when a letter is chosen, whose name starts with it. */
export function filterCountries(countries: Country[], text: string, letter: string | null): Country[] {
  const wanted = plainText(text.trim());
  const digits = wanted.replace(/^\+/, '');
  return countries.filter(
    (country) =>
      (!letter || country.searchName.startsWith(letter)) &&
      (!wanted ||
        country.searchName.includes(wanted) ||
        (/^\d+$/.test(digits) && country.callingCode.startsWith(`+${digits}`)) ||
        country.code === wanted),
  );
}

/** The first letters that some country's name starts with. */
export function initialLetters(countries: Country[]): string[] {
  return [...new Set(countries.map((country) => country.searchName.charAt(0)))]
    .filter((letter) => /[A-Z]/.test(letter))
    .sort();
}
