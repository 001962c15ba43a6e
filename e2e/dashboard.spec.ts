/*
 * Checks the home figures and the history tab against the demo data of the dev backend. The
 * history tests start signed in, with the first unpaid rows loaded, and then scroll, use the
 * keyboard, search or retry a payment. What the app asked for is read from the request log through
 * small filters, which take the log as an argument so that polls can pass in a fresh one.
 */
import { devBackend, type LoggedRequest } from './backend';
import { expect, signIn, test } from './fixtures';

/**
 * Finds rows by their button role, so the plain rows on the home page do not count.
 */
const rows = (page: import('@playwright/test').Page) =>
  page.getByRole('button', { name: /^Transaction \d+$/ });

const listCalls = (log: LoggedRequest[], status: string) =>
  log.filter((r) => r.path.endsWith('/transaction/paginate') && r.query.status === status);

const statusChecks = (log: LoggedRequest[]) =>
  log.filter((r) => r.method === 'GET' && /\/transaction\/[0-9a-f]{24}$/.test(r.path));

test.describe('home dashboard', () => {
  test('shows the agent, the four figures and the five latest rows; "See All" opens History', async ({
    page,
  }) => {
    await signIn(page);
    await expect(page.getByText('Abebe Kebede', { exact: true })).toBeVisible();
    // `exact` is needed: a loose '4' would also match inside '191,479.25'.
    for (const figure of ['191,479.25  Birr', '72', '12,465.75  Birr', '4']) {
      await expect(page.getByText(figure, { exact: true })).toBeVisible();
    }
    // The home rows are for reading: five of them, none a button.
    await expect(page.getByTestId('home-scroll').getByText(/^ETB /)).toHaveCount(5);
    await expect(rows(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'See All' }).click();
    await expect(page.getByRole('heading', { name: 'History' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Transaction 4100071384' })).toBeVisible();
  });
});

test.describe('transaction history', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
    await page.getByRole('tab', { name: 'History' }).click();
    // Waiting for a known row means the first page has arrived before a test scrolls, tabs or
    // searches.
    await expect(page.getByRole('button', { name: 'Transaction 4100071384' })).toBeVisible();
  });

  test('scrolling to the end loads page 2 once, after page 1', async ({ page }) => {
    const list = page.getByLabel('Unpaid transactions');
    // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
    await list.hover();
    const pagesAsked = async () =>
      listCalls(await devBackend.requests(), 'unpaid').map((r) => r.query.page);
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 2000);
        return pagesAsked();
      })
      .toContain('2');
    // The wheel may have carried the list on past page 2: each page once, in order.
    const pages = await pagesAsked();
    // Each entry must equal its position plus one: 1, 2, 3 passes, while a repeated page as in 1,
    // 2, 2 fails at the third.
    expect(pages).toEqual(pages.map((_, i) => String(i + 1)));
    // Attached is enough, as the scrolling may have carried this row out of view.
    await expect(page.getByRole('button', { name: 'Transaction 4100049956' })).toBeAttached();
  });

  test('a row is a button for the keyboard too: Tab reaches it, Enter opens its sheet', async ({
    page,
  }) => {
    const row = page.getByRole('button', { name: 'Transaction 4100071384' });
    await page.getByRole('button', { name: 'Unpaid', exact: true }).focus();
    // Presses Tab until the row has focus, so the test does not depend on how many stops lie
    // between it and the filter.
    await expect
      .poll(async () => {
        await page.keyboard.press('Tab');
        return row.evaluate((el) => el === document.activeElement);
      })
      .toBe(true);
    await page.keyboard.press('Enter');
    await expect(page.getByText('Transaction Reference')).toBeVisible();
  });

  test('searching finds a bill by its reference', async ({ page }) => {
    await page.getByLabel('Search Transaction').fill('4100067173');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    // Waits for the match before counting, so the old rows are not counted.
    await expect(page.getByRole('button', { name: 'Transaction 4100067173' })).toBeVisible();
    await expect(rows(page)).toHaveCount(1);
    const search = (await devBackend.requests()).find((r) => r.query.key === '4100067173');
    expect(search?.query).toEqual({ page: '1', per_page: '100', status: '', key: '4100067173' });
  });

  test('"Retry" on an unpaid push bill polls every 15 s until paid, then "Done" returns to History', async ({
    page,
  }) => {
    // The page is already loaded, but the clock goes in before "Retry", so the polling timers are
    // created on it.
    await page.clock.install();
    await devBackend.unpaidBeforePaid(2);
    await page.getByRole('button', { name: 'Transaction 4100071384' }).click();
    await expect(page.getByText('Transaction Reference')).toBeVisible();
    await expect(page.getByText('ETB 825.75').last()).toBeVisible();
    await page.getByRole('button', { name: 'Retry' }).click();

    // With two unpaid answers, check 1 is seen and 15 s pass, check 2 is seen and 15 s pass, and
    // check 3 finds the bill paid. Waiting for the count first keeps a jump from coming before its
    // timer exists.
    for (const sent of [1, 2]) {
      await expect.poll(async () => statusChecks(await devBackend.requests()).length).toBe(sent);
      await expect(page.getByRole('button', { name: 'Cancel' })).toBeVisible();
      await page.clock.fastForward(15_000);
    }
    await expect(page.getByText('Successfully Paid')).toBeVisible();
    expect(statusChecks(await devBackend.requests())).toHaveLength(3);
    await expect(page.getByText('4100071384', { exact: true }).last()).toBeVisible();

    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByRole('heading', { name: 'History' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Transaction 4100069738' })).toBeVisible();
    // The result screen must be gone altogether, not just covered by the history.
    await expect(page.getByText('Successfully Paid')).toHaveCount(0);
  });
});
