import { useEffect } from 'react';

import { useLanguageStore } from '../session/i18n/languageStore';
import { logDiagnostic } from '../session/logger';
import { FIRST_PAINT_FONTS, FONT_FILES, type FontFamily } from './fontFiles';

// In the browser the weights are plain @font-face rules: the page fetches a weight when text
// first uses it, shows that text in the fallback font until then (swap), and needs no font
// loader in the first load. The sign-in screen's weights are registered as soon as that
// screen has first painted, so that their downloads never hold up or share the line with
// what the first paint needs; the others once the signed-in screens have loaded.
const installed = new Set<FontFamily>();
const ALL_FONTS = Object.keys(FONT_FILES) as FontFamily[];

const fontFace = (family: FontFamily) =>
  `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(String(FONT_FILES[family]))});font-display:swap}`;

function addStyle(rules: readonly string[]): void {
  const style = document.createElement('style');
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}

function installFontFaces(families: readonly FontFamily[]): void {
  const fresh = families.filter((family) => !installed.has(family));
  if (fresh.length === 0) return;
  for (const family of fresh) installed.add(family);
  addStyle(fresh.map(fontFace));
}

let ethiopic: Promise<void> | undefined;

/**
 * Adds Noto Sans Ethiopic to each family of the font set for the Ethiopic letters alone
 * (`unicode-range`): the page then draws Latin in Sora and Ethiopic in the Ethiopic face of
 * the same weight, and fetches a weight's file only when Ethiopic text in it shows. The faces
 * and their rules are a chunk of their own, fetched when Amharic is first drawn.
 */
function installEthiopicFaces(): Promise<void> {
  ethiopic ??= import('./ethiopicFontFiles').then(
    ({ ethiopicFaceRules }) => addStyle(ethiopicFaceRules()),
    (error: unknown) => {
      ethiopic = undefined;
      logDiagnostic('Ethiopic faces did not load:', error);
    },
  );
  return ethiopic;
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

/**
 * Adds the sign-in screen's Sora weights to the page, once, right after its first paint, and
 * the Ethiopic faces once Amharic is the language.
 */
export function useAppFonts(): void {
  useEffect(() => afterFirstPaint(() => installFontFaces(FIRST_PAINT_FONTS)), []);
  const language = useLanguageStore((state) => state.language);
  useEffect(() => void applyFacesFor(language), [language]);
}

/** Adds the faces that `language` is written in, when the page lacks them. */
export function applyFacesFor(language: string): Promise<void> {
  return language === 'am' ? installEthiopicFaces() : Promise.resolve();
}

/** Adds the remaining Sora weights; called when the signed-in screens have loaded. */
export function addLaterFonts(): void {
  installFontFaces(ALL_FONTS);
}
