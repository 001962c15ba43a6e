import { useIsFocused } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * In the browser the tabs not shown stay mounted beneath the one shown (react-native-screens is
 * off there), and the browser would go on laying out and painting them: every frame that
 * scrolls History also paid for Home's layers under it, and History's rows, drawn over them,
 * each took a layer of their own. A tab not shown skips its drawing (`content-visibility:
 * hidden`), which, unlike `display: none`, keeps its lists' scroll positions.
 */
function NotDrawnWhileHidden({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return <View style={focused ? styles.scene : [styles.scene, styles.skipped]}>{children}</View>;
}

export function tabLayout({ children }: { children: ReactNode }): ReactElement {
  return <NotDrawnWhileHidden>{children}</NotDrawnWhileHidden>;
}

// react-native-web passes the property on to the page as it stands.
const skipped = { contentVisibility: 'hidden' } as ViewStyle;

const styles = StyleSheet.create({ scene: { flex: 1 }, skipped });
