import { Pressable } from 'react-native';

import type { RowButtonProps } from './RowButton.types';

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
