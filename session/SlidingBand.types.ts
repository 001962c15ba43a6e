import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export const SLIDE_MS = 250;

export type SlidingBandHandle = {
  /** Slides the band back up; `done` runs once it is up, whether or not the slide ran to its end. */
  slideOut: (done: () => void) => void;
};

/** A band that slides down from above its place when first drawn. */
export type SlidingBandProps = {
  ref: Ref<SlidingBandHandle>;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};
