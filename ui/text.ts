// Text helpers shared by the rows, cards and avatars of several screens.

const firstChar = (piece: string | undefined) => (piece ? (Array.from(piece)[0] ?? '') : '');

/**
 * Avatar initials: the first character of the first word and, for more than one word, of
 * the last. Doubled spaces leave empty pieces in between, which never count.
 */
export function initials(text: unknown): string {
  if (typeof text !== 'string') return '';
  const pieces = text.trim().split(' ');
  const first = firstChar(pieces[0]);
  const last = pieces.length > 1 ? firstChar(pieces[pieces.length - 1]) : '';
  return (first + last).toUpperCase();
}

/** Upper-cases the first letter of each word; the rest of the text stays as it is. */
export function titleCase(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text.replace(/(^|\s)(\S)/gu, (_match, before: string, letter: string) => {
    return before + letter.toUpperCase();
  });
}

/** The signed-in agent as the dashboard's header names them: first and middle name. */
export function agentDisplayName(
  agent: { firstName?: string | null; middleName?: string | null } | null | undefined,
): string {
  return [agent?.firstName, agent?.middleName]
    .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
    .join(' ');
}

/**
 * The farmer's name parts joined by two blanks. A part the backend left out is skipped, so
 * a missing middle name never shows as "undefined" or as four blanks.
 */
export function farmerDisplayName(parts: {
  first_name?: string | null;
  middle_name?: string | null;
  last_name?: string | null;
}): string {
  return [parts.first_name, parts.middle_name, parts.last_name]
    .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
    .join('  ');
}
