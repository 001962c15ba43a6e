import {
  calendarDateText,
  type DateTexts,
  relativePhrase,
} from '../../session/i18n/dates/dateTexts';
import { dateMessages } from '../../session/i18n/dates/messages';
import { messagesIn } from '../../session/i18n/useMessages';
import { MONTH_NAMES, readDate } from '../../ui/dateText';

const DAY_MS = 24 * 60 * 60 * 1000;

const MONTH_BY_NAME = new Map(MONTH_NAMES.map((name, index) => [name.toLowerCase(), index]));

// The two ways a date may open the text ("2026-03-05…", "March 05,2026…"); whatever follows
// it is ignored. Every history row reads one, so they are read by hand rather than through a
// general date parser.
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})/u;
const NAMED_DATE = /^([A-Za-z]+) (\d{2}),(\d{4})/u;

/** Local midnight of that calendar day, or undefined when no such day exists (30 February). */
function calendarDay(year: number, month: number, day: number): Date | undefined {
  if (month < 0 || month > 11 || day < 1) return undefined;
  const date = new Date(0);
  // setFullYear, unlike the Date constructor, keeps the years 0–99 as written.
  date.setFullYear(year, month, day);
  date.setHours(0, 0, 0, 0);
  return date.getMonth() === month && date.getDate() === day ? date : undefined;
}

/**
 * Local midnight of the calendar date the text begins with, or undefined when it begins
 * with no real date. A timestamp of 22:30 UTC on the 11th is the 11th here in any zone.
 * Month names are the full English ones, in any case.
 */
export function readDateOnly(text: string): Date | undefined {
  const iso = ISO_DATE.exec(text);
  if (iso) return calendarDay(Number(iso[1]), Number(iso[2]) - 1, Number(iso[3]));
  const named = NAMED_DATE.exec(text);
  const month = MONTH_BY_NAME.get(named?.[1]?.toLowerCase() ?? '');
  if (!named || month === undefined) return undefined;
  return calendarDay(Number(named[3]), month, Number(named[2]));
}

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
  const dateOnly = readDateOnly(text.trim());
  if (!dateOnly) return '';
  const wholeDays = Math.trunc((Date.now() - dateOnly.getTime()) / DAY_MS);
  if (wholeDays < 2) {
    // A text that is no full timestamp ("March 05,2026") stands for its date's midnight.
    return relativePhrase(dates, readDate(text) ?? dateOnly, new Date());
  }
  return calendarDateText(dates, dateOnly);
}
