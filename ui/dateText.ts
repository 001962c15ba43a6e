/** Two digits, zero first: 5 → "05". */
export const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** The local calendar date as "DD/MM/YYYY". */
export const dayMonthYear = (date: Date): string =>
  `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${String(date.getFullYear()).padStart(4, '0')}`;

/** The local time of day as "HH:mm", on the 24-hour clock. */
export const hoursMinutes = (date: Date): string =>
  `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
