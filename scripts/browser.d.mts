/**
 * Types browser.mjs for TypeScript callers; findChromium throws when it finds no browser.
 */
export const CHROMIUM_ARGS: string[];
export const VIEWPORT: { width: number; height: number };
export function findChromium(): string;
