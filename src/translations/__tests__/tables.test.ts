/*
 * Compares the English and Spanish tables by structure and placeholders, not by wording. Nested
 * groups are flattened to dotted paths, and those paths are then walked back to their texts. The
 * placeholder test takes its paths from English alone.
 */
import { TranslationsEn } from '../en';
import { TranslationsEs } from '../es';
import type { TranslationEntry } from '../TranslationTable';

type Table = { [key: string]: TranslationEntry };

/** Every key path of a table, groups' members as dotted paths, in table order. */
function paths(table: Table, prefix = ''): string[] {
  return Object.entries(table).flatMap(([key, entry]) =>
    typeof entry === 'string' ? [prefix + key] : paths(entry, `${prefix}${key}.`),
  );
}

/**
 * Splitting at dots finds the right entry only while no key itself contains one, which a test
 * below checks.
 */
function textAt(table: Table, path: string): string {
  const entry = path.split('.').reduce<TranslationEntry>((group, key) => (group as Table)[key], table);
  return entry as string;
}

/**
 * Sorted because translations may reorder placeholders: "{{b}} {{a}}" and "{{a}} {{b}}" both give
 * {{a}}, {{b}}. Text without any gives an empty list.
 */
const placeholders = (text: string) => (text.match(/\{\{\w+\}\}|\$\{\w+\}/g) ?? []).sort();

const en: Table = TranslationsEn;
const es: Table = TranslationsEs;

test('both tables hold the same keys and group members in the same order; the legal footer is Spanish only', () => {
  expect(paths(es).filter((path) => path !== 'Product List Footer')).toEqual(paths(en));
  expect(Object.keys(es)).toContain('Product List Footer');
});

test.each([
  ['English', en, 189, 199],
  ['Spanish', es, 190, 200],
])('%s table: %i entries, %i texts', (_name, table, entries, texts) => {
  expect(Object.keys(table)).toHaveLength(entries);
  expect(paths(table)).toHaveLength(texts);
});

test('no key holds a dot or a colon', () => {
  expect(
    paths(es)
      .flatMap((path) => path.split('.'))
      .filter((key) => /[.:]/.test(key)),
  ).toEqual([]);
});

test('every text has the same placeholders in both languages', () => {
  const differing = paths(en).filter(
    (path) => placeholders(textAt(en, path)).join() !== placeholders(textAt(es, path)).join(),
  );
  expect(differing).toEqual([]);
});
