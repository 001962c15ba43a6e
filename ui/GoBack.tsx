import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Path, Svg } from '../Src/Assets/Images/svg';

import { useMessages } from '../session/i18n/useMessages';
import { COLORS, FONTS } from '../theme/theme';
import { uiMessages } from './messages';

type GoBackProps = {
  title?: string;
  /** The screen's own action for the arrow; without it the arrow goes back one step. */
  onPress?: () => void;
  /** Refused by the screen's back rule: what `useBackRule` gives. */
  disabled?: boolean;
};

/** The back header of every inner screen. */
export function GoBack({ title, onPress, disabled = false }: GoBackProps) {
  const navigation = useNavigation();
  const { t } = useMessages(uiMessages);
  const press = () => {
    if (disabled) return;
    if (onPress) onPress();
    else navigation.goBack();
  };
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.goBack}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={press}
        style={styles.arrow}
      >
        {/* Drawn, not an icon font: the sign-in screens use this header in the first load. */}
        <Svg width={22} height={22} viewBox="0 0 24 24">
          <Path
            d="M20 12H4M10 6l-6 6 6 6"
            fill="none"
            stroke={COLORS.BLACK}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      </Pressable>
      {title ? <Text style={styles.title}>{title}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  arrow: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginLeft: 8, fontFamily: FONTS.Regular, fontSize: 18, color: COLORS.BLACK },
});
