import { pad } from '../../session/i18n/dates/dateTexts';
import { SHORT_MONTH_NAMES } from '../../ui/dateText';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/**
 * A bill's due date as the backend takes it: "Wed Dec 23 2026 14:05:09 GMT+0300", local
 * time with its offset and no zone name. Built by hand because `Date#toString` differs
 * between JavaScript engines. `offsetMinutes` is east of Greenwich (+180 for GMT+0300);
 * by default the device's own offset at that moment.
 */
export function formatDueDate(moment: Date, offsetMinutes = -moment.getTimezoneOffset()): string {
  // Shifting by the offset lets the UTC readers give the local calendar fields.
  const local = new Date(moment.getTime() + offsetMinutes * 60_000);
  const sign = offsetMinutes < 0 ? '-' : '+';
  const offset = Math.abs(offsetMinutes);
  return [
    WEEKDAYS[local.getUTCDay()],
    SHORT_MONTH_NAMES[local.getUTCMonth()],
    pad(local.getUTCDate()),
    pad(local.getUTCFullYear(), 4),
    `${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}:${pad(local.getUTCSeconds())}`,
    `GMT${sign}${pad(Math.floor(offset / 60))}${pad(offset % 60)}`,
  ].join(' ');
}
