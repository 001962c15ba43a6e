import { useFonts } from 'expo-font';

import { FONTS } from '../theme/theme';

// Per-weight paths, so that the unused weights of the family stay out of the bundle.
const fontFiles = {
  [FONTS.Light]: require('@expo-google-fonts/sora/300Light/Sora_300Light.ttf'),
  [FONTS.Regular]: require('@expo-google-fonts/sora/400Regular/Sora_400Regular.ttf'),
  [FONTS.Medium]: require('@expo-google-fonts/sora/500Medium/Sora_500Medium.ttf'),
  [FONTS.Semi_bold]: require('@expo-google-fonts/sora/600SemiBold/Sora_600SemiBold.ttf'),
  [FONTS.Bold]: require('@expo-google-fonts/sora/700Bold/Sora_700Bold.ttf'),
};

/** Loads the Sora family under the names of the font set. Texts fall back to the system font until then. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  return loaded || error !== null;
}
