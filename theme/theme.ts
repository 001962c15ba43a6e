/** The palette, keyed by role. */
export const COLORS = {
  PRIMARY: '#144184',
  WHITE: '#fff',
  BLACK: '#000',
  RED: '#ff0000',
  SUCCESS: 'green',
  WARNING: 'orange',
  LIGHT_GRAY: '#F5F5F5',
} as const;

/** The font set, keyed by weight; the families are loaded at start (see shell/useAppFonts). */
export const FONTS = {
  Light: 'Sora-Light',
  Regular: 'Sora-Regular',
  Medium: 'Sora-Medium',
  Semi_bold: 'Sora-SemiBold',
  Bold: 'Sora-Bold',
} as const;

export type ColorRole = keyof typeof COLORS;
