import { FONTS } from '../theme/theme';

export type FontFamily = (typeof FONTS)[keyof typeof FONTS];

/**
 * The Sora weights of the font set, one file each, so that the unused weights of the family
 * stay out of the build. A file is an asset reference: a number on the phone, an address in
 * the browser.
 */
export const FONT_FILES: Record<FontFamily, number | string> = {
  [FONTS.Light]: require('@expo-google-fonts/sora/300Light/Sora_300Light.ttf'),
  [FONTS.Regular]: require('@expo-google-fonts/sora/400Regular/Sora_400Regular.ttf'),
  [FONTS.Medium]: require('@expo-google-fonts/sora/500Medium/Sora_500Medium.ttf'),
  [FONTS.Semi_bold]: require('@expo-google-fonts/sora/600SemiBold/Sora_600SemiBold.ttf'),
  [FONTS.Bold]: require('@expo-google-fonts/sora/700Bold/Sora_700Bold.ttf'),
};

/**
 * The weights the phone sign-in screen draws in its first paint: the title (Bold), the
 * label and the country code (Medium), the number field (Regular), "Login" and the password
 * link (SemiBold). The browser registers only these at start (right after that first
 * paint, which draws in the fallback font); the rest come with the signed-in screens. A
 * sign-in screen that draws another weight must add it here.
 */
export const FIRST_PAINT_FONTS: readonly FontFamily[] = [
  FONTS.Regular,
  FONTS.Medium,
  FONTS.Semi_bold,
  FONTS.Bold,
];
