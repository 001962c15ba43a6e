/*
 * Takes one payment through the whole app in each language: sign-in, a bill for a farmer found by
 * code, confirmation by one-time code, then the shared receipt. Most controls are found by
 * patterns that speaker makes from the English text, so the same steps serve every language. The
 * bill reference from the confirmation answer links the stages: it must appear on the result card
 * and again in the shared text.
 */
import type { Locator } from '@playwright/test';

import { LANGUAGES } from '../session/i18n/language';
import { devBackend } from './backend';
import { expect, test } from './fixtures';
import { speaker } from './say';

const exact = { exact: true };

// A payment road in each language, end to end.
test.describe('each language end to end', () => {
  // The tests are made while the file loads, one per entry of LANGUAGES, so a language added there
  // is run here without a change.
  for (const language of LANGUAGES) {
    test(`in ${language}: sign-in, Home, a payment by the farmer's code to its result, and the receipt shared`, async ({
      page,
    }) => {
      const say = speaker(language);
      const { phoneNumber, otp, farmerCodes } = await devBackend.demo();
      // Runs before the page's own scripts, so the app finds the language already stored at its
      // first start. The function is sent to the browser as text and cannot see the test's
      // variables, hence the language as an argument.
      await page.addInitScript((kept) => {
        window.localStorage.setItem('language', JSON.stringify(kept));
        const shared: string[] = [];
        Object.defineProperty(window, '__shared', { value: shared });
        Object.defineProperty(navigator, 'share', {
          configurable: true,
          // Stands in for the system's share dialog, which the test could not operate. It keeps
          // the text and resolves to nothing, as the real call does.
          value: async (data: { text?: string }) => void shared.push(data.text ?? ''),
        });
      }, language);
      const shares = () =>
        page.evaluate(() => (window as unknown as { __shared: string[] }).__shared);

      await page.goto('/');
      await expect(page.locator('html')).toHaveAttribute('lang', language);
      await page.getByLabel(say('screens/signin', 'Phone Number')).fill(phoneNumber);
      await page.getByRole('button', { name: say('screens/signin', 'Login') }).click();
      await page.getByRole('textbox', { name: say('ui', 'One-time code') }).pressSequentially(otp);
      await page.getByRole('button', { name: say('screens/signin', 'Confirm') }).click();
      for (const name of ['Home', 'History', 'Farmer', 'Profile']) {
        await expect(page.getByRole('tab', { name: say('shell', name) })).toBeVisible();
      }
      await expect(page.getByTestId('home-scroll').getByText(/^ETB /u)).toHaveCount(5);

      await page.getByRole('button', { name: say('screens/dashboard', 'Request By OTP') }).click();
      // The screens beneath stay mounted, hidden: each control is the one on top.
      const shown = (locator: Locator) => locator.filter({ visible: true });
      const billing = (english: string) => say('screens/billing', english);
      await shown(page.getByLabel(billing('Farmer ID'))).fill(farmerCodes.linked);
      await shown(page.getByRole('button', { name: billing('Check') })).click();
      // The pattern is anchored at its start, but the button's name has text ahead of the prompt,
      // as in "አገልግሎት 1: አገልግሎት ይምረጡ", so the leading ^ has to go.
      const select = billing('Select Service').source.replace(/^\^/u, '');
      await shown(page.getByRole('button', { name: new RegExp(select, 'u') })).click();
      // The service's name is the same in every language; what may follow it is set off by a comma
      // or by the Ethiopic "፣".
      await page.getByRole('button', { name: /^Soil Testing([,፣] .+)?$/u }).click();
      // Filled by position, so the order of the values matters: 150 times 2 plus 0 makes the "ETB
      // 300" expected in the receipt.
      for (const [index, value] of ['150', '2', '0'].entries()) {
        await shown(page.getByRole('textbox')).nth(index).fill(value);
      }
      await shown(page.getByRole('button', { name: billing('Next') })).click();
      await shown(page.getByRole('button', { name: billing('Generate Bill') })).click();
      const code = page
        .getByRole('textbox', { name: say('ui', 'One-time code') })
        .filter({ visible: true });
      await code.pressSequentially(otp);
      // The wait is set up before the click, as a quick answer could otherwise arrive unheard.
      const confirmed = page.waitForResponse((r) =>
        r.url().endsWith('/transaction/confirmpurchase'),
      );
      await page
        .getByRole('button', { name: say('screens/billing', 'Confirm') })
        .filter({ visible: true })
        .click();
      const { billRefNo } = (await (await confirmed).json()) as { billRefNo: string };

      const card = page.getByTestId('result-card').filter({ visible: true });
      await expect(page.getByText(say('screens/profile', 'Successfully Paid'))).toBeVisible();
      await expect(card.getByText(say('screens/profile', 'Created on'))).toBeVisible();
      await expect(card.getByText(billRefNo, exact)).toBeVisible();
      await card.getByRole('button', { name: say('ui', 'Share receipt') }).click();
      // The share may follow the click with a delay, so the list is polled; a length of one also
      // rules out a second share at that moment.
      await expect.poll(shares).toHaveLength(1);
      const [receipt = ''] = await shares();
      expect(receipt).toContain(billRefNo);
      expect(receipt).toContain(farmerCodes.linked);
      expect(receipt).toContain('ETB 300');
      await card.getByRole('button', { name: say('screens/profile', 'Done') }).click();
      await expect(page.getByRole('tab', { name: say('shell', 'Home') })).toBeVisible();
    });
  }
});
