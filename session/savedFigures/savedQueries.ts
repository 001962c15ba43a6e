import type { SavedPart } from './savedCopy';

/**
 * Which queries of the cache are saved, and as which part of the view: Home's figures and
 * recent rows, History's unpaid and paid lists and the farmer list without a search key.
 * Searches, services and payments are never saved.
 */
export function savedPartOf(queryKey: readonly unknown[]): SavedPart | undefined {
  const [area, which, key] = queryKey;
  if (area === 'home' && which === 'stats') return 'stats';
  if (area === 'home' && which === 'recent') return 'recent';
  if (area === 'transactions' && (which === 'unpaid' || which === 'paid')) {
    return key === undefined || key === '' ? which : undefined;
  }
  if (area === 'farmers' && which === 'list' && (key === undefined || key === '')) {
    return 'farmers';
  }
  return undefined;
}
