import type { Locator, Page } from '@playwright/test';

import { LANGUAGES } from '../session/i18n/language';
import { expect, signInSpeaking, test } from './fixtures';
import { speaker } from './say';

/**
 * What of the drawn rows of the list labelled `label` does not fit: a text that reaches out of
 * its row (a row of fixed height too low for its lines in this language), or out of a box
 * inside the row that clips it (a line limit). A line that ends in "…" is read as far as its
 * own box shows it. Returns the rows read, so that a list that drew none fails too.
 */
function rowMisfits(page: Page, label: string) {
  return page
    .getByLabel(label, { exact: true })
    .filter({ visible: true })
    .evaluate((list) => {
      const TOLERANCE = 1;
      const problems: string[] = [];
      // react-native-web's list: the scroll view, its content, a cell per row, the row.
      const rows = [...(list.firstElementChild?.children ?? [])]
        .map((cell) => cell.firstElementChild)
        .filter((row): row is Element => row !== null && row.getBoundingClientRect().height > 0);
      const range = document.createRange();
      for (const row of rows) {
        const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const el = node.parentElement;
          const text = (node.textContent ?? '').trim();
          if (!el || text === '') continue;
          range.selectNodeContents(node);
          // A line that ends in "…" shows only what lies in its own box; the rest is the
          // ellipsis' to hide.
          const own =
            getComputedStyle(el).textOverflow === 'ellipsis' ? el.getBoundingClientRect() : null;
          const boxes: Element[] = [];
          for (let box: Element = el; box !== row.parentElement; box = box.parentElement!) {
            if (box === row || getComputedStyle(box).overflowY !== 'visible') boxes.push(box);
          }
          for (const whole of range.getClientRects()) {
            const r = own
              ? {
                  top: Math.max(whole.top, own.top),
                  bottom: Math.min(whole.bottom, own.bottom),
                  left: Math.max(whole.left, own.left),
                  right: Math.min(whole.right, own.right),
                }
              : whole;
            if (r.bottom - r.top <= 0 || r.right - r.left <= 0) continue;
            for (const box of boxes) {
              const edge = box.getBoundingClientRect();
              const out =
                r.top < edge.top - TOLERANCE ||
                r.bottom > edge.bottom + TOLERANCE ||
                r.left < edge.left - TOLERANCE ||
                r.right > edge.right + TOLERANCE;
              if (out) {
                const which = box === row ? 'its row' : `<${box.tagName.toLowerCase()}>`;
                problems.push(
                  `${JSON.stringify(text.slice(0, 40))} out of ${which}: ${Math.round(r.top)}–${Math.round(r.bottom)} in ${Math.round(edge.top)}–${Math.round(edge.bottom)}`,
                );
              }
            }
          }
        }
      }
      return { rows: rows.length, problems: [...new Set(problems)] };
    });
}

/**
 * The long lists' rows have one fixed height, and a line that does not fit in it is cut: in
 * every language (Amharic lines are drawn in the system's Ethiopic font, Afaan Oromo words are
 * long) each row keeps every line inside itself.
 */
for (const language of LANGUAGES) {
  test(`the rows of History, the farmers and the services fit in ${language}`, async ({ page }) => {
    const say = speaker(language);
    const dashboard = (english: string) => say('screens/dashboard', english);
    const profile = (english: string) => say('screens/profile', english);
    await signInSpeaking(page, language);
    const tab = (english: string) => page.getByRole('tab', { name: say('shell', english) });

    /** The list's rows, once drawn in their fonts, fit; `drawn` shows when they are in. */
    const expectRowsFit = async (label: RegExp, drawn: Locator) => {
      await expect(drawn.filter({ visible: true }).first()).toBeVisible();
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      const name = label.source.replace(/^\^\(\?:|\)\$$/gu, '');
      const found = await rowMisfits(page, name);
      expect(found.rows, `rows of "${name}"`).toBeGreaterThan(3);
      expect(found.problems, `rows of "${name}" in ${language}`).toEqual([]);
    };

    const billRow = page.getByRole('button', { name: /\d{10}/u });

    await tab('History').click();
    await expectRowsFit(dashboard('Unpaid transactions'), billRow);
    await page.getByRole('button', { name: dashboard('Paid') }).click();
    await expect(
      page
        .getByText(/^FT\w+$/u)
        .filter({ visible: true })
        .first(),
    ).toBeVisible();
    await expectRowsFit(dashboard('Paid transactions'), billRow);

    await tab('Farmer').click();
    await expectRowsFit(dashboard('Farmers'), page.getByText(/^\+2519\d{8}$/u));

    await tab('Profile').click();
    await page.getByRole('button', { name: profile('Services') }).click();
    await expectRowsFit(profile('Services'), page.getByText('ETB 1250.5', { exact: true }));
  });
}
