import { Platform, StyleSheet, Text, type TextStyle } from 'react-native';

import { COLORS, FONTS } from '../theme/theme';
import { keyedStyles } from './keyedStyles';
import { initials } from './text';

type InitialsAvatarProps = {
  /** The name whose initials are drawn. */
  name?: unknown;
  /** Letters drawn as they are instead of the name's initials (a farmer's one letter). */
  letters?: string;
  size: number;
  fontSize: number;
  /** White circle with primary letters (on the primary header) instead of the reverse. */
  light?: boolean;
  bold?: boolean;
  /** Where the name stands beside it, the letters only repeat it. */
  hidden?: boolean;
};

// Long lists draw one badge a row, all alike: each look's style is made once and shared, so
// that a row's badge adds no style objects of its own. The badge is one text drawn as the
// circle, not a circle holding a text: one element less in every row. The letters sit in the
// middle of the circle, by a line as high as the circle in the browser and by the text's own
// vertical centring on the phone.
const avatarStyle = keyedStyles(
  (size: number, fontSize: number, light: boolean, bold: boolean): TextStyle =>
    StyleSheet.create({
      badge: {
        width: size,
        height: size,
        borderRadius: size / 2,
        textAlign: 'center',
        ...(Platform.OS === 'web'
          ? { lineHeight: size }
          : { textAlignVertical: 'center', includeFontPadding: false }),
        backgroundColor: light ? COLORS.WHITE : COLORS.PRIMARY,
        fontSize,
        fontFamily: bold ? FONTS.Bold : FONTS.Semi_bold,
        color: light ? COLORS.PRIMARY : COLORS.WHITE,
      },
    }).badge,
);

/** A round badge with a name's initials: farmers, bills, services and the agent. */
export function InitialsAvatar({
  name,
  letters,
  size,
  fontSize,
  light = false,
  bold = false,
  hidden,
}: InitialsAvatarProps) {
  return (
    <Text
      style={avatarStyle(size, fontSize, light, bold)}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no' : undefined}
    >
      {letters ?? initials(name)}
    </Text>
  );
}
