import { useEffect } from 'react';

import { FIRST_PAINT_FONTS, FONT_FILES, type FontFamily } from './fontFiles';

// In the browser the weights are plain @font-face rules: the page fetches a weight when text
// first uses it, shows that text in the fallback font until then (swap), and needs no font
// loader in the first load. The sign-in screen's weights are registered as soon as that
// screen has first painted, so that their downloads never hold up or share the line with
// what the first paint needs; the others once the signed-in screens have loaded.
const installed = new Set<FontFamily>();
const ALL_FONTS = Object.keys(FONT_FILES) as FontFamily[];

function installFontFaces(families: readonly FontFamily[]): void {
  const fresh = families.filter((family) => !installed.has(family));
  if (fresh.length === 0) return;
  for (const family of fresh) installed.add(family);
  const style = document.createElement('style');
  style.textContent = fresh
    .map(
      (family) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(String(FONT_FILES[family]))});font-display:swap}`,
    )
    .join('\n');
  document.head.appendChild(style);
}

// A page that never reports its first paint (a hidden tab) gets its fonts after this.
const FIRST_PAINT_WAIT_MS = 1000;

/** Calls `then` once, when the page has painted content for the first time; returns a cancel. */
function afterFirstPaint(then: () => void): () => void {
  let done = false;
  let observer: PerformanceObserver | undefined;
  const stop = () => {
    done = true;
    observer?.disconnect();
    clearTimeout(timer);
  };
  const finish = () => {
    if (done) return;
    stop();
    then();
  };
  const timer = setTimeout(finish, FIRST_PAINT_WAIT_MS);
  if (typeof PerformanceObserver === 'function') {
    try {
      observer = new PerformanceObserver((list) => {
        if (list.getEntriesByName('first-contentful-paint').length > 0) finish();
      });
      observer.observe({ type: 'paint', buffered: true });
    } catch {
      // A browser without paint timing waits for the timer.
    }
  }
  return stop;
}

/** Adds the sign-in screen's Sora weights to the page, once, right after its first paint. */
export function useAppFonts(): void {
  useEffect(() => afterFirstPaint(() => installFontFaces(FIRST_PAINT_FONTS)), []);
}

/** Adds the remaining Sora weights; called when the signed-in screens have loaded. */
export function addLaterFonts(): void {
  installFontFaces(ALL_FONTS);
}
