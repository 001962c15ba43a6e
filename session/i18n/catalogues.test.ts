/*
 * Holds every message area to one contract: well-formed English texts, and in each other language
 * the same keys, forms and placeholders. While the module is being evaluated it walks the folders,
 * requires each messages.ts and keeps the exports that look like areas. That has to happen
 * synchronously, because the it.each tables need their rows before any test runs. The resulting
 * list drives both the English checks and the block repeated per translated language.
 */
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { type Message, type MessageArea, type MessageTable, placeholdersOf } from './catalogue';
import { LANGUAGES, type Translated } from './language';

// Every area keeps its English texts in a messages.ts and each other language's beside it
// (messages.am.ts, messages.om.ts); this finds them all, so a new area needs no entry here.
const ROOT = join(__dirname, '..', '..');
const FOLDERS = ['shell', 'screens', 'ui', 'session'];

/**
 * Descends into subfolders and flattens the results into one list of paths. The name must match
 * exactly, so messages.am.ts is not taken for an area of its own.
 */
function messageFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return messageFiles(path);
    return entry.name === 'messages.ts' ? [path] : [];
  });
}

/**
 * A messages.ts may export other values too, and this keeps only those with the three area
 * properties. The object and null tests come first because `in` throws on a primitive.
 */
const isArea = (value: unknown): value is MessageArea<MessageTable> =>
  typeof value === 'object' && value !== null && 'en' in value && 'load' in value && 'id' in value;

type Found = { file: string; area: MessageArea<MessageTable> };

const found: Found[] = FOLDERS.flatMap((folder) => messageFiles(join(ROOT, folder))).flatMap(
  (path) =>
    Object.values(require(path) as Record<string, unknown>)
      .filter(isArea)
      .map((area) => ({ file: relative(ROOT, path), area })),
);

/**
 * Reads a translation straight from disk, without the area's own loader:
 * screens/profile/messages.ts with 'am' becomes screens/profile/messages.am.ts.
 */
const translationIn = (file: string, language: Translated) =>
  (require(join(ROOT, file.replace(/\.ts$/u, `.${language}.ts`))) as { default: MessageTable })
    .default;

const shape = (message: Message | undefined) =>
  message === undefined ? 'missing' : typeof message === 'string' ? 'text' : 'plural';

const texts = (message: Message) =>
  typeof message === 'string' ? [message] : [message.one, message.other];

describe('the catalogues', () => {
  it('are found, one area per messages.ts, each with its own id', () => {
    expect(found.length).toBeGreaterThanOrEqual(3);
    // Comparing the list with its de-duplicated copy fails when one messages.ts yields two areas,
    // since its path would then appear twice.
    expect(found.map(({ file }) => file)).toEqual([...new Set(found.map(({ file }) => file))]);
    const ids = found.map(({ area }) => area.id);
    expect(ids).toEqual([...new Set(ids)]);
  });

  it.each(found.map(({ file, area }) => [area.id, file, area] as const))(
    '"%s" (%s): the English texts are non-empty and well formed',
    (_id, _file, area) => {
      for (const [key, message] of Object.entries(area.en)) {
        for (const text of texts(message))
          expect({ key, empty: text.trim() === '' }).toEqual({ key, empty: false });
        // Braces only around placeholder names: a stray one would show as it is.
        for (const text of texts(message)) {
          // Removing the placeholders from "Hi {name}" leaves no brace, so match gives null; "Hi
          // {name" keeps its brace and fails. The key sits in both objects so that a failure names
          // the message.
          expect({ key, stray: text.replace(/\{\w+\}/gu, '').match(/[{}]/u) }).toEqual({
            key,
            stray: null,
          });
        }
      }
    },
  );
});

describe.each(LANGUAGES.filter((language): language is Translated => language !== 'en'))(
  'the %s catalogue',
  (language) => {
    it.each(found.map(({ file, area }) => [area.id, file, area] as const))(
      '"%s" loads through its area the texts in %s',
      async (_id, file, area) => {
        const loaded = await area.load[language]();
        // toBe asks for the very same object, so a loader pointing at another area's or language's
        // file fails even if the texts are equal.
        expect(loaded.default).toBe(translationIn(file, language));
      },
    );

    const rows = found.flatMap(({ file, area }) =>
      Object.keys(area.en).map((key) => [area.id, key, file, area] as const),
    );

    it.each(rows)(
      '%s.%s has a text, of the English form, with the English placeholders',
      (_id, key, file, area) => {
        const english = area.en[key]!;
        const translated = translationIn(file, language)[key];
        // Checked first: a missing key fails here as 'missing', before texts() would read a
        // property of undefined.
        expect(shape(translated)).toBe(shape(english));
        for (const text of texts(translated!)) expect(text.trim()).not.toBe('');
        expect(placeholdersOf(translated!)).toEqual(placeholdersOf(english));
      },
    );

    it.each(found.map(({ file, area }) => [area.id, file, area] as const))(
      '"%s" has no message that English lacks',
      (_id, file, area) => {
        // Sorted, because a translation may list its keys in another order than English.
        expect(Object.keys(translationIn(file, language)).sort()).toEqual(
          Object.keys(area.en).sort(),
        );
      },
    );
  },
);
