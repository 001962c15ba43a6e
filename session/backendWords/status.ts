import type { Language } from '../i18n/language';
import { messagesIn } from '../i18n/useMessages';
import { loadedWords } from './backendText';

/**
 * A payment status as the agent reads it in `language`: the language's word for a status the
 * app knows; otherwise, and always in English, `english` (the status as the screen writes it).
 */
export function backendStatus(
  language: Language,
  status: string | undefined,
  english: string,
): string {
  const words = loadedWords();
  if (!words || language === 'en') return english;
  return words.backendStatus(messagesIn(words.backendMessages, language), status, english);
}
