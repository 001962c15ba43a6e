import {
  calendarDateText,
  type DateTexts,
  relativePhrase,
} from '../../session/i18n/dates/dateTexts';
import { dateMessages } from '../../session/i18n/dates/messages';
import { messagesIn } from '../../session/i18n/useMessages';
import { readCalendarDay, readDate } from '../../ui/dateText';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * A transaction time as the rows show it: a relative phrase ("5 hours ago", "in 1 minute")
 * for dates of today and yesterday, else the date, in the language of `dates` (English unless
 * given): the short date in English ("Mar 05, 2026"), the Ethiopian date in words in Amharic
 * and Afaan Oromo. An unreadable text shows nothing.
 */
export function DateFormatToAgo(
  text: string | null | undefined,
  dates: DateTexts = messagesIn(dateMessages, 'en'),
): string {
  if (typeof text !== 'string') return '';
  const dateOnly = readCalendarDay(text.trim());
  if (!dateOnly) return '';
  const wholeDays = Math.trunc((Date.now() - dateOnly.getTime()) / DAY_MS);
  if (wholeDays < 2) {
    // A text that is no full timestamp ("March 05,2026") stands for its date's midnight.
    return relativePhrase(dates, readDate(text) ?? dateOnly, new Date());
  }
  return calendarDateText(dates, dateOnly);
}
