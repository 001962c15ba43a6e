import { useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { SLIDE_MS, type SlidingBandProps } from './SlidingBand.types';

// The browser slides the band with its own animations on the band's DOM node, so that the
// animation library stays out of the first load.
const UP = { transform: 'translateY(-100%)' };
const DOWN = { transform: 'translateY(0)' };
const TIMING: KeyframeAnimationOptions = {
  duration: SLIDE_MS,
  easing: 'ease-in-out',
  fill: 'forwards',
};

/** A band that slides down from above its place, and back up when asked. */
export function SlidingBand({ ref, style, children }: SlidingBandProps) {
  const band = useRef<View>(null);
  const element = () => band.current as unknown as HTMLElement | null;

  useImperativeHandle(
    ref,
    () => ({
      slideOut: (done) => {
        const slide = element()?.animate([DOWN, UP], TIMING);
        if (slide) slide.finished.then(done, done);
        else done();
      },
    }),
    [],
  );

  // Before the first paint, so that the band never shows in its place before sliding in.
  useLayoutEffect(() => {
    element()?.animate([UP, DOWN], TIMING);
  }, []);

  return (
    <View ref={band} style={style} pointerEvents="box-none">
      {children}
    </View>
  );
}
