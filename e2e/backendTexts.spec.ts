import type { Page } from '@playwright/test';

import { devBackend } from './backend';
import { expect, serviceOption, signIn, test } from './fixtures';
import { catalogueTexts } from './say';
import { textMisfits, wordSplits } from './textFit';

const appTexts = catalogueTexts('en');

const statusChecks = async () =>
  (await devBackend.requests()).filter(
    (r) => r.method === 'GET' && /\/transaction\/[0-9a-f]{24}$/u.test(r.path),
  ).length;

/** Drawn texts that hold a mark turning the text's direction around. */
const directionMarks = (page: Page) =>
  page.evaluate(() => {
    const marks = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/u;
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (marks.test(node.textContent ?? '')) found.push(JSON.stringify(node.textContent));
    }
    return found;
  });

/**
 * The backend's longest texts on every screen that draws them: a first name of 72 letters,
 * a service name of 60, bill numbers of 50 digits, and a middle name ending in a
 * right-to-left override. Each screen keeps them inside their boxes, and shows no such mark.
 */
async function walk(page: Page) {
  const shown = (locator: ReturnType<Page['getByRole']>) => locator.filter({ visible: true });
  /** The screen's texts (or only those `within` a part of it) fit, and none turns around. */
  const look = async (screen: string, within?: string) => {
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await expect
      .poll(() => textMisfits(page, appTexts, within), { message: `texts of "${screen}"` })
      .toEqual([]);
    expect(await directionMarks(page), `direction marks on "${screen}"`).toEqual([]);
    await page.screenshot({ path: test.info().outputPath(`${screen}.png`) });
  };
  await signIn(page);
  const { farmerCode, serviceName } = await devBackend.longTexts();
  // The CBE Birr checks' waits run on this clock.
  await page.clock.install();

  /** From Home, a bill of the long service for the long-named farmer, up to its summary. */
  const fillBill = async (tile: string, send: string) => {
    await page.getByRole('button', { name: tile }).click();
    await page.getByLabel('Farmer ID').filter({ visible: true }).fill(farmerCode);
    await shown(page.getByRole('button', { name: 'Check' })).click();
    await expect(page.getByText(/Woldegebriel/u).filter({ visible: true })).toBeVisible();
    await look(`${tile} farmer`);
    await shown(page.getByRole('button', { name: 'Services 1: Select Service' })).click();
    await expect(serviceOption(page, serviceName)).toBeVisible();
    await look(`${tile} services`);
    await serviceOption(page, serviceName).click();
    await page.getByLabel('Quantity 1').filter({ visible: true }).fill('2');
    await page.getByLabel('Commission and Transport').filter({ visible: true }).fill('10');
    await look(`${tile} bill form`);
    await shown(page.getByRole('button', { name: 'Next' })).click();
    const summary = page.getByTestId('bill-summary').filter({ visible: true });
    await summary.getByRole('button', { name: 'Services' }).click();
    await expect(summary.getByTestId('services-table')).toBeVisible();
    await look(`${tile} summary`);
    await shown(page.getByRole('button', { name: send })).click();
  };

  await fillBill('Request By OTP', 'Generate Bill');
  const code = page.getByRole('textbox', { name: 'One-time code' }).filter({ visible: true });
  await code.pressSequentially((await devBackend.demo()).otp);
  await shown(page.getByRole('button', { name: 'Confirm' })).click();
  await expect(page.getByText('Successfully Paid')).toBeVisible();
  await look('successfully paid');
  await shown(page.getByRole('button', { name: 'Done' })).click();

  await fillBill('Generate Bill', 'Generate Bill');
  await expect(page.getByText('Your Bill is Generated Successfully')).toBeVisible();
  await look('bill generated');
  await shown(page.getByRole('button', { name: 'Back To Home' })).click();

  // The CBE Birr push runs out of checks unpaid: Home keeps a card for it.
  await devBackend.unpaidBeforePaid(20);
  await fillBill('CBE Birr', 'Request USSD');
  for (let sent = 1; sent <= 20; sent += 1) {
    await expect.poll(statusChecks).toBe(sent);
    await page.clock.runFor(5000);
  }
  await expect(page.getByText('Transaction Failed')).toBeVisible();
  await look('failed');
  await shown(page.getByRole('button', { name: 'Done' })).click();
  await expect(page.getByRole('group', { name: /Woldegebriel|\d{50}/u })).toBeVisible();
  // Only the card: the rest of Home draws no text of this farmer's.
  await look('home card', '[role="group"]');

  // History: the newest bill's row, and its sheet.
  await page.getByRole('tab', { name: 'History' }).click();
  const row = page.getByRole('button', { name: /\d{50}/u }).filter({ visible: true });
  await row.first().click();
  await expect(page.getByText('Transaction Reference')).toBeVisible();
  await look('transaction sheet');
}

