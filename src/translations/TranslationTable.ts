import type { TranslationsEn } from './en';

export type TranslationEntry = string | { [key: string]: TranslationEntry };
/** Every table holds the English table's keys; the Spanish one may hold more. */
export type TranslationTable = { [K in keyof typeof TranslationsEn]: TranslationEntry } & Record<string, TranslationEntry>;
export type TranslationKey = keyof typeof TranslationsEn;
