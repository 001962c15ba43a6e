import { FontDisplay, type FontSource, loadAsync } from 'expo-font';
import { useEffect } from 'react';

import { useLanguageStore } from '../session/i18n/languageStore';
import { logDiagnostic } from '../session/logger';
import { FONT_FILES, type FontFamily } from './fontFiles';
import { replaceFontFamily } from './nativeFontLoader';

// The phone loads every weight at start: they are files inside the app, nothing is fetched,
// and a weight loaded later would redraw the texts that already use it.
const fontSources: Record<string, FontSource> = Object.fromEntries(
  Object.entries(FONT_FILES).map(([family, file]) => [
    family,
    { uri: file, display: FontDisplay.SWAP },
  ]),
);

// A text on the phone has one family and no per-letter fallback list, so in Amharic each
// family of the font set is drawn from Noto Sans Ethiopic of its weight (which has Latin
// letters too), and from Sora again in the other languages; a change of language redraws
// every text.
let facesOf: 'latin' | 'ethiopic' = 'latin';
let swapping: Promise<void> | undefined;

/** Sora under the font set's names, once; every swap waits for it. */
const started = (): Promise<void> =>
  (swapping ??= loadAsync(fontSources).catch((error: unknown) =>
    logDiagnostic('Fonts did not load:', error),
  ));

async function loadFamilies(files: Record<FontFamily, number | string>): Promise<void> {
  await Promise.all(Object.entries(files).map(([family, file]) => replaceFontFamily(family, file)));
}

/** Draws the font set's families from the faces that `language` is written in. */
export function applyFacesFor(language: string): Promise<void> {
  const wanted = language === 'am' ? 'ethiopic' : 'latin';
  swapping = started().then(async () => {
    if (wanted === facesOf) return;
    try {
      const files =
        wanted === 'ethiopic'
          ? (await import('./ethiopicFontFiles')).ETHIOPIC_FONT_FILES
          : FONT_FILES;
      await loadFamilies(files);
      facesOf = wanted;
    } catch (error) {
      logDiagnostic('Font faces for the language did not load:', error);
    }
  });
  return swapping;
}

/**
 * Loads the Sora family under the names of the font set, and the Ethiopic faces under the
 * same names while Amharic is the language. Texts fall back to the system font until then.
 */
export function useAppFonts(): void {
  const language = useLanguageStore((state) => state.language);
  useEffect(() => void applyFacesFor(language), [language]);
}

/** Nothing to add on the phone: every weight is loaded at start. */
export function addLaterFonts(): void {}
