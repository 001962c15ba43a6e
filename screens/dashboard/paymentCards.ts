/** How many cards of the payments not confirmed Home draws before its "Show more" control. */
export const CARDS_SHOWN = 3;

/**
 * The payments newest first: by when they were sent, and those sent at the same moment (or
 * of unknown age, which come last) by the order they were kept in, later first.
 */
export function newestFirst<T extends { sentAt?: number }>(payments: readonly T[]): T[] {
  const sent = (payment: T) => payment.sentAt ?? Number.NEGATIVE_INFINITY;
  // The copy is reversed first so that the sort, which keeps ties in order, puts later first.
  return [...payments]
    .reverse()
    .sort((a, b) => (sent(a) === sent(b) ? 0 : sent(b) > sent(a) ? 1 : -1));
}

/** The cards Home draws, newest first, and how many more wait behind its control. */
export function cardsShown<T extends { sentAt?: number }>(
  payments: readonly T[],
  showAll: boolean,
): { shown: T[]; more: number } {
  const newest = newestFirst(payments);
  if (showAll || newest.length <= CARDS_SHOWN) return { shown: newest, more: 0 };
  return { shown: newest.slice(0, CARDS_SHOWN), more: newest.length - CARDS_SHOWN };
}
