import { useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View, type ViewInstance } from 'react-native';

import type { SlidingBandProps } from './SlidingBand';

// The browser slides the band with its own animations on the band's DOM node, so that the
// animation library stays out of the first load.
const UP = { transform: 'translateY(-100%)' };
const DOWN = { transform: 'translateY(0)' };
const timing = (duration: number): KeyframeAnimationOptions => ({
  duration,
  easing: 'ease-in-out',
  fill: 'forwards',
});

/** A band that slides down from above its place, and back up when asked. */
export function SlidingBand({ ref, slideMs, style, children }: SlidingBandProps) {
  const band = useRef<ViewInstance>(null);
  const element = () => band.current as unknown as HTMLElement | null;

  useImperativeHandle(
    ref,
    () => ({
      slideOut: (done) => {
        const slide = element()?.animate([DOWN, UP], timing(slideMs));
        if (slide) slide.finished.then(done, done);
        else done();
      },
    }),
    [slideMs],
  );

  // Before the first paint, so that the band never shows in its place before sliding in.
  useLayoutEffect(() => {
    element()?.animate([UP, DOWN], timing(slideMs));
  }, [slideMs]);

  return (
    <View ref={band} style={style} pointerEvents="box-none">
      {children}
    </View>
  );
}
