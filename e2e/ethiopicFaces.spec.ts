/*
 * Checks in the running page which font faces draw the sign-in heading and whether an Ethiopic
 * font file is fetched for it. Each test starts a request watch, opens the page with a language
 * already kept, then asks the browser's renderer for the heading's fonts. The watch has to start
 * before the page opens, or early font requests would be missed.
 */
import type { Locator, Page } from '@playwright/test';

import type { Language } from '../session/i18n/language';
import { expect, test } from './fixtures';
import { say } from './say';

/** The Ethiopic font files the page has asked for. */
function watchEthiopicFonts(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('NotoSansEthiopic_')) asked.push(request.url());
  });
  // The caller gets the live array: the listener goes on adding to it after the return.
  return asked;
}

/** The fonts the browser drew the text of `element` with, as its renderer reports them. */
async function fontsDrawing(page: Page, element: Locator) {
  const cdp = await page.context().newCDPSession(page);
  // A DevTools session can't take a Playwright locator, so this attribute is the bridge by which
  // the selector below finds the node. It stays on, and the selector takes the first match, so
  // mark one element per page.
  await element.evaluate((node) => node.setAttribute('data-fonts-of', ''));
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  const { nodeId } = await cdp.send('DOM.querySelector', {
    nodeId: root.nodeId,
    selector: '[data-fonts-of]',
  });
  await cdp.send('CSS.enable');
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await cdp.detach();
  return fonts.map(({ postScriptName, isCustomFont }) => ({ postScriptName, isCustomFont }));
}

async function openKept(page: Page, language: Language) {
  // Runs before the page's own scripts, so the language is already stored when the app starts.
  await page.addInitScript((kept) => {
    window.localStorage.setItem('language', JSON.stringify(kept));
  }, language);
  await page.goto('/');
  const heading = page.getByRole('heading', { name: say(language, 'screens/signin', 'Login') });
  await expect(heading).toBeVisible();
  return heading;
}

test.describe('Ethiopic letters', () => {
  test("an Amharic heading's letters are drawn in the bold Ethiopic face of the app", async ({
    page,
  }) => {
    const asked = watchEthiopicFonts(page);
    const heading = await openKept(page, 'am');
    await page.evaluate(() => document.fonts.ready);
    // "ግባ" alone: every glyph of it from the app's own bold Ethiopic file, none from a fallback.
    await expect
      .poll(() => fontsDrawing(page, heading))
      .toEqual([{ postScriptName: 'NotoSansEthiopic-Bold', isCustomFont: true }]);
    expect(asked.some((url) => url.includes('NotoSansEthiopic_700Bold'))).toBe(true);
  });

  for (const language of ['en', 'om'] as const) {
    test(`${language} asks for no Ethiopic font file`, async ({ page }) => {
      const asked = watchEthiopicFonts(page);
      const heading = await openKept(page, language);
      await page.evaluate(() => document.fonts.ready);
      await expect
        .poll(() => fontsDrawing(page, heading))
        .toEqual([{ postScriptName: 'Sora-Bold', isCustomFont: true }]);
      expect(asked).toEqual([]);
    });
  }
});
