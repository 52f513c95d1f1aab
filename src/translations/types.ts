/** Options of a lookup: `count` chooses between a key and its "_plural" form; other members fill `{{name}}`. */
export type TranslateOptions = {
  count?: number;
  /** Return a group of the table whole instead of a text. */
  returnObjects?: boolean;
  [placeholder: string]: unknown;
};

/** The translation lookup: a key (dotted for a group's member) to the text of the configured language. */
export type Translate = (key: string, options?: TranslateOptions) => string;
