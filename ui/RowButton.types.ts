import type { StyleProp, ViewStyle } from 'react-native';

export type RowButtonProps = {
  /** The button's name: what a screen reader says and tests find it by. */
  label: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  /** Laid over `style` while a finger (or the mouse button) is down on it. */
  pressedStyle: StyleProp<ViewStyle>;
};
