import { use, useMemo } from 'react';

import type { Language } from './language';
import { useLanguageStore } from './languageStore';
import {
  formatMessage,
  loadArea,
  type Message,
  type MessageArea,
  type MessageTable,
  type Template,
  type Texts,
  translationOf,
  type Values,
} from './catalogue';

/** An area's texts in one language, and the formatter for its messages with values. */
export type Messages<E extends MessageTable> = {
  readonly language: Language;
  readonly t: Texts<E>;
  readonly format: <M extends Message>(message: Template<M>, values: Values<M>) => string;
};

/** The area's texts in `language`, which must be in (English always is). */
export function messagesIn<E extends MessageTable>(
  area: MessageArea<E>,
  language: Language,
): Messages<E> {
  const texts = translationOf(area, language);
  // A language whose texts did not load reads in English rather than not at all.
  const shown = texts ? language : 'en';
  return {
    language: shown,
    t: (texts ?? area.en) as unknown as Texts<E>,
    format: (message, values) => formatMessage(shown, message, values),
  };
}

/** Loads the area's texts in `language` (for rules and tests outside React). */
export async function loadMessages<E extends MessageTable>(
  area: MessageArea<E>,
  language: Language,
): Promise<Messages<E>> {
  await loadArea(area, language);
  return messagesIn(area, language);
}

/**
 * The area's texts in the current language, drawn again when the language changes. An area
 * whose texts in that language are not in yet (its code came after the choice) suspends the
 * screen until they are.
 */
export function useMessages<E extends MessageTable>(area: MessageArea<E>): Messages<E> {
  const language = useLanguageStore((state) => state.language);
  // Whether this drawing waits for the texts is settled once per area and language, and kept.
  // A screen that waited is drawn again from where it stopped when they arrive, reusing what
  // its hooks held; React then needs the same `use` at the same place to go on with the hooks
  // after it, and a check of the texts made afresh would skip it and fail the drawing.
  const waits = useMemo(() => !translationOf(area, language), [area, language]);
  if (waits) use(loadArea(area, language));
  // The load may have failed, and texts that arrive later must still show.
  const texts = translationOf(area, language);
  return useMemo(() => messagesIn(area, texts ? language : 'en'), [area, language, texts]);
}

/** The area's texts in the current language, for code outside React (banners from hooks). */
export const currentMessages = <E extends MessageTable>(area: MessageArea<E>): Messages<E> =>
  messagesIn(area, useLanguageStore.getState().language);
