import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import type { Language } from '../session/i18n/language';

type Table = Readonly<Record<string, unknown>>;
type Area = { file: string; texts: Readonly<Record<Language, Table>> };

const ROOT = path.resolve(__dirname, '..');
const isTable = (value: unknown): value is Table => typeof value === 'object' && value !== null;

/* eslint-disable @typescript-eslint/no-require-imports */
function readArea(file: string): Area {
  const english = Object.values(require(file) as Record<string, unknown>).find(
    (value) => isTable(value) && isTable(value.en) && isTable(value.load),
  ) as { en: Table } | undefined;
  if (!english) throw new Error(`${file} defines no message area`);
  const translation = (language: string) =>
    (require(file.replace(/\.ts$/u, `.${language}.ts`)) as { default: Table }).default;
  return { file, texts: { en: english.en, am: translation('am'), om: translation('om') } };
}
/* eslint-enable @typescript-eslint/no-require-imports */

const areas = new Map<string, Area | null>();
/** An area's catalogue, read when first asked; null while its folder has none. */
function areaOf(folder: string): Area | null {
  if (!areas.has(folder)) {
    const file = path.join(ROOT, folder, 'messages.ts');
    areas.set(folder, existsSync(file) ? readArea(file) : null);
  }
  return areas.get(folder) ?? null;
}

/**
 * `text` as a literal inside a pattern. Quotes are written as code points: Playwright passes a
 * pattern's source inside its selector text, where a bare quote ("Deebi'i") breaks the selector.
 */
const escape = (text: string) =>
  text
    .replace(/[.*+?^${}()|[\]\\/]/gu, '\\$&')
    .replace(/['"`]/gu, (quote) => `\\u${quote.charCodeAt(0).toString(16).padStart(4, '0')}`);

const fill = (text: string, values: Readonly<Record<string, string | number>>) =>
  text.replace(/\{(\w+)\}/gu, (whole, name: string) => String(values[name] ?? whole));

type Values = Readonly<Record<string, string | number>>;

/**
 * The text that `english` reads as in `language` on the screens of `folder` ("screens/billing",
 * "shell"), as an exact pattern: the catalogue's text of the folder's message whose English is
 * `english` (of each, should two read the same), or `english` itself while the folder has no
 * catalogue (its screens show English in every language). `english` may be a message with
 * placeholders ("Check {n} of {total}"), filled from `values`.
 */
export function say(language: Language, folder: string, english: string, values: Values = {}) {
  const texts = new Set<string>();
  const look = (where: string) => {
    const area = areaOf(where);
    for (const [key, message] of Object.entries(area?.texts.en ?? {})) {
      if (message !== english) continue;
      const text = area?.texts[language][key];
      if (typeof text !== 'string') throw new Error(`${where}: "${key}" has no ${language} text`);
      texts.add(fill(text, values));
    }
    return area;
  };
  const area = look(folder);
  // A shared widget's text sits in a lower folder's catalogue (ui, session) than its screen's.
  if (area && texts.size === 0) ALL_FOLDERS().forEach(look);
  if (area && texts.size === 0) throw new Error(`${folder} has no message "${english}"`);
  if (!area) texts.add(fill(english, values));
  return new RegExp(`^(?:${[...texts].map(escape).join('|')})$`, 'u');
}

/** `say` in one language. */
export const speaker = (language: Language) => (folder: string, english: string, values?: Values) =>
  say(language, folder, english, values);

/** The folders whose `messages.ts` holds an area's texts, found anew on each run. */
function messageFolders(folder: string): string[] {
  return readdirSync(path.join(ROOT, folder)).flatMap((name) => {
    const inner = path.join(folder, name);
    if (statSync(path.join(ROOT, inner)).isDirectory()) return messageFolders(inner);
    return name === 'messages.ts' ? [folder] : [];
  });
}

/** Every folder with a catalogue. */
const ALL_FOLDERS = () => ['shell', 'screens', 'ui', 'session'].flatMap(messageFolders);

/** Every plain text (no placeholder, no plural) of every catalogue, in `language`. */
export function catalogueTexts(language: Language): string[] {
  return ALL_FOLDERS().flatMap((folder) =>
    Object.values(areaOf(folder)?.texts[language] ?? {}).filter(
      (text): text is string => typeof text === 'string' && !text.includes('{'),
    ),
  );
}
