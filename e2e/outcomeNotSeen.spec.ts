/*
 * Plays out two payments where the agent is left without a clear result, and checks that asking
 * for the bill's status settles both without paying twice. The first uses up its automatic checks
 * while the backend says unpaid, then is settled from a card on Home. The second loses the answer
 * to a confirmation that the backend did process. Both run on a fake clock, and the counts come
 * from the backend's request log rather than from the page.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { devBackend } from './backend';
import { expect, signIn, test } from './fixtures';

/**
 * Only paths ending in a 24-digit hex id count, so calls such as `/transaction/confirmpurchase`
 * are left out.
 */
const statusChecks = async () =>
  (await devBackend.requests()).filter(
    (r) => r.method === 'GET' && /\/transaction\/[0-9a-f]{24}$/.test(r.path),
  );

const confirmations = async () =>
  (await devBackend.requests()).filter(
    (r) => r.method === 'POST' && r.path === `${devBackend.API}/transaction/confirmpurchase`,
  );

/** Farmer, then a one-line bill of 150 × 2; stops on the summary. */
async function fillBill(page: Page, tile: string) {
  const { farmerCodes } = await devBackend.demo();
  await page.getByRole('button', { name: tile }).click();
  await page.getByLabel('Farmer ID').fill(farmerCodes.linked);
  await page.getByRole('button', { name: 'Check' }).click();
  await page.getByRole('button', { name: 'Services 1: Select Service' }).click();
  await page.getByRole('button', { name: 'Soil Testing' }).click();
  await page.getByLabel('Amount 1').fill('150');
  await page.getByLabel('Quantity 1').fill('2');
  await page.getByLabel('Commission and Transport').fill('0');
  await page.getByRole('button', { name: 'Next' }).click();
}

test.describe('a payment whose outcome is not yet known', () => {
  test('CBE Birr checks that run out unpaid say so, and the approval comes later through the card', async ({
    page,
  }) => {
    await page.clock.install();
    // Twenty checks answer "UNPAID"; the farmer approves after that.
    await devBackend.unpaidBeforePaid(20);
    await signIn(page);
    await fillBill(page, 'CBE Birr');
    await page.getByRole('button', { name: 'Request USSD' }).click();
    // Each turn waits until check number `sent` is in the backend's log and on the screen before
    // moving the clock 5 s on to the next. Moving it without waiting could outrun an answer and
    // break the one-to-one count.
    for (let sent = 1; sent <= 20; sent += 1) {
      await expect.poll(async () => (await statusChecks()).length).toBe(sent);
      await expect(page.getByText(`Check ${sent} of 20`)).toBeVisible();
      await page.clock.runFor(5000);
    }

    await expect(page.getByText('Transaction Failed')).toBeVisible();
    await expect(page.getByText('The farmer has not approved the payment yet.')).toBeVisible();
    await expect(page.getByText(/not enough money/)).toHaveCount(0);
    // The bill number, 41 and eight more digits, is kept because the card on Home is looked up by
    // it.
    const billLine = await page
      .getByTestId('result-card')
      .getByText(/^Bill no: 41\d{8}$/)
      .textContent();
    const billRefNo = billLine?.replace('Bill no: ', '');
    await expectAccessible(page, 'checks ran out unpaid');
    // Still 20 after the failure shows: the polling has stopped and sent no check 21.
    expect(await statusChecks()).toHaveLength(20);

    await page.getByRole('button', { name: 'Done' }).click();
    const card = page.getByRole('group', { name: `Payment not confirmed: bill ${billRefNo}` });
    await expect(card).toBeVisible();
    // The twenty UNPAID answers are used up, so this check is the first to be told the bill is
    // paid.
    await card.getByRole('button', { name: 'Check status' }).click();
    await expect(page.getByText('Successfully Paid')).toBeVisible();
    await expect(page.getByText(billRefNo ?? '-', { exact: true }).last()).toBeVisible();
  });

  test('a code confirmation with no answer in 30 s offers "Check status", which finds it paid', async ({
    page,
  }) => {
    const { otp } = await devBackend.demo();
    await page.clock.install();
    await signIn(page);
    await fillBill(page, 'Request By OTP');
    await page.getByRole('button', { name: 'Generate Bill' }).click();
    await expect(page.getByText('Confirm Your Phone')).toBeVisible();
    await page.getByLabel('One-time code').pressSequentially(otp);
    // The backend takes the code and pays the bill; its answer never reaches the phone.
    let release!: () => void;
    // Keeps the route handler below waiting, and so the page's request open, until `release()` is
    // called at the end.
    const released = new Promise<void>((done) => (release = done));
    await page.route(
      '**/transaction/confirmpurchase',
      async (route) => {
        await route.fetch();
        await released;
        // The page has given up on the request by the time this runs, so a failure to abort it is
        // ignored.
        await route.abort('timedout').catch(() => undefined);
      },
      { times: 1 },
    );
    const confirm = page.getByRole('button', { name: 'Confirm' });
    await confirm.click();
    await expect.poll(async () => (await confirmations()).length).toBe(1);
    // 29 s leaves the request pending and "Confirm" disabled; one more second reaches the 30 s
    // limit. Testing both sides pins the limit down.
    await page.clock.runFor(29_000);
    await expect(confirm).toBeDisabled();
    await page.clock.runFor(1_000);

    await expect(page.getByText(/the payment may have gone through/)).toBeVisible();
    await expect(confirm).toHaveCount(0);
    await expectAccessible(page, 'confirmation without an answer');
    await page.getByRole('button', { name: 'Check status' }).click();
    await expect(page.getByText('Successfully Paid')).toBeVisible();
    // The status check found the payment by itself; the code was not sent a second time.
    expect(await confirmations()).toHaveLength(1);
    release();

    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    await expect(page.getByRole('group', { name: /^Payment not confirmed/ })).toHaveCount(0);
  });
});
