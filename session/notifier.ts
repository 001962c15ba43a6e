import { useSyncExternalStore } from 'react';

/*
 * The app's one banner at a time, as state: what is on screen, and who may change it. The
 * banner's views (ui/BannerView.tsx) draw it; session code shows and takes away banners
 * through session/banner.ts.
 */

export type BannerAction = { label: string; onPress: () => void };

export type BannerRequest = {
  title: string;
  description: string;
  /** Milliseconds on screen, not counting the slides in and out. */
  duration: number;
  backgroundColor: string;
  /** A button in the banner; pressing it also takes the banner away. */
  action?: BannerAction;
};

export type ShownBanner = BannerRequest & { id: number };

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
 * A new banner takes the place of the one on screen at once, and every banner leaves after
 * its duration or when tapped.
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

/** Banner `id` has slid out: it leaves the state, unless another took its place meanwhile. */
export function bannerGone(id: number): void {
  if (shown?.id !== id) return;
  shown = null;
  publish();
}

/** The banner's host has gone: the banner on screen goes with it. */
export function dropBanner(): void {
  shown = null;
}

const currentBanner = () => shown;

/** The banner on screen, for its host to draw. */
export const useShownBanner = () => useSyncExternalStore(subscribe, currentBanner);
