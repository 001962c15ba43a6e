import { StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { COLORS, FONTS } from '../theme/theme';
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

type AvatarStyles = { circle: ViewStyle; letters: TextStyle };

// Long lists draw one badge a row, all alike: each look's styles are made once and shared,
// so that a row's badge adds no style objects of its own.
const looks = new Map<string, AvatarStyles>();

function avatarStyles(size: number, fontSize: number, light: boolean, bold: boolean) {
  const key = `${size}:${fontSize}:${light}:${bold}`;
  let look = looks.get(key);
  if (!look) {
    look = StyleSheet.create({
      circle: {
        width: size,
        height: size,
        borderRadius: size / 2,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: light ? COLORS.WHITE : COLORS.PRIMARY,
      },
      letters: {
        fontSize,
        fontFamily: bold ? FONTS.Bold : FONTS.Semi_bold,
        color: light ? COLORS.PRIMARY : COLORS.WHITE,
      },
    });
    looks.set(key, look);
  }
  return look;
}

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
  const look = avatarStyles(size, fontSize, light, bold);
  return (
    <View
      style={look.circle}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no' : undefined}
    >
      <Text style={look.letters}>{letters ?? initials(name)}</Text>
    </View>
  );
}
