import type { DownloadProgress } from './createUpdateClient';

/** The share of the update received, from 0 to 1; nothing is known before the total is. */
export function progressFraction({ receivedBytes, totalBytes }: DownloadProgress): number {
  if (!(totalBytes > 0) || !(receivedBytes > 0)) return 0;
  return Math.min(receivedBytes / totalBytes, 1);
}

/** The share as a whole percentage, halves rounded up. */
export function progressPercent(progress: DownloadProgress): number {
  const fraction = progressFraction(progress);
  if (fraction === 0 || fraction === 1) return fraction * 100;
  // Multiplying before dividing keeps exact halves (1 of 8 bytes is 12.5) exact.
  return Math.floor((progress.receivedBytes * 100) / progress.totalBytes + 0.5);
}
