/*
 * The browser build's stand-in for react-native-safe-area-context in the app's own code. A
 * browser window has no status bar, notch or gesture bar drawn over the page, so every inset is
 * zero; the library's web build measures the page's CSS insets through an element of its own
 * and rides in the first load for that. The navigation libraries keep the real one.
 */
import type { ReactNode } from 'react';

const NO_INSETS = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

export function SafeAreaProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export function useSafeAreaInsets() {
  return NO_INSETS;
}
