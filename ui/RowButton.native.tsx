import { Pressable } from 'react-native';

import type { RowButtonProps } from './RowButton.types';

/** The button of a list row: one per row, over it or around it. */
export function RowButton({ label, onPress, style, pressedStyle, children }: RowButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [style, pressed && pressedStyle]}
    >
      {children}
    </Pressable>
  );
}
