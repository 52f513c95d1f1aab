import type { TranslationsEn } from './en';

export type TranslationEntry = string | { [key: string]: TranslationEntry };

/** The English table's keys and groups, member for member, with any text in place of the English one. */
type SameShape<T> = { [K in keyof T]: T[K] extends string ? string : SameShape<T[K]> };

/** A table that holds every key and group member of the English table; a missing one fails the typecheck. */
export type TranslationTable = SameShape<typeof TranslationsEn>;

/** A key of the English table, top level (groups included). */
export type TranslationKey = keyof typeof TranslationsEn;

type Paths<T> = {
  [K in keyof T & string]: T[K] extends string ? K : K | `${K}.${Paths<T[K]>}`;
}[keyof T & string];

/** A key or a dotted path into a group, e.g. "disputeStatus.denied" or "validationMessages.mixed.required". */
export type TranslationPath = Paths<typeof TranslationsEn>;
