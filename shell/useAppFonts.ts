import { FontDisplay, type FontSource, useFonts } from 'expo-font';

import { FONT_FILES } from './fontFiles';

// The phone loads every weight at start: they are files inside the app, nothing is fetched,
// and a weight loaded later would redraw the texts that already use it.
const fontSources: Record<string, FontSource> = Object.fromEntries(
  Object.entries(FONT_FILES).map(([family, file]) => [
    family,
    { uri: file, display: FontDisplay.SWAP },
  ]),
);

/** Loads the Sora family under the names of the font set. Texts fall back to the system font until then. */
export function useAppFonts(): void {
  useFonts(fontSources);
}

/** Nothing to add on the phone: every weight is loaded at start. */
export function addLaterFonts(): void {}
