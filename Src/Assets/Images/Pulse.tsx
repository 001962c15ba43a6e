import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

// The browser build has its own pulse (Pulse.web.tsx).

/** Loops a gentle pulse over its child until it unmounts. */
export function Pulse({ children, size }: { children: ReactNode; size: number }) {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(value, {
          toValue: 1,
          duration: 900,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: true,
        }),
        Animated.timing(value, {
          toValue: 0,
          duration: 900,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: true,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [value]);
  const scale = value.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1.05] });
  return (
    <Animated.View style={{ width: size, height: size, transform: [{ scale }] }}>
      {children}
    </Animated.View>
  );
}
