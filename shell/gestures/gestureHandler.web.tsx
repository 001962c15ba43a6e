/*
 * The browser build's stand-in for react-native-gesture-handler, which the banner notifier
 * and the root view import. Web has no native gesture system to hand touches to, and the
 * library's web build (with its Animated and list pieces) would ride in the first load for
 * one swipe. Here the root view is a plain view, the pan handler passes its child through
 * (a banner is then dismissed by a tap or its timer instead of a swipe), and the touchable
 * is react-native-web's own. Android keeps the real library.
 */
import type { ReactElement, ReactNode } from 'react';
import { TouchableWithoutFeedback, View, type ViewProps } from 'react-native';

export function GestureHandlerRootView(props: ViewProps) {
  return <View {...props} />;
}

export function PanGestureHandler({
  children,
}: {
  children: ReactElement;
  [prop: string]: unknown;
}) {
  return children;
}

export const State = {
  UNDETERMINED: 0,
  FAILED: 1,
  BEGAN: 2,
  CANCELLED: 3,
  ACTIVE: 4,
  END: 5,
} as const;

export { TouchableWithoutFeedback };

export type GestureHandlerChildren = ReactNode;
