import { defineLazyArea } from '../i18n/catalogue';
import { currentMessages } from '../i18n/useMessages';

type Words = typeof import('./words');

let words: Words | undefined;

// The backend's words are English as it sends them, so English needs nothing of them: their
// patterns and translations come with another language's texts, out of the first load and out
// of the signed-in chunk (`backendStatus` reads them through `loadedWords`).
defineLazyArea(async () => {
  words = await import('./words');
});

/**
 * What the agent reads for a message of the backend in the current language: the language's
 * words for a fixed message the app knows, its variable part as sent; any other text, and
 * every text in English, exactly as sent (see `translateBackendText`).
 */
export function backendText(sent: string): string {
  return words ? words.translateBackendText(sent, currentMessages(words.backendMessages)) : sent;
}

/** The backend's words once a language other than English has brought them, else undefined. */
export const loadedWords = (): Words | undefined => words;
