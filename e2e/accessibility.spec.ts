/*
 * Drives the app in a browser through its screens and runs the axe check on the states it reaches.
 * Each test first waits for a text or control of the wanted state, because the check looks at the
 * page as it stands at that moment. The dev backend is told beforehand to give the less usual
 * answers, such as a refused phone number or a payment that is unpaid at first.
 */
import { expectAccessible } from './axe';
import { devBackend } from './backend';
import { expect, signIn, test } from './fixtures';

const ROOT = devBackend.API;

test.describe('accessibility', () => {
  test('the signed-out screens, their validation messages and the error banner', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByText('Enter Your Phone Number')).toBeVisible();
    // Waits for the web fonts, so that the check sees text in its final face. The callback returns
    // undefined because the result of evaluate has to be sent back from the page.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await expectAccessible(page, 'phone sign-in');

    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByText('Phone Number is Required')).toBeVisible();
    await expectAccessible(page, 'phone sign-in with its message');

    // Queued before the click, since the answer must be waiting when the app calls prelogin.
    await devBackend.next({
      method: 'POST',
      path: `${ROOT}/auth/prelogin`,
      status: 400,
      body: { message: 'Phone number is not registered' },
    });
    await page.getByLabel('Phone Number').fill('0911000000');
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByRole('alert', { name: 'Error' })).toBeVisible();
    await expectAccessible(page, 'error banner');

    const demo = await devBackend.demo();
    await page.getByLabel('Phone Number').fill(demo.phoneNumber);
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByText('Verify Your Phone')).toBeVisible();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Otp is required')).toBeVisible();
    await expectAccessible(page, 'code screen');
  });

  test('home, history, the transaction sheet and the result of a retry', async ({ page }) => {
    await signIn(page);
    await expect(page.getByText('Abebe Kebede', { exact: true })).toBeVisible();
    await expect(page.getByTestId('home-scroll').getByText(/^ETB /)).toHaveCount(5);
    await expectAccessible(page, 'home');

    await page.getByRole('tab', { name: 'History' }).click();
    await expect(page.getByRole('button', { name: 'Transaction 4100071384' })).toBeVisible();
    await expectAccessible(page, 'unpaid history');
    // Names match by substring and without regard to case, so without exact 'Paid' would also find
    // the 'Unpaid' button.
    await page.getByRole('button', { name: 'Paid', exact: true }).click();
    await expect(page.getByLabel('Paid transactions')).toBeVisible();
    await expectAccessible(page, 'paid history');
    await page.getByRole('button', { name: 'Unpaid', exact: true }).click();

    // Installed before the sheet opens, so that timers started from here on can be moved with
    // runFor and fastForward.
    await page.clock.install();
    await devBackend.unpaidBeforePaid(1);
    await page.getByRole('button', { name: 'Transaction 4100071384' }).click();
    await expect(page.getByText('Transaction Reference')).toBeVisible();
    await page.clock.runFor(500);
    await expectAccessible(page, 'transaction sheet');

    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('button', { name: 'Cancel' })).toBeVisible();
    await expectAccessible(page, 'transaction sheet while a retry runs');
    await expect
      .poll(async () => (await devBackend.requests()).filter((r) => r.method === 'GET').length)
      .toBeGreaterThan(0);
    // Jumps over the wait between status checks instead of sitting through it; with one unpaid
    // answer queued, a later check finds the bill paid.
    await page.clock.fastForward(15_000);
    await expect(page.getByText('Successfully Paid')).toBeVisible();
    await page.clock.runFor(500);
    await expectAccessible(page, 'payment success');
  });

  test('the offline screen', async ({ page, context }) => {
    await signIn(page);
    await expect(page.getByText('Abebe Kebede', { exact: true })).toBeVisible();
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await context.setOffline(true);
    await expect(
      page.getByText('Please make sure you turn on your Mobile Data / WiFi !'),
    ).toBeVisible();
    await expectAccessible(page, 'offline screen');
    // Coming back online must restore the tabs without a reload.
    await context.setOffline(false);
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  });
});
