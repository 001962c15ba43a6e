import { Children, type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  type LayoutChangeEvent,
  Platform,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

// react-native-web has no native animation module and warns when asked for one.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';
const SLIDE_MS = 250;
// A browser scrolls a box that only hides its overflow to bring a focused field into view (a
// click or a Tab key while the row slides), which would leave every page shifted for good; a
// box that clips cannot be scrolled.
const FRAME_OVERFLOW = (Platform.OS === 'web' ? 'clip' : 'hidden') as ViewStyle['overflow'];

// Pages off screen are out of reach: hidden from screen readers and, in the browser, inert
// (no focus, no clicks), while they stay mounted and keep their state.
const offScreenProps =
  Platform.OS === 'web'
    ? ({ inert: true, 'aria-hidden': true } as object)
    : {
        'aria-hidden': true,
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants' as const,
      };

type PagerProps = {
  /** The page shown; only the program moves it, there is no swiping. */
  page: number;
  children: ReactNode;
};

/**
 * A row of pages side by side that slides to `page`. Every page is created at once and
 * kept for as long as the pager lives.
 */
export function Pager({ page, children }: PagerProps) {
  const pages = Children.toArray(children);
  // The pager spans the screen; its own layout corrects the guess.
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const [offset] = useState(() => new Animated.Value(-page * width));
  // The page the row last came to rest on; it stays reachable while the row slides away.
  const [rested, setRested] = useState(page);
  const widthRef = useRef(width);

  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: -page * widthRef.current,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (finished) setRested(page);
    });
    return () => animation.stop();
  }, [offset, page]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured === widthRef.current) return;
    widthRef.current = measured;
    setWidth(measured);
    offset.setValue(-page * measured);
  };

  return (
    <View style={styles.frame} onLayout={onLayout}>
      <Animated.View
        style={[styles.row, { width: width * pages.length, transform: [{ translateX: offset }] }]}
      >
        {pages.map((child, index) => {
          const reachable = index === page || index === rested;
          return (
            <View
              // Pages never move or change in number.
              key={index}
              testID={`pager-page-${index}`}
              style={{ width }}
              {...(reachable ? undefined : offScreenProps)}
            >
              {child}
            </View>
          );
        })}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: FRAME_OVERFLOW },
  row: { flex: 1, flexDirection: 'row' },
});
