import {
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { type AlertType, CustomAlert } from './CustomAlert';

export type BannerRequest = {
  title: string;
  description: string;
  /** Milliseconds on screen, not counting the slides in and out. */
  duration: number;
  /** The settings of the banner's body. */
  componentProps?: { alertType?: AlertType; backgroundColor?: string };
};

type ShownBanner = BannerRequest & { id: number };

export const SLIDE_MS = 250;
// Until the band has been measured; the band is a few lines high at most.
const FIRST_GUESS_HEIGHT = 160;
const useNativeDriver = Platform.OS !== 'web';

let shown: ShownBanner | null = null;
let lastId = 0;
let leaveRequests = 0;
const listeners = new Set<() => void>();

function publish(): void {
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The app's one banner at a time. A new banner takes the place of the one on screen at once,
 * and every banner leaves after its duration or when tapped.
 */
export const Notifier = {
  showNotification(request: BannerRequest): void {
    lastId += 1;
    shown = { ...request, id: lastId };
    publish();
  },
  /** Slides the banner on screen away. */
  hideNotification(): void {
    leaveRequests += 1;
    publish();
  },
};

function removeBanner(id: number): void {
  if (shown?.id !== id) return;
  shown = null;
  publish();
}

function dropBanner(): void {
  shown = null;
}

const currentBanner = () => shown;
const currentLeaveRequests = () => leaveRequests;

function BannerView({ banner }: { banner: ShownBanner }) {
  const [progress] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(FIRST_GUESS_HEIGHT);
  const leaving = useRef(false);
  const leaveRequest = useSyncExternalStore(subscribe, currentLeaveRequests);
  const firstLeaveRequest = useRef(leaveRequest);

  const leave = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    // Whether or not the slide runs to its end, the banner goes.
    Animated.timing(progress, { toValue: 0, duration: SLIDE_MS, useNativeDriver }).start(() =>
      removeBanner(banner.id),
    );
  }, [banner.id, progress]);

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

/** The banner host: wraps the app and draws the banner on screen above everything else. */
export function NotifierWrapper({ children }: { children: ReactNode }) {
  const banner = useSyncExternalStore(subscribe, currentBanner);
  // The banner on screen goes with its host.
  useEffect(() => () => dropBanner(), []);
  return (
    <View style={styles.root}>
      {children}
      {/* A new key per banner: each starts its own slide and timer. */}
      {banner ? <BannerView key={banner.id} banner={banner} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  banner: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10, elevation: 10 },
});
