import { type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { type BannerRequest, BannerView, type ShownBanner } from './BannerView';

export type { BannerAction, BannerRequest } from './BannerView';
export { SLIDE_MS } from './BannerView';

/** A banner's duration when it stays until it is tapped, acted on, or taken away. */
export const UNTIL_DISMISSED = Number.POSITIVE_INFINITY;

let shown: ShownBanner | null = null;
let lastId = 0;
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
  /** Gives the banner's id, by which `dismiss` can take away this banner and no other. */
  showNotification(request: BannerRequest): number {
    lastId += 1;
    shown = { ...request, id: lastId };
    publish();
    return lastId;
  },
  /** Takes the banner on screen away at once, if there is one (and it is banner `id`, if given). */
  dismiss(id?: number): void {
    if (shown === null || (id !== undefined && shown.id !== id)) return;
    shown = null;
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

/** The banner host: wraps the app and draws the banner on screen above everything else. */
export function NotifierWrapper({ children }: { children: ReactNode }) {
  const banner = useSyncExternalStore(subscribe, currentBanner);
  // The banner on screen goes with its host.
  useEffect(() => () => dropBanner(), []);
  return (
    <View style={styles.root}>
      {children}
      {/* A new key per banner: each starts its own slide and timer. */}
      {banner ? <BannerView key={banner.id} banner={banner} onGone={removeBanner} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
