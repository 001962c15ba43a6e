import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { bannerGone, dropBanner, type ShownBanner, useShownBanner } from '../session/notifier';
import { COLORS, FONTS } from '../theme/theme';

import { CustomAlert } from './CustomAlert';
import { SlidingBand, type SlidingBandHandle } from './SlidingBand';

/** How long a banner takes to slide in, and again to slide out. */
export const SLIDE_MS = 250;

type Props = {
  banner: ShownBanner;
  onGone: (id: number) => void;
};

/** One banner: slides in, and leaves after its duration (if it has one) or at a tap. */
export function BannerView({ banner, onGone }: Props) {
  const band = useRef<SlidingBandHandle>(null);
  const leaving = useRef(false);
  const { action } = banner;

  const leave = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    const gone = () => onGone(banner.id);
    if (band.current) band.current.slideOut(gone);
    else gone();
  }, [banner.id, onGone]);

  useEffect(() => {
    if (!Number.isFinite(banner.duration)) return;
    const timer = setTimeout(leave, SLIDE_MS + banner.duration);
    return () => clearTimeout(timer);
  }, [banner.duration, leave]);

  return (
    <SlidingBand ref={band} slideMs={SLIDE_MS} style={styles.banner}>
      {/* The tap target is not announced itself: the alert inside it is what is read. */}
      <Pressable accessible={false} onPress={leave}>
        <CustomAlert
          title={banner.title}
          description={banner.description}
          backgroundColor={banner.backgroundColor}
        >
          {action ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={action.label}
              onPress={() => {
                action.onPress();
                leave();
              }}
              style={styles.action}
            >
              <Text style={styles.actionText}>{action.label}</Text>
            </Pressable>
          ) : null}
        </CustomAlert>
      </Pressable>
    </SlidingBand>
  );
}

/** The banner host: wraps the app and draws the banner on screen above everything else. */
export function NotifierWrapper({ children }: { children: ReactNode }) {
  const banner = useShownBanner();
  // The banner on screen goes with its host.
  useEffect(() => () => dropBanner(), []);
  return (
    <View style={styles.root}>
      {children}
      {/* A new key per banner: each starts its own slide and timer. */}
      {banner ? <BannerView key={banner.id} banner={banner} onGone={bannerGone} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  banner: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10, elevation: 10 },
  action: {
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingVertical: 6,
    paddingHorizontal: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: COLORS.WHITE,
  },
  actionText: { fontFamily: FONTS.Semi_bold, fontSize: 13, color: COLORS.WHITE },
});
