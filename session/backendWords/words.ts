import { formatMessage } from '../i18n/catalogue';
import type { Messages } from '../i18n/useMessages';
import { type BackendMessages, backendMessages } from './messages';

export { backendMessages };

type Key = keyof BackendMessages;

const STATUSES = {
  PAID: 'statusPaid',
  UNPAID: 'statusUnpaid',
  FAILED: 'statusFailed',
  PENDING: 'statusPending',
  EXPIRED: 'statusExpired',
} as const satisfies Record<string, Key>;

type KnownMessage = { key: Key; pattern: RegExp; names: string[] };

const PLACEHOLDER = /\{(\w+)\}/gu;
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/gu, '\\$&');

// Each fixed message as a whole-text pattern; a variable part is anything but a line break.
const KNOWN: readonly KnownMessage[] = Object.entries(backendMessages.en)
  .filter(([key]) => !key.startsWith('status'))
  .map(([key, english]) => {
    const names = [...english.matchAll(PLACEHOLDER)].map((match) => match[1]!);
    const source = english
      .split(PLACEHOLDER)
      .map((piece, index) => (index % 2 === 1 ? '([^\\n]+?)' : escape(piece)))
      .join('');
    return { key: key as Key, pattern: new RegExp(`^${source}$`, 'u'), names };
  });

/**
 * What the agent reads for a message of the backend: the language's words for a fixed
 * message the app knows, its variable part (a phone number, a code) put back as sent; any
 * other text exactly as sent. English always shows the text as sent.
 */
export function translateBackendText(sent: string, texts: Messages<BackendMessages>): string {
  if (texts.language === 'en') return sent;
  for (const { key, pattern, names } of KNOWN) {
    const match = pattern.exec(sent);
    if (!match) continue;
    const values = Object.fromEntries(names.map((name, index) => [name, match[index + 1]!]));
    return formatMessage(texts.language, texts.t[key] as unknown as string, values);
  }
  return sent;
}

/**
 * A payment status as the agent reads it: the language's word for a status the app knows;
 * otherwise, and always in English, `english` (the status as the screen writes it as sent).
 */
export function backendStatus(
  texts: Messages<BackendMessages>,
  status: string | undefined,
  english: string,
): string {
  if (texts.language === 'en' || status === undefined) return english;
  const key = (STATUSES as Record<string, Key>)[status];
  return key ? (texts.t[key] as string) : english;
}
