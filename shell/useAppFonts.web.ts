import { useInsertionEffect } from 'react';

import { FONT_FILES } from './fontFiles';

// In the browser the weights are plain @font-face rules: the page fetches a weight when text
// first uses it, shows that text in the fallback font until then (swap), and needs no font
// loader in the first load.
function fontFaceRules(): string {
  return Object.entries(FONT_FILES)
    .map(
      ([family, file]) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(String(file))});font-display:swap}`,
    )
    .join('\n');
}

let installed = false;

function installFontFaces(): void {
  if (installed) return;
  installed = true;
  const style = document.createElement('style');
  style.textContent = fontFaceRules();
  document.head.appendChild(style);
}

/** Adds the Sora family's @font-face rules to the page, once, before the first paint. */
export function useAppFonts(): void {
  useInsertionEffect(installFontFaces, []);
}
