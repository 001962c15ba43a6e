/*
 * The browser build's stand-in for react-native-gesture-handler, which the root view imports.
 * Web has no native gesture system to hand touches to, and the library's web build (with its
 * Animated and list pieces) would ride in the first load for nothing. Here the root view is
 * a plain view. Android keeps the real library.
 */
import { View, type ViewProps } from 'react-native';

export function GestureHandlerRootView(props: ViewProps) {
  return <View {...props} />;
}
