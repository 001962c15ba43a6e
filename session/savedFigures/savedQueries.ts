import { queryKeys } from '../queries/keys';

/** The parts of the saved figures. */
export type SavedPart = 'stats' | 'recent' | 'unpaid' | 'paid' | 'farmers';

const sameKey = (key: readonly unknown[], other: readonly unknown[]) =>
  key.length === other.length && key.every((part, index) => part === other[index]);

const EXACT: [readonly unknown[], SavedPart][] = [
  [queryKeys.homeStats, 'stats'],
  [queryKeys.homeRecent, 'recent'],
  [queryKeys.history('unpaid'), 'unpaid'],
  [queryKeys.history('paid'), 'paid'],
];

// The farmer list's key names its page size, its search key and its ask; the list is the
// one without a search key.
const FARMERS = queryKeys.farmers(0, '', 0);
const isFarmerList = (key: readonly unknown[]) =>
  key.length === FARMERS.length && key[0] === FARMERS[0] && key[2] === '';

/**
 * Which queries of the read cache are saved, and as which part of the view: Home's figures
 * and recent rows, History's unpaid and paid lists and the farmer list without a search key.
 * Searches, services and payments are never saved.
 */
export function savedPartOf(queryKey: readonly unknown[]): SavedPart | undefined {
  const exact = EXACT.find(([key]) => sameKey(queryKey, key));
  if (exact) return exact[1];
  return isFarmerList(queryKey) ? 'farmers' : undefined;
}
