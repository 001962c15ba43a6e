/*
 * Drives the web app in a browser through its languages: a choice made in the profile shows at
 * once, outlives a reload and a sign-out, and fetches its texts only when it is made. Each test
 * signs in with the app in English, because the language row is looked up by its English name, and
 * from then on finds things by the labels of the chosen language. The watch on catalogue requests
 * starts before sign-in and fills one array while the test runs. That array is read without
 * retries, so each reading comes after a wait for something on the page.
 */
import type { Page } from '@playwright/test';

import dateAm from '../session/i18n/dates/messages.am';
import { toEthiopian } from '../session/i18n/dates/ethiopianCalendar';
import { expectAccessible } from './axe';
import { devBackend } from './backend';
import { expect, signIn, test } from './fixtures';

const exact = { exact: true };

/** The language chunks the page has asked for: the catalogues of Amharic and Afaan Oromo. */
function watchCatalogueChunks(page: Page): string[] {
  // The listener goes on filling this same array after the function has returned, so the caller
  // sees later requests too. Start the watch before the page loads, or the first requests are
  // missed.
  const asked: string[] = [];
  page.on('request', (request) => {
    // A URL ending in "/_expo/static/js/web/messages-ab12.js" gives "messages-ab12.js". A script
    // whose name does not start with "messages-" gives undefined and is passed over.
    const name = /\/_expo\/static\/js\/web\/(messages-[^/]+\.js)$/u.exec(request.url())?.[1];
    if (name) asked.push(name);
  });
  return asked;
}

/** From English: the row names itself "Language" and shows the language it is in. */
async function chooseLanguage(page: Page, name: string) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Language English' }).click();
  // Waits for the full list, so that the accessibility scan does not run on one that is still
  // opening.
  await expect(page.getByRole('radio')).toHaveCount(3);
  await expectAccessible(page, 'language list');
  await page.getByRole('radio', { name }).click();
}

/** The Ethiopian date of a "DD/MM/YYYY" text, as the Amharic catalogue writes it. */
function amharicEthiopianDate(gregorian: string): string {
  // "23/12/2026" becomes day 23, month 12, year 2026, which is day 14 of month 4 of 2019 in the
  // Ethiopian calendar. All three parts must be there: the "!" marks below check nothing at run
  // time.
  const [day, month, year] = gregorian.split('/').map(Number);
  const date = toEthiopian({ year: year!, month: month!, day: day! });
  // The cast only satisfies the type of the key; at run time month 4 still reads
  // "ethiopianMonth4".
  const name = dateAm[`ethiopianMonth${date.month as 1}`];
  return `${name} ${date.day} ቀን ${date.year} ዓ.ም.`;
}

