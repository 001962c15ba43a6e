/**
 * The palette, keyed by role. Some roles share a value; a screen names the role it draws,
 * so that one role can change without touching the others.
 */
export const COLORS = {
  PRIMARY: '#144184',
  WHITE: '#fff',
  BLACK: '#000',
  RED: '#ff0000',
  SUCCESS: 'green',
  WARNING: 'orange',
  LIGHT_GRAY: '#F5F5F5',

  /** Field, box and code-cell borders, and the thin rules and dividers between them. */
  BORDER: '#CACACA',
  /** The edge of the bill summary card. */
  CARD_BORDER: '#E2E2E2',
  /** The rules between the rows of the profile card. */
  SEPARATOR: '#DDDDDD',
  /** The tab bar's inactive tint. */
  TAB_INACTIVE: '#CACACA',
  /** Grey text and icons on white: labels, dates, chevrons (4.5:1 and better). */
  TEXT_DIM: '#6B6B6B',
  /** Grey text on the light grey fill, and the password eye. */
  TEXT_MUTED: '#5F5F5F',
  /** The hint in most fields. */
  PLACEHOLDER: '#6B6B6B',
  /** The hint in the search and registration fields: the lightest grey that reads on white. */
  PLACEHOLDER_LIGHT: '#767676',
  /** The hint in the sign-in phone field, as faint as the borders. */
  PLACEHOLDER_FAINT: '#CACACA',
  /** The grey button beside a primary one ("Cancel"). */
  BUTTON_GREY: '#D9D9D9',
  /** A pressed tile or row over the primary colour. */
  PRESSED_OVERLAY: 'rgba(255, 255, 255, 0.3)',
  /** The headlines of the paid and the failed result screens. */
  RESULT_PAID: '#03cea4',
  RESULT_FAILED: '#FF5656',
  /** The cash icons of the figure cards, besides the primary one. */
  CASH_BLUE: '#1e88e5',
  CASH_GREEN: '#43a047',
  CASH_YELLOW: '#f9a825',
  TRANSPARENT: 'transparent',
} as const;

/** The font set, keyed by weight; the families are loaded at start (see shell/useAppFonts). */
export const FONTS = {
  Light: 'Sora-Light',
  Regular: 'Sora-Regular',
  Medium: 'Sora-Medium',
  Semi_bold: 'Sora-SemiBold',
  Bold: 'Sora-Bold',
} as const;
