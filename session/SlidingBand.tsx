import { useEffect, useImperativeHandle, useState } from 'react';
import { Animated, type LayoutChangeEvent } from 'react-native';

import { SLIDE_MS, type SlidingBandProps } from './SlidingBand.types';

// Until the band has been measured; the band is a few lines high at most.
const FIRST_GUESS_HEIGHT = 160;

/** A band that slides down from above its place, and back up when asked. */
export function SlidingBand({ ref, style, children }: SlidingBandProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(FIRST_GUESS_HEIGHT);

  useImperativeHandle(
    ref,
    () => ({
      slideOut: (done) =>
        Animated.timing(progress, { toValue: 0, duration: SLIDE_MS, useNativeDriver: true }).start(
          () => done(),
        ),
    }),
    [progress],
  );

  useEffect(() => {
    Animated.timing(progress, { toValue: 1, duration: SLIDE_MS, useNativeDriver: true }).start();
  }, [progress]);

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
