import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

// The browser build has a lighter button of its own (RowButton.web.tsx).

export type RowButtonProps = {
  /** The button's name: what a screen reader says and tests find it by. */
  label: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  /** Laid over `style` while a finger (or the mouse button) is down on it. */
  pressedStyle: StyleProp<ViewStyle>;
};

/** The button of a list row, laid over it: one per row, holding no text. */
export function RowButton({ label, onPress, style, pressedStyle }: RowButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [style, pressed && pressedStyle]}
    />
  );
}
