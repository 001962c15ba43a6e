import { FontDisplay, useFonts } from 'expo-font';

import { FONTS } from '../theme/theme';

// Per-weight paths, so that the unused weights of the family stay out of the bundle. In the
// browser, text shows at once in the fallback font and swaps when a weight arrives, instead
// of staying invisible until every weight has loaded.
const swap = (file: number) => ({ uri: file, display: FontDisplay.SWAP });
const fontFiles = {
  [FONTS.Light]: swap(require('@expo-google-fonts/sora/300Light/Sora_300Light.ttf')),
  [FONTS.Regular]: swap(require('@expo-google-fonts/sora/400Regular/Sora_400Regular.ttf')),
  [FONTS.Medium]: swap(require('@expo-google-fonts/sora/500Medium/Sora_500Medium.ttf')),
  [FONTS.Semi_bold]: swap(require('@expo-google-fonts/sora/600SemiBold/Sora_600SemiBold.ttf')),
  [FONTS.Bold]: swap(require('@expo-google-fonts/sora/700Bold/Sora_700Bold.ttf')),
};

/** Loads the Sora family under the names of the font set. Texts fall back to the system font until then. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  return loaded || error !== null;
}
