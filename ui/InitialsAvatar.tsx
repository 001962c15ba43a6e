import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '../theme/theme';
import { initials } from './text';

type InitialsAvatarProps = {
  /** The name whose initials are drawn. */
  name: unknown;
  size: number;
  fontSize: number;
  /** White circle with primary letters (on the primary header) instead of the reverse. */
  light?: boolean;
  bold?: boolean;
  /** Where the name stands beside it, the letters only repeat it. */
  hidden?: boolean;
};

/** A round badge with a name's initials: farmers, bills, services and the agent. */
export function InitialsAvatar({ name, size, fontSize, light, bold, hidden }: InitialsAvatarProps) {
  return (
    <View
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2 },
        { backgroundColor: light ? COLORS.WHITE : COLORS.PRIMARY },
      ]}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no' : undefined}
    >
      <Text
        style={{
          fontSize,
          fontFamily: bold ? FONTS.Bold : FONTS.Semi_bold,
          color: light ? COLORS.PRIMARY : COLORS.WHITE,
        }}
      >
        {initials(name)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
});