test.describe('languages', () => {
  test.use({ timezoneId: 'Africa/Addis_Ababa' });

  test('Amharic applies at once to the tabs, the profile and a payment result, is kept across a reload and a sign-out, and its texts load only when chosen', async ({
    page,
  }) => {
    const chunks = watchCatalogueChunks(page);
    // Installed before sign-in, so that the page's timers run on this clock from the start; the
    // jump to the second status check depends on it. In Addis Ababa (UTC+3) it is then 14:05:09 on
    // the same day.
    await page.clock.install({ time: new Date('2026-12-23T11:05:09.000Z') });
    await signIn(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    expect(chunks).toEqual([]);
    await chooseLanguage(page, 'አማርኛ');
    expect(chunks).not.toEqual([]);

    await expect(page.getByRole('tab', { name: 'መነሻ' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'መገለጫ' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'ቋንቋ አማርኛ' })).toBeVisible();
    await expect(page.getByRole('radio')).toHaveCount(0);
    await expect(page.locator('html')).toHaveAttribute('lang', 'am');
    await expectAccessible(page, 'profile in Amharic');

    await page.getByRole('button', { name: 'አገልግሎቶች' }).click();
    const services = page.getByLabel('አገልግሎቶች', exact).filter({ visible: true });
    await expect(services.getByText('ETB 1250.5', exact)).toBeVisible();
    await page.getByRole('button', { name: 'ተመለስ' }).filter({ visible: true }).click();

    // The CBE Birr road in Amharic, to its result.
    await devBackend.unpaidBeforePaid(1);
    await page.getByRole('tab', { name: 'መነሻ' }).click();
    await page.getByRole('button', { name: 'CBE Birr' }).click();
    await page.getByLabel('የአርሶ አደር መለያ ቁጥር', exact).fill('3001001');
    await page.getByRole('button', { name: 'ፈትሽ', exact: true }).click();
    await page.getByRole('button', { name: 'አገልግሎት 1: አገልግሎት ይምረጡ' }).click();
    await page.getByRole('button', { name: 'Soil Testing' }).click();
    await page.getByLabel('መጠን 1', exact).fill('150');
    await page.getByLabel('ብዛት 1', exact).fill('2');
    await page.getByLabel('ኮሚሽን እና ትራንስፖርት', exact).fill('10');
    await page.getByRole('button', { name: 'ቀጥል', exact: true }).click();
    await expect(page.getByText('ቢልዎ ዝግጁ ነው', exact)).toBeVisible();
    await page.getByRole('button', { name: 'ጥያቄ ላክ', exact: true }).click();
    // The clock may move only once the first check is on screen. That one answers UNPAID, and the
    // jump of 5000 ms brings on the second, which answers PAID.
    await expect(page.getByText('ፍተሻ 1 ከ20')).toBeVisible();
    await page.clock.fastForward(5000);
    await expect(page.getByText('ክፍያው በተሳካ ሁኔታ ተፈጽሟል', exact)).toBeVisible();
    const card = page.getByTestId('result-card').filter({ visible: true });
    await expect(card.getByText('የተፈጸመበት ቀን', exact)).toBeVisible();
    // Beside the Ethiopian date the Gregorian one names its calendar too, once.
    const gregorian = await card.getByText(/^\d\d\/\d\d\/\d{4} እ\.ኤ\.አ\.$/u).textContent();
    // "23/12/2026 እ.ኤ.አ." gives "23/12/2026". The expected Ethiopian date is worked out from the
    // card's own Gregorian one, so both must name the same day.
    const day = gregorian?.split(' ')[0] ?? '';
    await expect(card.getByText(amharicEthiopianDate(day), exact)).toBeVisible();
    await expectAccessible(page, 'payment result in Amharic');
    await card.getByRole('button', { name: 'ጨርስ' }).click();

    await page.reload();
    await expect(page.getByRole('tab', { name: 'መገለጫ' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'am');
    await page.getByRole('tab', { name: 'መገለጫ' }).click();
    await page.getByRole('button', { name: 'ውጣ' }).click();
    await expect(page.getByText('ስልክ ቁጥርዎን ያስገቡ', exact)).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'am');
    // The value is kept as JSON, so the inner quotes are part of it.
    expect(await page.evaluate(() => window.localStorage.getItem('language'))).toBe('"am"');
    await expectAccessible(page, 'sign-in in Amharic');

    // Signed out, the agent signs in again through the code screens in Amharic.
    const demo = await devBackend.demo();
    await page.getByLabel('ስልክ ቁጥር', exact).fill(demo.phoneNumber);
    await page.getByRole('button', { name: 'ግባ', exact: true }).click();
    await expect(page.getByText('ስልክዎን ያረጋግጡ', exact)).toBeVisible();
    await expect(page.getByRole('alert').getByText('የአንድ ጊዜ ኮድ', exact)).toBeVisible();
    await expectAccessible(page, 'code screen in Amharic');
    // The role tells the input apart from the alert, which shows the same words.
    await page
      .getByRole('textbox', { name: 'የአንድ ጊዜ ኮድ', exact: true })
      .pressSequentially(demo.otp);
    await page.getByRole('button', { name: 'አረጋግጥ', exact: true }).click();
    await expect(page.getByRole('tab', { name: 'መነሻ' })).toBeVisible();
  });

  test('nothing of another language loads while English is kept', async ({ page }) => {
    const chunks = watchCatalogueChunks(page);
    await signIn(page);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Services' }).click();
    await expect(page.getByText('ETB 1250.5', exact).first()).toBeVisible();
    // The empty array proves something only now that the profile and the services have been drawn.
    expect(chunks).toEqual([]);
  });

  test('the offline screen speaks Afaan Oromo', async ({ page, context }) => {
    await signIn(page);
    await chooseLanguage(page, 'Afaan Oromoo');
    // The new texts must be in before the network goes, as they could not be fetched after that.
    await expect(page.getByRole('tab', { name: 'Profaayilii' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'om');
    await expectAccessible(page, 'profile in Afaan Oromo');

    await context.setOffline(true);
    await expect(page.getByRole('button', { name: "Irra deebi'aa yaalaa!" })).toBeVisible();
    await expectAccessible(page, 'offline screen in Afaan Oromo');
    await context.setOffline(false);
    await expect(page.getByRole('button', { name: "Irra deebi'aa yaalaa!" })).toHaveCount(0);
  });
});
