import type { FarmerRecord } from '../../session/api/answers/farmers';

const firstChar = (text: string) => Array.from(text.trim())[0] ?? '';

/**
 * The farmer's avatar letter: the first letter of `firstName` (or, without one, of
 * `lastName`), upper-cased. A single letter even when the last name has several words.
 */
export function farmerInitial(farmer: FarmerRecord): string {
  return firstChar(`${farmer.firstName ?? ''}${farmer.lastName ?? ''}`).toUpperCase();
}

/** First, middle and last name, one space between each, as the backend has them. */
export function farmerFullName(farmer: FarmerRecord): string {
  return `${farmer.firstName ?? ''} ${farmer.middleName ?? ''} ${farmer.lastName ?? ''}`;
}
