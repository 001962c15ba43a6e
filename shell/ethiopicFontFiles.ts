import { FONTS } from '../theme/theme';
import type { FontFamily } from './fontFiles';

/**
 * Noto Sans Ethiopic in the weights of the font set: Sora has no Ethiopic letters, and a
 * fallback drawn at its regular weight would make Amharic headings look like body text. Kept
 * apart from `fontFiles.ts`, so that only Amharic pulls it in (the browser fetches it as a
 * chunk of its own). The same files serve the phone and the browser.
 */
export const ETHIOPIC_FONT_FILES: Record<FontFamily, number | string> = {
  [FONTS.Light]: require('@expo-google-fonts/noto-sans-ethiopic/300Light/NotoSansEthiopic_300Light.ttf'),
  [FONTS.Regular]: require('@expo-google-fonts/noto-sans-ethiopic/400Regular/NotoSansEthiopic_400Regular.ttf'),
  [FONTS.Medium]: require('@expo-google-fonts/noto-sans-ethiopic/500Medium/NotoSansEthiopic_500Medium.ttf'),
  [FONTS.Semi_bold]: require('@expo-google-fonts/noto-sans-ethiopic/600SemiBold/NotoSansEthiopic_600SemiBold.ttf'),
  [FONTS.Bold]: require('@expo-google-fonts/noto-sans-ethiopic/700Bold/NotoSansEthiopic_700Bold.ttf'),
};

/** The Ethiopic blocks: the syllables, their supplement and the two extended ranges. */
const ETHIOPIC_RANGES = 'U+1200-139F,U+2D80-2DDF,U+AB01-AB2F,U+1E7E0-1E7FF';

/**
 * The browser's rules: each family of the font set draws the Ethiopic letters alone from the
 * Ethiopic face of its weight (`unicode-range`), the others from Sora.
 */
export const ethiopicFaceRules = (): string[] =>
  Object.entries(ETHIOPIC_FONT_FILES).map(
    ([family, file]) =>
      `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(String(file))});font-display:swap;unicode-range:${ETHIOPIC_RANGES}}`,
  );
