/*
 * Checks Home in each language on a narrow screen when the browser's storage holds far more
 * unconfirmed payments than Home shows at first. Each test signs in, writes the payments to local
 * storage, and reloads so that the app starts with them. It then opens and closes the full list,
 * looking for misfitting text in both states.
 */
import { LANGUAGES } from '../session/i18n/language';
import { expect, signInSpeaking, test } from './fixtures';
import { catalogueTexts, speaker } from './say';
import { textMisfits } from './textFit';

const KEPT = 250;
const SHOWN = 3;

test.describe('Home with many payments not confirmed, 360 points wide', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  for (const language of LANGUAGES) {
    test(`in ${language}: the figures first, the newest cards, the rest behind one control`, async ({
      page,
    }) => {
      const say = speaker(language);
      const dashboard = (english: string) => say('screens/dashboard', english);
      await signInSpeaking(page, language);
      await expect(page.getByRole('tab', { name: say('shell', 'Home') })).toBeVisible();
      // Kept by this agent before the app restarts: a minute apart, the newest last.
      await page.evaluate((count) => {
        const now = Date.now();
        // Entry 0 is the oldest, sent 250 minutes ago with bill 4200000000; entry 249 was sent one
        // minute ago with bill 4200000249. The test tells the newest and oldest cards apart by
        // these numbers.
        const payments = Array.from({ length: count }, (_, i) => ({
          key: `kept-${i}`,
          road: 'cbe-birr',
          billRefNo: String(4200000000 + i),
          transactionId: (i + 1).toString(16).padStart(24, '0'),
          farmer: `Farmer ${i}`,
          total: 100 + i,
          sentAt: now - (count - i) * 60_000,
        }));
        window.localStorage.setItem('unconfirmedPayments', JSON.stringify(payments));
      }, KEPT);
      await page.reload();

      const home = page.getByTestId('home-scroll');
      // A card is named after its bill.
      const cards = home.getByRole('group', { name: /42\d{8}/u });
      await expect(cards).toHaveCount(SHOWN);
      // The newest first.
      await expect(home.getByText(String(4200000000 + KEPT - 1))).toBeVisible();

      // The figures stand on the first screen, over the cards.
      const figure = home.getByText(dashboard('Total transaction amount'));
      await expect(figure).toBeInViewport();
      const figureBox = await figure.boundingBox();
      const firstCard = await cards.first().boundingBox();
      // The fallbacks make a missing box fail the check: Infinity is below nothing, and a figure
      // in view is not above 0.
      expect(figureBox?.y ?? Infinity).toBeLessThan(firstCard?.y ?? 0);

      // The control is found by the count it hides, 250 - 3 = 247, so the number must be part of
      // its name in every language.
      const more = home.getByRole('button', { expanded: false, name: String(KEPT - SHOWN) });
      await more.scrollIntoViewIfNeeded();
      expect(await textMisfits(page, catalogueTexts(language))).toEqual([]);

      // All of them behind it, none dropped, and back.
      await more.click();
      await expect(cards).toHaveCount(KEPT);
      // The oldest payment is last and may lie far below the screen, so it need only be attached.
      await expect(home.getByText(String(4200000000))).toBeAttached();
      const fewer = home.getByRole('button', {
        expanded: true,
        name: dashboard('Show fewer payments'),
      });
      await fewer.scrollIntoViewIfNeeded();
      expect(await textMisfits(page, catalogueTexts(language))).toEqual([]);
      await fewer.click();
      await expect(cards).toHaveCount(SHOWN);
    });
  }
});
