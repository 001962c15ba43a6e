import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, Platform, Pressable, StyleSheet } from 'react-native';

import { CustomAlert } from './CustomAlert';
import type { BannerRequest } from './notifier';

export type ShownBanner = BannerRequest & { id: number };

export const SLIDE_MS = 250;
// Until the band has been measured; the band is a few lines high at most.
const FIRST_GUESS_HEIGHT = 160;
const useNativeDriver = Platform.OS !== 'web';

type Props = {
  banner: ShownBanner;
  /** Counts the host's requests to slide the banner away; a change means leave. */
  leaveRequest: number;
  onGone: (id: number) => void;
};

// A module of its own, drawn only once there is a banner: the animation library it needs
// is then loaded with the first banner, not before the first screen.
export function BannerView({ banner, leaveRequest, onGone }: Props) {
  const [progress] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(FIRST_GUESS_HEIGHT);
  const leaving = useRef(false);
  const firstLeaveRequest = useRef(leaveRequest);

  const leave = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    // Whether or not the slide runs to its end, the banner goes.
    Animated.timing(progress, { toValue: 0, duration: SLIDE_MS, useNativeDriver }).start(() =>
      onGone(banner.id),
    );
  }, [banner.id, onGone, progress]);

  useEffect(() => {
    Animated.timing(progress, { toValue: 1, duration: SLIDE_MS, useNativeDriver }).start();
    const timer = setTimeout(leave, SLIDE_MS + banner.duration);
    return () => clearTimeout(timer);
  }, [banner.duration, leave, progress]);

  useEffect(() => {
    if (leaveRequest !== firstLeaveRequest.current) leave();
  }, [leaveRequest, leave]);

  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-height, 0] });

  return (
    <Animated.View
      style={[styles.banner, { transform: [{ translateY }] }]}
      onLayout={onLayout}
      pointerEvents="box-none"
    >
      {/* The tap target is not announced itself: the alert inside it is what is read. */}
      <Pressable accessible={false} onPress={leave}>
        <CustomAlert
          title={banner.title}
          description={banner.description}
          {...banner.componentProps}
        />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10, elevation: 10 },
});
