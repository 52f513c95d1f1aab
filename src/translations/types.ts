import type { SpanishOnly } from './es';
import type { TranslationPath } from './TranslationTable';

/** Options of a lookup: `count` chooses between a key and its "_plural" form; other members fill `{{name}}`. */
export type TranslateOptions = {
  count?: number;
  /** Return a group of the table whole instead of a text. */
  returnObjects?: boolean;
  [placeholder: string]: unknown;
};

/**
 * What may be looked up: a key or dotted path of the tables, so that a misspelt key fails the typecheck.
 * "Country" is in neither table on purpose: its lookup shows the key itself.
 */
export type TranslationLookupKey = TranslationPath | keyof SpanishOnly | 'Country';

/** The translation lookup: a key (dotted for a group's member) to the text of the configured language. */
export type Translate = (key: TranslationLookupKey, options?: TranslateOptions) => string;
