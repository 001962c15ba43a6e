import { useInsertionEffect } from 'react';

import { FIRST_PAINT_FONTS, FONT_FILES, type FontFamily } from './fontFiles';

// In the browser the weights are plain @font-face rules: the page fetches a weight when text
// first uses it, shows that text in the fallback font until then (swap), and needs no font
// loader in the first load. Only the sign-in screen's weights are registered before its
// first paint, so that no other weight can join the sign-in page's downloads; the others
// are registered once the signed-in screens have loaded.
const installed = new Set<FontFamily>();
const ALL_FONTS = Object.keys(FONT_FILES) as FontFamily[];

function installFontFaces(families: readonly FontFamily[]): void {
  const fresh = families.filter((family) => !installed.has(family));
  if (fresh.length === 0) return;
  for (const family of fresh) installed.add(family);
  const style = document.createElement('style');
  style.textContent = fresh
    .map(
      (family) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(String(FONT_FILES[family]))});font-display:swap}`,
    )
    .join('\n');
  document.head.appendChild(style);
}

/** Adds the sign-in screen's Sora weights to the page, once, before the first paint. */
export function useAppFonts(): void {
  useInsertionEffect(() => installFontFaces(FIRST_PAINT_FONTS), []);
}

/** Adds the remaining Sora weights; called when the signed-in screens have loaded. */
export function addLaterFonts(): void {
  installFontFaces(ALL_FONTS);
}
