import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { bannerGone, dropBanner, useShownBanner } from '../session/notifier';
import { BannerView } from './BannerView';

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

const styles = StyleSheet.create({ root: { flex: 1 } });
