import { logDiagnostic } from '../logger';
import type { Language, Translated } from './language';
import { type PluralCategory, pluralCategory } from './plural';

/**
 * A message whose sentence depends on a count: one whole sentence per plural form, never a
 * sentence glued together from pieces. `plural` names the placeholder that holds the count.
 */
export type PluralMessage = { readonly plural: string } & Readonly<Record<PluralCategory, string>>;

/** A text with named placeholders in braces ("Check {n} of {total}"), or a plural message. */
export type Message = string | PluralMessage;

export type MessageTable = Readonly<Record<string, Message>>;

/** The names in braces: "Check {n} of {total}" gives "n" | "total". */
export type Placeholders<S extends string> = S extends `${string}{${infer Name}}${infer Rest}`
  ? Name | Placeholders<Rest>
  : never;

type NamesOf<M> = M extends PluralMessage
  ? Placeholders<M['one']> | Placeholders<M['other']> | M['plural']
  : M extends string
    ? Placeholders<M>
    : never;

/** What a message takes: a number for the count of a plural message, a text or number else. */
export type Values<M> = {
  readonly [K in NamesOf<M>]: M extends PluralMessage
    ? K extends M['plural']
      ? number
      : string | number
    : string | number;
};

declare const template: unique symbol;

/** A message with placeholders or plural forms: only `format` turns it into a text. */
export type Template<M extends Message> = { readonly [template]: M };

/**
 * An area's texts in the current language. A plain message is a text to draw; one with
 * placeholders is a `Template`, which the type system refuses to draw as it is.
 */
export type Texts<E extends MessageTable> = {
  readonly [K in keyof E]: [NamesOf<E[K]>] extends [never] ? string : Template<E[K]>;
};

/** The keys of an area's plain messages: those drawn as they are, without `format`. */
export type PlainKey<E extends MessageTable> = {
  [K in keyof E]: [NamesOf<E[K]>] extends [never] ? K : never;
}[keyof E];

/**
 * A language's texts for an area: every English message, each plural message with the same
 * count placeholder. A missing or an extra message fails the type check.
 */
export type Translation<E extends MessageTable> = {
  readonly [K in keyof E]: E[K] extends PluralMessage
    ? { readonly plural: E[K]['plural'] } & Readonly<Record<PluralCategory, string>>
    : string;
};

type Loader<E extends MessageTable> = () => Promise<{ readonly default: Translation<E> }>;

/**
 * The messages of one area of the app (a screen folder, the shell): the English texts, which
 * ship with the area's code, and a loader per other language, each a chunk of its own.
 */
export type MessageArea<E extends MessageTable> = {
  readonly id: string;
  readonly en: E;
  readonly load: Readonly<Record<Translated, Loader<E>>>;
};

type AnyArea = MessageArea<MessageTable>;
type AnyTranslation = Translation<MessageTable>;

/**
 * A load that says how it ended the way React's `use` reads a promise (`status`, `value`), so
 * that a screen whose texts are in reads them during its render without waiting a turn.
 */
type Load = Promise<boolean> & { status?: 'fulfilled'; value?: boolean };

const settledLoad = (load: Load): Load => {
  void load.then((value) => Object.assign(load, { status: 'fulfilled', value }));
  return load;
};

/** What every English read, and every read of a language that needs no loading, gets. */
const IN: Load = Object.assign(Promise.resolve(true), {
  status: 'fulfilled' as const,
  value: true,
});

const areas = new Set<AnyArea>();
const translations = new Map<AnyArea, Map<Translated, AnyTranslation>>();
// One load per area and language, kept once settled, so that every read of the area's texts
// in a language gets the same promise; a failed one is kept until `retryFailedLoads`, so that
// a screen drawn again does not ask again and again while the network is down.
const loads = new Map<AnyArea, Map<Translated, Load>>();

/**
 * Defines an area's messages. The English table is written `as const` beside the area's
 * screens; each loader is `() => import('./messages.<language>')`.
 */
