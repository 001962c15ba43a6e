/*
 * Holds the English date wording and registers it as an area whose Amharic and Afaan Oromo texts
 * load on demand. The date functions build keys from numbers, such as `month3` or
 * `ethiopianMonth13`, so the numbering from 1 is part of the contract. The relative phrases come
 * in past and future pairs, one pair per unit.
 */
import { defineMessages } from '../catalogue';

// Month names, the relative phrases of recent dates and the date forms, per language.
const en = {
  month1: 'January',
  month2: 'February',
  month3: 'March',
  month4: 'April',
  month5: 'May',
  month6: 'June',
  month7: 'July',
  month8: 'August',
  month9: 'September',
  month10: 'October',
  month11: 'November',
  month12: 'December',
  shortMonth1: 'Jan',
  shortMonth2: 'Feb',
  shortMonth3: 'Mar',
  shortMonth4: 'Apr',
  shortMonth5: 'May',
  shortMonth6: 'Jun',
  shortMonth7: 'Jul',
  shortMonth8: 'Aug',
  shortMonth9: 'Sep',
  shortMonth10: 'Oct',
  shortMonth11: 'Nov',
  shortMonth12: 'Dec',
  ethiopianMonth1: 'Meskerem',
  ethiopianMonth2: 'Tikimt',
  ethiopianMonth3: 'Hidar',
  ethiopianMonth4: 'Tahsas',
  ethiopianMonth5: 'Tir',
  ethiopianMonth6: 'Yekatit',
  ethiopianMonth7: 'Megabit',
  ethiopianMonth8: 'Miyazya',
  ethiopianMonth9: 'Ginbot',
  ethiopianMonth10: 'Sene',
  ethiopianMonth11: 'Hamle',
  ethiopianMonth12: 'Nehase',
  ethiopianMonth13: 'Pagume',
  /** "Mar 05, 2026": the short month, the two-digit day, the year. */
  shortDate: '{month} {day}, {year}',
  /** A date of the Ethiopian calendar, its calendar named once. */
  ethiopianDate: '{month} {day}, {year} (Ethiopian calendar)',
  /** A Gregorian date where an Ethiopian one stands beside it: its calendar named once. */
  gregorianDate: '{date}',
  secondsAgo: { plural: 'count', one: '{count} second ago', other: '{count} seconds ago' },
  minutesAgo: { plural: 'count', one: '{count} minute ago', other: '{count} minutes ago' },
  hoursAgo: { plural: 'count', one: '{count} hour ago', other: '{count} hours ago' },
  daysAgo: { plural: 'count', one: '{count} day ago', other: '{count} days ago' },
  monthsAgo: { plural: 'count', one: '{count} month ago', other: '{count} months ago' },
  yearsAgo: { plural: 'count', one: '{count} year ago', other: '{count} years ago' },
  inSeconds: { plural: 'count', one: 'in {count} second', other: 'in {count} seconds' },
  inMinutes: { plural: 'count', one: 'in {count} minute', other: 'in {count} minutes' },
  inHours: { plural: 'count', one: 'in {count} hour', other: 'in {count} hours' },
  inDays: { plural: 'count', one: 'in {count} day', other: 'in {count} days' },
  inMonths: { plural: 'count', one: 'in {count} month', other: 'in {count} months' },
  inYears: { plural: 'count', one: 'in {count} year', other: 'in {count} years' },
} as const;

/**
 * The literal types kept by `as const` matter here: from them the compiler knows that `shortDate`
 * needs month, day and year, that `daysAgo` needs a numeric count, and that `month1` can be drawn
 * as it is. With plain `string` types those checks would be lost.
 */
export type DateMessages = typeof en;

/**
 * Runs on import, which is what puts the area among those `loadDefinedAreas` fetches when a
 * language is chosen.
 */
export const dateMessages = defineMessages('dates', en, {
  // Called by `loadArea` on the first request for the language, which keeps the module's default
  // export. That export must have every key above, and its plural messages must also name `count`,
  // or the type check fails.
  am: () => import('./messages.am'),
  om: () => import('./messages.om'),
});
