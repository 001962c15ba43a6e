import { FontDisplay, type FontSource, useFonts } from 'expo-font';

import { FONT_FILES } from './fontFiles';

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