export function defineMessages<const E extends MessageTable>(
  id: string,
  en: E,
  load: NoInfer<Readonly<Record<Translated, Loader<E>>>>,
): MessageArea<E> {
  const area: MessageArea<E> = { id, en, load };
  areas.add(area as unknown as AnyArea);
  return area;
}

const lazyAreas = new Set<() => Promise<unknown>>();

/**
 * Areas that only the other languages need (what the backend sends in English, read in the
 * language's words): `load` fetches the module that defines them, with a language's texts.
 */
export function defineLazyArea(load: () => Promise<unknown>): void {
  lazyAreas.add(load);
}

/** Every area whose code has run so far: the ones a change of language must load. */
export const definedAreas = (): readonly AnyArea[] => [...areas];

/** The area's texts in `language` when they are in; English is always in. */
export function translationOf<E extends MessageTable>(
  area: MessageArea<E>,
  language: Language,
): E | undefined {
  if (language === 'en') return area.en;
  return translations.get(area as unknown as AnyArea)?.get(language) as E | undefined;
}

/**
 * Loads the area's texts in `language`; true once they are in, false when the load failed.
 * Asked again, it gives the same promise: the one of the load under way or done.
 */
export function loadArea<E extends MessageTable>(
  area: MessageArea<E>,
  language: Language,
): Promise<boolean> {
  if (language === 'en') return IN;
  const key = area as unknown as AnyArea;
  const pending = loads.get(key) ?? new Map<Translated, Load>();
  loads.set(key, pending);
  let load = pending.get(language);
  if (!load) {
    load = settledLoad(
      key.load[language]().then(
        (module) => {
          const done = translations.get(key) ?? new Map<Translated, AnyTranslation>();
          done.set(language, module.default);
          translations.set(key, done);
          return true;
        },
        (error: unknown) => {
          logDiagnostic(`Messages of "${area.id}" in "${language}" did not load:`, error);
          return false;
        },
      ),
    );
    pending.set(language, load);
  }
  return load;
}

/** Loads `language` for every area defined so far; true when all of them are in. */
export async function loadDefinedAreas(language: Language): Promise<boolean> {
  const loadAll = () => Promise.all(definedAreas().map((area) => loadArea(area, language)));
  // The areas at hand start at once; those a lazy module defines follow as it arrives (an area
  // asked again gives the load already under way).
  const first = loadAll();
  const lazy =
    language === 'en'
      ? []
      : await Promise.all(
          [...lazyAreas].map((load) =>
            load().then(
              () => true,
              (error: unknown) => {
                logDiagnostic(`An area for "${language}" did not load:`, error);
                return false;
              },
            ),
          ),
        );
  const results = lazy.length > 0 ? await loadAll() : await first;
  return [...lazy, ...results].every(Boolean);
}

/** Forgets the loads that failed, so that the next choice of a language asks again. */
export function retryFailedLoads(): void {
  for (const [area, pending] of loads) {
    for (const language of pending.keys()) {
      if (!translations.get(area)?.has(language)) pending.delete(language);
    }
  }
}

const PLACEHOLDER = /\{(\w+)\}/gu;

/** The placeholders a message's text (or each of its plural forms) holds, sorted. */
export function placeholdersOf(message: Message): string[] {
  const texts = typeof message === 'string' ? [message] : [message.one, message.other];
  const names = new Set(texts.flatMap((text) => [...text.matchAll(PLACEHOLDER)].map((m) => m[1]!)));
  if (typeof message !== 'string') names.add(message.plural);
  return [...names].sort();
}

/**
 * The message's text in `language` with its values in place. A plural message takes the form
 * that the language's rule gives for its count. Numbers are written as they are, without
 * grouping (amounts come as decimal texts already).
 */
export function formatMessage<M extends Message>(
  language: Language,
  message: Template<M> | M,
  values: Values<M>,
): string {
  const raw = message as unknown as Message;
  const given = values as Readonly<Record<string, string | number>>;
  const text =
    typeof raw === 'string' ? raw : raw[pluralCategory(language, Number(given[raw.plural]))];
  return text.replace(PLACEHOLDER, (whole, name: string) =>
    name in given ? String(given[name]) : whole,
  );
}
