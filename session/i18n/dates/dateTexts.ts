import type { PluralMessage, Template } from '../catalogue';
import type { Messages } from '../useMessages';
import { ethiopianDateOf } from './ethiopianCalendar';
import type { DateMessages } from './messages';

/** The date area's texts in one language: from `useMessages(dateMessages)` or `loadMessages`. */
export type DateTexts = Messages<DateMessages>;

type MonthNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12;
type EthiopianMonthNumber = MonthNumber | 13;

const MINUTES_IN_DAY = 1440;
const MINUTES_IN_MONTH = 43200;
const MINUTES_IN_YEAR = 525600;

/** A number with zeros in front up to `width` digits: 5 → "05", 26 → "0026" at width 4. */
export const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** The month's full name; `month` counts from 0, as Date's months do. */
export const monthName = ({ t }: DateTexts, month: number): string =>
  t[`month${(month + 1) as MonthNumber}`];

/** The month's short name ("Mar"); `month` counts from 0. */
export const shortMonthName = ({ t }: DateTexts, month: number): string =>
  t[`shortMonth${(month + 1) as MonthNumber}`];

/** The local calendar date in the language's short form: "Mar 05, 2026" in English. */
export const shortDateText = (texts: DateTexts, date: Date): string =>
  texts.format(texts.t.shortDate, {
    month: shortMonthName(texts, date.getMonth()),
    day: pad(date.getDate()),
    year: pad(date.getFullYear(), 4),
  });

/** The Ethiopian calendar date of the local calendar day of `date`, in words. */
export function ethiopianDateText(texts: DateTexts, date: Date): string {
  const { year, month, day } = ethiopianDateOf(date);
  return texts.format(texts.t.ethiopianDate, {
    month: texts.t[`ethiopianMonth${month as EthiopianMonthNumber}`],
    day,
    year,
  });
}

/**
 * A calendar date as the agent's language writes it on its own: the short Gregorian date in
 * English ("Mar 05, 2026"), the Ethiopian date in words in Amharic and Afaan Oromo.
 */
export const calendarDateText = (texts: DateTexts, date: Date): string =>
  texts.language === 'en' ? shortDateText(texts, date) : ethiopianDateText(texts, date);

/** A Gregorian date text where an Ethiopian date stands beside it, its calendar named. */
export const gregorianDateText = (texts: DateTexts, date: string): string =>
  texts.format(texts.t.gregorianDate, { date });

/**
 * What Amharic and Afaan Oromo show beside a Gregorian date (on "Created on", on the receipt):
 * the Ethiopian calendar date of the same local day. English shows none.
 */
export const ethiopianDateBeside = (texts: DateTexts, date: Date): string | undefined =>
  texts.language === 'en' ? undefined : ethiopianDateText(texts, date);

// The local clock's offset from UTC at `date`, to the second, as a difference of instants.
function offsetMs(date: Date): number {
  const asUtc = new Date(
    Date.UTC(
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
      date.getMilliseconds(),
    ),
  );
  asUtc.setUTCFullYear(date.getFullYear());
  return date.getTime() - asUtc.getTime();
}

// Rounded like Math.round, without a negative zero.
const round = (value: number) => Math.round(value) || 0;

/**
 * The distance from `now` to `instant` in the largest unit that fits, rounded, as a phrase of
 * the past ("3 minutes ago") or of the future ("in 1 minute"). Under a minute it counts
 * seconds, under an hour minutes, under a day hours, under 30 days days, under a year months
 * (twelve of them make a year), then years; days and longer leave a change of the clock's
 * offset out. In English the words and thresholds are date-fns' `formatDistanceToNowStrict`
 * with `addSuffix`.
 */
export function relativePhrase(texts: DateTexts, instant: Date, now: Date): string {
  const future = instant.getTime() > now.getTime();
  const [earlier, later] = future ? [now, instant] : [instant, now];
  const milliseconds = later.getTime() - earlier.getTime();
  const minutes = milliseconds / 60_000;
  const calendarMinutes = (milliseconds - (offsetMs(later) - offsetMs(earlier))) / 60_000;
  const { t, format } = texts;

  const phrase = (past: Template<PluralMessage>, coming: Template<PluralMessage>, count: number) =>
    format(future ? coming : past, { count });

  if (minutes < 1) return phrase(t.secondsAgo, t.inSeconds, round(milliseconds / 1000));
  if (minutes < 60) return phrase(t.minutesAgo, t.inMinutes, round(minutes));
  if (minutes < MINUTES_IN_DAY) return phrase(t.hoursAgo, t.inHours, round(minutes / 60));
  if (calendarMinutes < MINUTES_IN_MONTH) {
    return phrase(t.daysAgo, t.inDays, round(calendarMinutes / MINUTES_IN_DAY));
  }
  if (calendarMinutes < MINUTES_IN_YEAR) {
    const months = round(calendarMinutes / MINUTES_IN_MONTH);
    return months === 12
      ? phrase(t.yearsAgo, t.inYears, 1)
      : phrase(t.monthsAgo, t.inMonths, months);
  }
  return phrase(t.yearsAgo, t.inYears, round(calendarMinutes / MINUTES_IN_YEAR));
}
