import { type DateTexts, shortDateText } from '../../session/i18n/dates/dateTexts';
import type { Messages } from '../../session/i18n/useMessages';
import { hoursMinutes } from '../../ui/dateText';
import type { DashboardMessages } from './messages';

/**
 * When a saved part was fetched, as its heading says it: "As of Dec 24, 2026 13:05", the
 * date in the language's short form and the phone's time on the 24-hour clock.
 */
export function asOfText(
  fetchedAt: number,
  { t, format }: Messages<DashboardMessages>,
  dates: DateTexts,
): string {
  const date = new Date(fetchedAt);
  return format(t.asOf, { time: `${shortDateText(dates, date)} ${hoursMinutes(date)}` });
}
