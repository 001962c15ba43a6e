import { FONTS } from '../theme/theme';

/**
 * The Sora weights of the font set, one file each, so that the unused weights of the family
 * stay out of the build. A file is an asset reference: a number on the phone, an address in
 * the browser.
 */
export const FONT_FILES: Record<(typeof FONTS)[keyof typeof FONTS], number | string> = {
  [FONTS.Light]: require('@expo-google-fonts/sora/300Light/Sora_300Light.ttf'),
  [FONTS.Regular]: require('@expo-google-fonts/sora/400Regular/Sora_400Regular.ttf'),
  [FONTS.Medium]: require('@expo-google-fonts/sora/500Medium/Sora_500Medium.ttf'),
  [FONTS.Semi_bold]: require('@expo-google-fonts/sora/600SemiBold/Sora_600SemiBold.ttf'),
  [FONTS.Bold]: require('@expo-google-fonts/sora/700Bold/Sora_700Bold.ttf'),
};
