/** The parts of the saved figures. */
export type SavedPart = 'stats' | 'recent' | 'unpaid' | 'paid' | 'farmers';

/**
 * Which queries of the read cache are saved, and as which part of the view: Home's figures
 * and recent rows, History's unpaid and paid lists and the farmer list without a search key.
 * Searches, services and payments are never saved.
 */
export function savedPartOf(queryKey: readonly unknown[]): SavedPart | undefined {
  const [area, group, which] = queryKey;
  if (area === 'payments' && group === 'home' && queryKey.length === 3) {
    if (which === 'stats') return 'stats';
    if (which === 'recent') return 'recent';
  }
  if (area === 'payments' && group === 'history' && queryKey.length === 3) {
    if (which === 'unpaid' || which === 'paid') return which;
  }
  // ['farmers', page size, search key, ask]: the list is the one without a key.
  if (area === 'farmers' && which === '') return 'farmers';
  return undefined;
}
