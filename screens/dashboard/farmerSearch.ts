/** The farmer list asks ten farmers a page; a search asks for its first 35 matches only. */
export const FARMER_PAGE_SIZE = 10;
export const FARMER_SEARCH_SIZE = 35;

// The characters the backend's farmer search cannot take; everything else, spaces included,
// goes into the key as typed.
const DROPPED_CHARACTERS = /[-#*$%^()@;,.<>{}[\]\\/]/g;

/** The search key of the farmer search field's text. */
export function farmerSearchKey(text: string): string {
  return text.replace(DROPPED_CHARACTERS, '');
}
