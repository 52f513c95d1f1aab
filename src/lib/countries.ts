import { CountryNames } from '../constants/countryNames';
import { countryFlag } from './countryFlag';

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

// The picker's language is Spanish (`Config.COUNTRY_CODE.TRANSLATION`, "spa"), the language of the table.
const LANGUAGE = 'es';

export function plainText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toUpperCase();
}

let cached: Country[] | null = null;

/** Every country that the phone-number library supports, sorted by name. */
export function allCountries(): Country[] {
  cached ??= Object.entries(CountryNames)
    .map(([code, [name, callingCode]]) => ({
      code,
      name,
      callingCode: `+${callingCode}`,
      flag: countryFlag(code),
      searchName: plainText(name),
    }))
    .sort((a, b) => a.name.localeCompare(b.name, LANGUAGE));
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
