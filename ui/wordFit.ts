/**
 * A word's width in ems, estimated on the wide side for the app's font (letters such as "m"
 * and "W" near an em, "i" and "l" about a third), and for Ethiopic letters, drawn in the
 * system's font.
 */
export function wordWidth(word: string): number {
  let width = 0;
  for (const letter of word) {
    if (/[\u1200-\u139F\u2D80-\u2DDF]/u.test(letter)) width += 0.82;
    else if (/[mwMW]/u.test(letter)) width += 1.08;
    else if (/[fijlrtI'.,:;!|]/u.test(letter)) width += 0.42;
    else if (/\p{Lu}/u.test(letter)) width += 0.8;
    else width += 0.64;
  }
  return width;
}

/**
 * The font size, at most `size` and at least `min`, at which the longest word of `text` fits
 * across `room` points when the phone draws text `fontScale` times larger: a label may go onto
 * a second line between its words, never inside one.
 */
export function wordFitSize(
  text: string,
  room: number,
  { size, min, fontScale = 1 }: { size: number; min: number; fontScale?: number },
): number {
  const longest = Math.max(0, ...text.split(/\s+/u).map(wordWidth));
  if (longest === 0) return size;
  const fits = Math.floor((room / (longest * fontScale)) * 2) / 2;
  return Math.max(min, Math.min(size, fits));
}
