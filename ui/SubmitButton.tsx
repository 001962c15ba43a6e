import {
  ActivityIndicator,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type ViewStyle,
} from 'react-native';

import { COLORS, FONTS } from '../theme/theme';

type SubmitButtonProps = {
  label: string;
  onPress: () => void;
  /** A backend call runs: a small spinner shows before the label. */
  loading?: boolean;
  disabled?: boolean;
  /** 'outline': a secondary action, the brand colour on white (a result's "Share receipt"). */
  variant?: 'filled' | 'outline';
  style?: StyleProp<ViewStyle>;
};

/** The main button of a form, in the brand colour. */
export function SubmitButton({
  label,
  onPress,
  loading = false,
  disabled = false,
  variant = 'filled',
  style,
}: SubmitButtonProps) {
  const outline = variant === 'outline';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        outline && styles.outline,
        style,
        pressed && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      {/* The button itself reads as busy; the spinner is only for the eye. */}
      {loading ? (
        <ActivityIndicator
          size="small"
          color={outline ? COLORS.PRIMARY : COLORS.WHITE}
          aria-hidden
        />
      ) : null}
      <Text style={[styles.label, outline && styles.outlineLabel]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 14,
    borderRadius: 10,
    backgroundColor: COLORS.PRIMARY,
  },
  outline: {
    paddingVertical: 12,
    borderWidth: 1,
    borderColor: COLORS.PRIMARY,
    backgroundColor: COLORS.WHITE,
  },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.6 },
  label: { fontFamily: FONTS.Semi_bold, fontSize: 16, color: COLORS.WHITE },
  outlineLabel: { fontSize: 15, color: COLORS.PRIMARY },
});
