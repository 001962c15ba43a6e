/*
 * Checks that a payment is neither wrongly sent, doubled nor lost when input is bad, a request is
 * repeated, the network drops or the page reloads. The tests fill a bill through the screens,
 * press the button that sends it, and compare what the page shows with the backend's own log of
 * requests. Most waits are for a status check to reach that log, because this shows that the push
 * was answered and polling has begun. Tests that need time to pass install a fake clock before
 * sign-in and move it by hand.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { devBackend, type LoggedRequest } from './backend';
import { expect, signIn, test } from './fixtures';

/**
 * Each call reads the whole log afresh and keeps its order, so the first entry is the earliest
 * push. The tests compare absolute counts, so they rely on a log without calls from an earlier
 * test.
 */
const payments = async (path: string) =>
  (await devBackend.requests()).filter(
    (r: LoggedRequest) => r.method === 'POST' && r.path === `${devBackend.API}${path}`,
  );

/**
 * Only a path that ends in a 24-digit hexadecimal id counts, which leaves out the lists under
 * "/transaction/paginate".
 */
const statusChecks = async () =>
  (await devBackend.requests()).filter(
    (r) => r.method === 'GET' && /\/transaction\/[0-9a-f]{24}$/.test(r.path),
  );

/** Farmer, then a one-line bill of `amount` × `quantity`; stops after "Next". */
async function fillBill(page: Page, tile: string, amount: string, quantity = '2') {
  const { farmerCodes } = await devBackend.demo();
  await page.getByRole('button', { name: tile }).click();
  await page.getByLabel('Farmer ID').fill(farmerCodes.linked);
  await page.getByRole('button', { name: 'Check' }).click();
  await page.getByRole('button', { name: 'Services 1: Select Service' }).click();
  await page.getByRole('button', { name: 'Soil Testing' }).click();
  await page.getByLabel('Amount 1').fill(amount);
  await page.getByLabel('Quantity 1').fill(quantity);
  // With no commission the total is amount × quantity: 150 × 2 gives the 300 that a card shows
  // later.
  await page.getByLabel('Commission and Transport').fill('0');
  // Nothing is awaited after the press, because some callers expect the next step and others a
  // refusal on this one.
  await page.getByRole('button', { name: 'Next' }).click();
}

