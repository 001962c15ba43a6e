import { type ReactNode, type Ref, useEffect, useImperativeHandle, useState } from 'react';
import { Animated, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

// The browser build slides with the page's own animations (SlidingBand.web.tsx).

export type SlidingBandHandle = {
  /** Slides the band back up; `done` runs once it is up, whether or not the slide ran to its end. */
  slideOut: (done: () => void) => void;
};

/** A band that slides down from above its place when first drawn. */
export type SlidingBandProps = {
  ref: Ref<SlidingBandHandle>;
  /** How long one slide takes, in and out. */
  slideMs: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

// Until the band has been measured; the band is a few lines high at most.
const FIRST_GUESS_HEIGHT = 160;

/** A band that slides down from above its place, and back up when asked. */
export function SlidingBand({ ref, slideMs, style, children }: SlidingBandProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(FIRST_GUESS_HEIGHT);

  useImperativeHandle(
    ref,
    () => ({
      slideOut: (done) =>
        Animated.timing(progress, { toValue: 0, duration: slideMs, useNativeDriver: true }).start(
          () => done(),
        ),
    }),
    [progress, slideMs],
  );

  useEffect(() => {
    Animated.timing(progress, { toValue: 1, duration: slideMs, useNativeDriver: true }).start();
  }, [progress, slideMs]);

  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-height, 0] });

  return (
    <Animated.View
      style={[style, { transform: [{ translateY }] }]}
      onLayout={onLayout}
      pointerEvents="box-none"
    >
      {children}
    </Animated.View>
  );
}
