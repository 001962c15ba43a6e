import { format } from 'date-fns/format';
import { formatDistanceToNowStrict } from 'date-fns/formatDistanceToNowStrict';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { parseISO } from 'date-fns/parseISO';

const DAY_MS = 24 * 60 * 60 * 1000;

// The two ways a date may open the text; whatever follows it is ignored.
const DATE_FORMS = [
  { pattern: /^\d{4}-\d{2}-\d{2}/u, layout: 'yyyy-MM-dd' },
  { pattern: /^[A-Za-z]+ \d{2},\d{4}/u, layout: 'MMMM dd,yyyy' },
] as const;

/**
 * Local midnight of the calendar date the text begins with, or undefined when it begins
 * with no real date. A timestamp of 22:30 UTC on the 11th is the 11th here in any zone.
 */
export function readDateOnly(text: string): Date | undefined {
  for (const { pattern, layout } of DATE_FORMS) {
    const written = pattern.exec(text)?.[0];
    if (!written) continue;
    const date = parse(written, layout, new Date(0));
    // parse rolls nothing over, but it is lenient about month names; the date must read back.
    if (isValid(date) && format(date, layout).toLowerCase() === written.toLowerCase()) {
      return date;
    }
  }
  return undefined;
}

/** The exact instant of a full timestamp; a bare date stands for its local midnight. */
function readInstant(text: string, dateOnly: Date): Date {
  const instant = parseISO(text);
  return isValid(instant) ? instant : dateOnly;
}

/**
 * A transaction time as the rows show it: a relative phrase ("5 hours ago", "in 1 minute")
 * for dates of today and yesterday, else the date as "MMM dd, yyyy". An unreadable text
 * shows nothing.
 */
export function DateFormatToAgo(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  const dateOnly = readDateOnly(text.trim());
  if (!dateOnly) return '';
  const wholeDays = Math.trunc((Date.now() - dateOnly.getTime()) / DAY_MS);
  if (wholeDays < 2) {
    return formatDistanceToNowStrict(readInstant(text.trim(), dateOnly), { addSuffix: true });
  }
  return format(dateOnly, 'MMM dd, yyyy');
}