test.describe('payments that hold', () => {
  test('a pasted amount that reads as zero is refused at "Next"', async ({ page }) => {
    await signIn(page);
    // fill() sets the whole text at once, as a paste does, so the field gets "0,0" without single
    // key presses.
    await fillBill(page, 'Generate Bill', '0,0');
    await expect(page.getByText('Amount must be greater than 0')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Step 2 of 3' })).toBeVisible();
    await page.getByLabel('Amount 1').fill('150');
    // The message has to go as soon as the amount is mended, before "Next" is pressed again.
    await expect(page.getByText('Amount must be greater than 0')).toHaveCount(0);
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByRole('progressbar', { name: 'Step 3 of 3' })).toBeVisible();
  });

  test('a total that a JSON number would round stops at "Next"', async ({ page }) => {
    await signIn(page);
    // 999999999999 × 999999 is 999998999999000001, far above 9007199254740991, the largest integer
    // up to which a JavaScript number is exact. With quantity 999 the product is 998999999999001,
    // which is below it and passes.
    await fillBill(page, 'CBE Birr', '999999999999', '999999');
    await expect(page.getByText('Total is too large')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Step 2 of 3' })).toBeVisible();
    await page.getByLabel('Quantity 1').fill('999');
    await expect(page.getByText('Total is too large')).toHaveCount(0);
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('998999999999001 Birr')).toBeVisible();
  });

  test('a push carries an Idempotency-Key, the same on a re-send, and the copy makes no second bill', async ({
    page,
  }) => {
    await signIn(page);
    await fillBill(page, 'CBE Birr', '150');
    // The network layer sends the push twice, as a connection reset makes it do; the page
    // gets the second answer.
    await page.route('**/transaction/create_by_ussd_push', async (route) => {
      // The first answer is thrown away. It is awaited before the second send, so the log holds
      // the two in the order in which they are compared below.
      await route.fetch();
      await route.fulfill({ response: await route.fetch() });
    });
    await page.getByRole('button', { name: 'Request USSD' }).click();
    await expect
      .poll(async () => (await payments('/transaction/create_by_ussd_push')).length)
      .toBe(2);
    const [first, copy] = await payments('/transaction/create_by_ussd_push');
    const key = first?.headers['idempotency-key'];
    // 36 characters of hexadecimal digits and hyphens, the length of a UUID in text form. Without
    // this check two missing keys would also count as equal.
    expect(key).toMatch(/^[0-9a-f-]{36}$/);
    expect(copy?.headers['idempotency-key']).toBe(key);
    // Counts the different bills asked about, not the checks: any number of checks on one bill
    // gives 1, and a second bill would give 2.
    await expect.poll(async () => new Set((await statusChecks()).map((r) => r.path)).size).toBe(1);
    await page.getByRole('button', { name: 'Cancel' }).click();
  });

  test('going offline mid-polling leaves the page as it was, and it can be cancelled after', async ({
    page,
    context,
  }) => {
    await page.clock.install();
    await signIn(page);
    await fillBill(page, 'CBE Birr', '150');
    await page.getByRole('button', { name: 'Request USSD' }).click();
    // Polling must have begun before the network goes, or the test would cut off the push instead.
    await expect.poll(async () => (await statusChecks()).length).toBe(1);
    await context.setOffline(true);
    await expect(
      page.getByText('Please make sure you turn on your Mobile Data / WiFi !'),
    ).toBeVisible();
    // Runs the timers that fall due within 5 s, the wait between two checks, while the page is
    // still offline.
    await page.clock.runFor(5000);
    await context.setOffline(false);
    await expect(page.getByRole('progressbar', { name: 'Step 3 of 3' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Cancel' })).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('button', { name: 'Request USSD' })).toBeEnabled();
  });

  test('a push whose outcome was not seen is a card on Home after a reload, until checked paid', async ({
    page,
  }) => {
    await signIn(page);
    await fillBill(page, 'CBE Birr', '150');
    await page.getByRole('button', { name: 'Request USSD' }).click();
    await expect.poll(async () => (await statusChecks()).length).toBe(1);
    // The reload ends the polling before any result was shown, which is what leaves the payment
    // unconfirmed.
    await page.reload();

    const card = page.getByRole('group', { name: /^Payment not confirmed/ });
    await expect(card).toBeVisible();
    await expect(card.getByText(/^CBE Birr · sent \d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/)).toBeVisible();
    await expect(card.getByText('ETB 300')).toBeVisible();
    await expectAccessible(page, 'home with a payment not confirmed');
    // From now on the bill answers UNPAID once, then PAID.
    await devBackend.unpaidBeforePaid(1);
    // Checks made before the reload are in the log too, so the press is measured against this
    // count.
    const checksBefore = (await statusChecks()).length;
    await card.getByRole('button', { name: 'Check status' }).click();
    await expect(card.getByText('Not paid yet')).toBeVisible();
    // Read once, without polling: the text above appears only after the answer, so the check is
    // already logged.
    expect(await statusChecks()).toHaveLength(checksBefore + 1);
    // Nothing is pushed again from a card.
    expect(await payments('/transaction/create_by_ussd_push')).toHaveLength(1);

    await card.getByRole('button', { name: 'Check status' }).click();
    await expect(page.getByText('Successfully Paid')).toBeVisible();
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    await expect(page.getByRole('group', { name: /^Payment not confirmed/ })).toHaveCount(0);
    await page.reload();
    // Waits for Home to be drawn; on a page still loading, the count of 0 below would pass without
    // proving anything.
    await expect(page.getByText('Recent Transactions')).toBeVisible();
    await expect(page.getByRole('group', { name: /^Payment not confirmed/ })).toHaveCount(0);
  });

  test('"Dismiss" lets a card go for good', async ({ page }) => {
    await signIn(page);
    await fillBill(page, 'CBE Birr', '150');
    await page.getByRole('button', { name: 'Request USSD' }).click();
    await expect.poll(async () => (await statusChecks()).length).toBe(1);
    await page.reload();
    const card = page.getByRole('group', { name: /^Payment not confirmed/ });
    await card.getByRole('button', { name: 'Dismiss' }).click();
    await expect(card).toHaveCount(0);
    await page.reload();
    await expect(page.getByText('Recent Transactions')).toBeVisible();
    // The locator is looked up anew at each use, so it searches the reloaded page and not the old
    // one.
    await expect(card).toHaveCount(0);
  });

  test('a confirmation lost with the network offers "Check status" in place; "Confirm" again only once it says not paid', async ({
    page,
    context,
  }) => {
    const { otp } = await devBackend.demo();
    await signIn(page);
    await fillBill(page, 'Request By OTP', '150');
    await page.getByRole('button', { name: 'Generate Bill' }).click();
    await expect(page.getByText('Confirm Your Phone')).toBeVisible();
    await page.getByLabel('One-time code').pressSequentially(otp);
    // The confirmation is on its way when the network goes, and dies with it.
    let dropConnection!: () => void;
    // A promise runs its function at once, so dropConnection is set before anything can call it;
    // the "!" above tells the compiler so.
    const dropped = new Promise<void>((done) => (dropConnection = done));
    await page.route(
      '**/transaction/confirmpurchase',
      async (route) => {
        // The request hangs here until the test lets go. The route serves one request only, so the
        // later "Confirm" reaches the backend.
        await dropped;
        await route.abort('internetdisconnected');
      },
      { times: 1 },
    );
    const confirm = page.getByRole('button', { name: 'Confirm' });
    await confirm.click();
    await expect(confirm).toBeDisabled();
    // Offline comes first and the failed request second, so that the page already knows it has no
    // network when the confirmation fails.
    await context.setOffline(true);
    dropConnection();
    await expect(
      page.getByText('Please make sure you turn on your Mobile Data / WiFi !'),
    ).toBeVisible();
    await context.setOffline(false);
    await expect(page.getByText('Confirm Your Phone')).toBeVisible();
    await expect(page.getByText(/the payment may have gone through/)).toBeVisible();
    await expect(confirm).toHaveCount(0);
    await page.getByRole('button', { name: 'Check status' }).click();
    await expect(page.getByText('Not paid yet')).toBeVisible();
    // The code is not typed again: the one entered before the network went still serves.
    await confirm.click();
    await expect(page.getByText('Successfully Paid')).toBeVisible();
  });

  test('a push that ran out and the Retries of its bill make one card, and a Retry paid takes it away', async ({
    page,
  }) => {
    // 50 status checks, each answered before the clock moves on
    test.slow();
    // Without the fake clock the waits would take real time: 20 × 5 s for the push and 15 × 15 s
    // for each of two Retries, over nine minutes.
    await page.clock.install();
    await signIn(page);
    await fillBill(page, 'CBE Birr', '150');
    await page.getByRole('button', { name: 'Request USSD' }).click();
    // The farmer does not approve: 20 checks, 5 s apart, run out.
    await checksRunOut(page, 20, 5000);
    await expect(page.getByText('The farmer has not approved the payment yet.')).toBeVisible();
    await page.getByRole('button', { name: 'Done' }).click();
    const cards = page.getByRole('group', { name: /^Payment not confirmed/ });
    await expect(cards).toHaveCount(1);
    // "Bill no: 4100071384" gives "4100071384". If the card shows no number the result is empty,
    // and the next line fails before a Retry is tried with it.
    const billRefNo = /Bill no: (\d+)/.exec((await cards.textContent()) ?? '')?.[1] ?? '';
    expect(billRefNo).toMatch(/^\d+$/);

    // Two Retries of that bill that run out, 15 checks 15 s apart each: still one card.
    for (let retried = 1; retried <= 2; retried += 1) {
      await retryFromHistory(page, billRefNo);
      await checksRunOut(page, 15, 15_000);
      await expect(page.getByText('The farmer has not approved the payment yet.')).toBeVisible();
      await page.getByRole('button', { name: 'Done' }).click();
      await page.getByRole('tab', { name: 'Home' }).click();
      await expect(page.getByRole('heading', { name: '1 payment not confirmed' })).toBeVisible();
      await expect(cards).toHaveCount(1);
      await expect(
        page.getByRole('group', { name: `Payment not confirmed: bill ${billRefNo}` }),
      ).toBeVisible();
    }

    // A third Retry is answered PAID: no card is left for the bill, now or after a reload.
    await devBackend.unpaidBeforePaid(1);
    // One check answers UNPAID, one wait of 15 s passes, and the next check answers PAID.
    await retryFromHistory(page, billRefNo);
    await checksRunOut(page, 1, 15_000);
    await expect(page.getByText('Successfully Paid')).toBeVisible();
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(page.getByText('Recent Transactions')).toBeVisible();
    await expect(cards).toHaveCount(0);
    await page.reload();
    await expect(page.getByText('Recent Transactions')).toBeVisible();
    await expect(cards).toHaveCount(0);
    // Each press sent one push.
    expect(await payments('/transaction/create_by_ussd_push')).toHaveLength(1);
    // Two Retries in the loop and the paid one make three; the first push went to the other path.
    expect(await payments('/transaction/reinitiate_by_ussd_push')).toHaveLength(3);
  });
});

/** Lets `count` status checks answer, each followed by its wait of `waitMs`. */
async function checksRunOut(page: Page, count: number, waitMs: number) {
  // The log also holds the checks of earlier runs, so the count is relative: after 20 checks, a
  // run of 15 waits for 21 up to 35.
  const before = (await statusChecks()).length;
  for (let sent = 1; sent <= count; sent += 1) {
    await expect.poll(async () => (await statusChecks()).length).toBe(before + sent);
    // Moved only when the check is in the log, so that one jump covers one wait. Jumping the whole
    // time at once would not give each check its turn to be answered.
    await page.clock.fastForward(waitMs);
  }
}

/** "Retry" of the unpaid bill `billRefNo` from History's sheet. */
async function retryFromHistory(page: Page, billRefNo: string) {
  await page.getByRole('tab', { name: 'History' }).click();
  const retry = page.getByRole('button', { name: 'Retry' });
  // isVisible() answers at once without waiting. If a sheet with "Retry" is already open, the row
  // is not pressed again.
  if (!(await retry.isVisible())) {
    await page.getByRole('button', { name: `Transaction ${billRefNo}` }).click();
  }
  // The number can stand in the row as well as in the sheet, so the last match is taken. It is
  // checked before the press, so that the Retry goes to this bill.
  await expect(page.getByText(billRefNo, { exact: true }).last()).toBeVisible();
  await retry.click();
}