/**
 * The buttons of Home's "Payment not confirmed" cards that lie under the floating refresh
 * button at some scroll position of Home: read at every 10 px from the top to the bottom.
 */
const underRefresh = (page: Page) =>
  page.getByTestId('home-scroll').evaluate((scroller) => {
    const refresh = document.querySelector('[aria-label="Refresh"]');
    if (!refresh) return ['no refresh button'];
    const found = new Set<string>();
    const start = scroller.scrollTop;
    const view = scroller.getBoundingClientRect();
    for (let top = 0; top <= scroller.scrollHeight; top += 10) {
      scroller.scrollTop = top;
      const over = refresh.getBoundingClientRect();
      for (const button of scroller.querySelectorAll('[role="group"] [role="button"]')) {
        const r = button.getBoundingClientRect();
        const inView = r.bottom > view.top && r.top < view.bottom;
        const under =
          r.left < over.right && r.right > over.left && r.top < over.bottom && r.bottom > over.top;
        if (inView && under) found.add(button.getAttribute('aria-label') ?? '?');
      }
    }
    scroller.scrollTop = start;
    return [...found];
  });

/**
 * The agent's and a farmer's names of 72 letters, a service of 60 and bill numbers of 50
 * digits through Home (its header, a "Payment not confirmed" card, its rows and "See All"),
 * History's rows, the farmers' and the services' rows, and the tab bar: every text inside its
 * box, each value with room to show, each label whole, no word of a tab or of Home split, and
 * no card's button ever under Home's refresh button.
 */
async function walkTabs(page: Page) {
  /** The screen's texts fit, and no label of the tabs (or of the parts `words` finds) splits. */
  const look = async (screen: string, words = '[role="tab"]') => {
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await expect
      .poll(() => textMisfits(page, appTexts), { message: `texts of "${screen}"` })
      .toEqual([]);
    expect(await wordSplits(page, appTexts, words), `words split on "${screen}"`).toEqual([]);
    await page.screenshot({ path: test.info().outputPath(`${screen}.png`) });
  };
  await devBackend.longTexts();
  await signIn(page);
  await page.evaluate(() => {
    const payment = {
      key: 'kept-1',
      road: 'cbe-birr',
      billRefNo: '4'.repeat(50),
      transactionId: '1'.padStart(24, '0'),
      farmer: `Wolde${'gebriel'.repeat(9)}Abay Kebede Girma`,
      total: 250,
      sentAt: Date.now() - 60_000,
    };
    window.localStorage.setItem('unconfirmedPayments', JSON.stringify([payment]));
  });
  await page.reload();
  const home = page.getByTestId('home-scroll');
  await expect(home.getByRole('group', { name: /4{50}/u })).toBeVisible();
  await expect(home.getByText(/Woldegebriel/u).filter({ visible: true })).toHaveCount(3);
  await look('home', '[role="tab"], [data-testid="home-scroll"]');
  expect(await underRefresh(page), 'card buttons under the refresh button').toEqual([]);

  await page.getByRole('tab', { name: 'History' }).click();
  await expect(page.getByRole('button', { name: /\d{50}/u }).first()).toBeVisible();
  await look('history unpaid');
  await page.getByRole('button', { name: 'Paid', exact: true }).click();
  await expect(
    page
      .getByText(/^FT\w+$/u)
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
  await look('history paid');

  await page.getByRole('tab', { name: 'Farmer' }).click();
  await expect(page.getByTestId('farmer-list').getByText('3009991')).toBeVisible();
  await look('farmers');

  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Services' }).click();
  await expect(
    page.getByText('ETB 120', { exact: true }).filter({ visible: true }).first(),
  ).toBeVisible();
  await look('services');
}

test.describe('the backend’s longest texts, 360 px wide', () => {
  test.use({ viewport: { width: 360, height: 740 } });
  test('stay inside their boxes and keep their direction', async ({ page }) => {
    test.setTimeout(90_000);
    await walk(page);
  });
  test('fit Home, the lists and the tab bar', async ({ page }) => {
    await walkTabs(page);
  });
});

// A browser's large text is its zoom: 360 px at 200 % lay out as 180 px at twice the pixels.
test.describe('the backend’s longest texts, 360 px wide at a large text', () => {
  test.use({ viewport: { width: 180, height: 640 }, deviceScaleFactor: 2 });
  test('stay inside their boxes and keep their direction', async ({ page }) => {
    test.setTimeout(90_000);
    await walk(page);
  });
  test('fit Home, the lists and the tab bar', async ({ page }) => {
    await walkTabs(page);
  });
});
