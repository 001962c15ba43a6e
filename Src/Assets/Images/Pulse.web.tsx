import { type ReactNode, useEffect, useRef } from 'react';
import { View, type ViewInstance } from 'react-native';

// The browser runs the pulse as its own animation on the picture's DOM node, so that the
// animation library stays out of the first load.
const FRAMES = [{ transform: 'scale(0.92)' }, { transform: 'scale(1.05)' }];

/** Loops a gentle pulse over its child until it unmounts. */
export function Pulse({ children, size }: { children: ReactNode; size: number }) {
  const picture = useRef<ViewInstance>(null);
  useEffect(() => {
    const element = picture.current as unknown as HTMLElement | null;
    const pulse = element?.animate(FRAMES, {
      duration: 900,
      easing: 'ease-in-out',
      direction: 'alternate',
      iterations: Infinity,
    });
    return () => pulse?.cancel();
  }, []);
  return (
    <View ref={picture} style={{ width: size, height: size }}>
      {children}
    </View>
  );
}
