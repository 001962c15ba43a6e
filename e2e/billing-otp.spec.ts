/*
 * Walks the road on which a farmer pays by a one-time code: farmer check, bill form, summary, code
 * screen, result and history. Expected values are mostly taken from the dev backend's own answers,
 * so names, prices and the bill number are not fixed in the tests. `billRefNo` from the purchase
 * answer ties the later steps together: it must come back in the resend, in the confirmation, on
 * the result screen and in the history. The fake clock is installed only shortly before the code
 * screen, whose countdown it drives.
 */
import { expectAccessible } from './axe';
import type { Page } from '@playwright/test';

import { devBackend, type LoggedRequest } from './backend';
import { expect, signIn, test } from './fixtures';

/**
 * Holds just the fields read below; the JSON is cast to it and not checked at run time.
 */
type Lookup = { first_name: string; middle_name: string; last_name: string; phone_number: string };
type Service = { _id: string; serviceName: string; description: string; price: number };

/**
 * Matches the end of the path, so callers leave out the API prefix. The caller passes in the log
 * and thereby decides at which moment it is read.
 */
const sent = (log: LoggedRequest[], path: string) =>
  log.filter((r) => r.method === 'POST' && r.path.endsWith(path));

async function openCodeRoad(page: Page) {
  await signIn(page);
  await page.getByRole('button', { name: 'Request By OTP' }).click();
  await expect(page.getByText('Enter farmer detail')).toBeVisible();
  await expectAccessible(page, 'farmer check');
}

/** Checks `code` and waits for the lookup answer. */
async function checkFarmer(page: Page, code: string): Promise<Lookup> {
  // The wait is set up before the click; started afterwards, it could miss a quick answer and time
  // out.
  const answer = page.waitForResponse((r) => r.url().includes('/users/queryfarmer/'));
  await page.getByLabel('Farmer ID').fill(code);
  await page.getByRole('button', { name: 'Check' }).click();
  return (await (await answer).json()) as Lookup;
}

test.describe('pay by the farmer code', () => {
  test('an unlinked account is refused with the banner; the field takes ten characters', async ({
    page,
  }) => {
    const { farmerCodes } = await devBackend.demo();
    await openCodeRoad(page);
    const field = page.getByLabel('Farmer ID');
    // Pressed with the field still empty, to bring up the required message that typing then has to
    // remove.
    await page.getByRole('button', { name: 'Check' }).click();
    await expect(page.getByText('Farmer Code is required')).toBeVisible();
    await expectAccessible(page, 'farmer check with its message');
    // Typed key by key, as a user would: of the eleven characters the last is dropped, leaving
    // 1234567890.
    await field.pressSequentially('12345678901');
    await expect(field).toHaveValue('1234567890');
    await expect(page.getByText('Farmer Code is required')).toHaveCount(0);

    // `fill` inside the helper replaces the ten digits left in the field. The returned lookup is
    // not needed here.
    await checkFarmer(page, farmerCodes.unlinked);
    await expect(page.getByText('Account not linked')).toBeVisible();
    await expect(page.getByText('Please link the account at the nearest branch')).toBeVisible();
    await expectAccessible(page, 'account not linked');
    // The refusal leaves the agent on the farmer step, with no bill form opened.
    await expect(page.getByText('Enter farmer detail')).toBeVisible();
  });

  test('a bill confirmed by the code ends on "Success" and heads the history', async ({ page }) => {
    const { farmerCodes, otp } = await devBackend.demo();
    await openCodeRoad(page);
    // Registered before the farmer check, because the service list may be requested as soon as the
    // check succeeds.
    const servicesAnswer = page.waitForResponse((r) => r.url().endsWith('/services/all'));
    const farmer = await checkFarmer(page, farmerCodes.former);
    // Takes the first service; with an empty list it is undefined, and the throw below gives a
    // clear reason instead of a later failed lookup.
    const [service] = (await (await servicesAnswer).json()) as Service[];
    if (!service) throw new Error('the dev backend lists no service');
    // Two blanks between the parts matter for `billTo`, which is compared character by character
    // further down.
    const fullname = `${farmer.first_name}  ${farmer.middle_name}  ${farmer.last_name}`;
    // A number such as +251941875209 has 13 characters, so cutting at index 10 leaves the last
    // three, 209.
    const lastDigits = farmer.phone_number.slice(10);

    // the bill form, for the typed (former) code
    await expect(page.getByText('Request By OTP').last()).toBeVisible();
    await expect(page.getByText(`*******${lastDigits}`)).toBeVisible();
    await expect(page.getByText(farmerCodes.former, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Next' }).click();
    // One press of "Next" on the untouched form must raise the four messages together.
    for (const message of ['Service', 'Amount', 'Quantity', 'Commission']) {
      await expect(page.getByText(`${message} is required`)).toBeVisible();
      await expectAccessible(page, 'bill form with its messages');
    }
    await page.getByRole('button', { name: 'Services 1: Select Service' }).click();
    // each option shows its price; choosing one puts the price into the empty amount
    const option = page.getByRole('button', {
      name: `${service.serviceName}, ETB ${service.price}`,
      exact: true,
    });
    await expect(option.getByText(`ETB ${service.price}`, { exact: true })).toBeVisible();
    await expectAccessible(page, 'service dropdown with prices');
    await option.click();
    await expect(page.getByText('Service is required')).toHaveCount(0);
    await expect(page.getByLabel('Amount 1')).toHaveValue(String(service.price));
    // `fill` replaces the price that choosing the service put in, so the total below rests on 20.5
    // and not on the listed price.
    await page.getByLabel('Amount 1').fill('20.5');
    await page.getByLabel('Quantity 1').fill('3');
    await page.getByLabel('Commission and Transport').fill('10');
    await page.getByRole('button', { name: 'Next' }).click();

    // the summary
    const summary = page.getByTestId('bill-summary');
    await expect(summary.getByText('Your Bill is Ready')).toBeVisible();
    await expect(summary.getByText(fullname, { exact: true })).toBeVisible();
    // Eight stars here but seven on the form; `exact` keeps the shorter mask from passing.
    await expect(summary.getByText(`********${lastDigits}`, { exact: true })).toBeVisible();
    await expect(summary.getByText('61.5 Birr', { exact: true })).toBeVisible();
    // The description must be absent before "Services" is pressed, which shows that the section
    // starts closed.
    await expect(summary.getByText(service.description)).toHaveCount(0);
    await summary.getByRole('button', { name: 'Services' }).click();
    await expect(summary.getByText(service.description, { exact: true })).toBeVisible();
    await expect(summary.getByText('61.5', { exact: true })).toBeVisible();
    await expectAccessible(page, 'bill summary');

    // Installed before the code screen appears, so that the timer of its countdown is created on
    // the fake clock.
    await page.clock.install();
    const purchaseAnswer = page.waitForResponse((r) =>
      r.url().endsWith('/transaction/initiatepurchase'),
    );
    await page.getByRole('button', { name: 'Generate Bill' }).click();
    const { billRefNo } = (await (await purchaseAnswer).json()) as { billRefNo: string };
    await expect(page.getByText('Confirm Your Phone')).toBeVisible();
    const purchases = sent(await devBackend.requests(), '/transaction/initiatepurchase');
    // Comparing the whole array also proves that a single purchase was sent. `quantities` is the
    // number 3, while the service line keeps the string '3'; 20.5 × 3 makes 61.5.
    expect(purchases.map((r) => r.body)).toEqual([
      {
        farmer_code: farmerCodes.former,
        services: [{ serviceID: service._id, amount: '20.5', quantity: '3' }],
        bill_amount: 61.5,
        quantities: 3,
        commission_amount: '10',
        service_charge: 0,
        transport_fee: 0,
        currency: 'ETB',
        billTo: fullname,
      },
    ]);

    // the code screen: the 120 s window, then "Resend" with a fresh one
    await expect(
      page.getByText(
        `We have sent the verification code to ${farmer.first_name} with the mobile number *******${lastDigits}.`,
      ),
    ).toBeVisible();
    await expect(page.getByText('120', { exact: true })).toBeVisible();
    // `runFor` fires the timers along the way, so a countdown steps through its seconds;
    // `fastForward` would fire a due timer at most once.
    await page.clock.runFor(1000);
    await expect(page.getByText('119', { exact: true })).toBeVisible();
    // 1 s + 119 s completes the 120 s window, after which "Resend" can be pressed.
    await page.clock.runFor(119_000);
    await page.getByRole('button', { name: 'Resend' }).click();
    await expect(page.getByText('120', { exact: true })).toBeVisible();
    expect(sent(await devBackend.requests(), '/otp/resend').map((r) => r.body)).toEqual([
      { bill_no: billRefNo },
    ]);

    const code = page.getByLabel('One-time code');
    // Picks a code sure to be wrong: if the valid one is 000000, it types 111111 instead.
    await code.pressSequentially(otp === '000000' ? '111111' : '000000');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Invalid OTP')).toBeVisible();
    await expect(page.getByText('Confirm Your Phone')).toBeVisible();
    await expectAccessible(page, 'payment code screen after a wrong code');

    // `pressSequentially` adds to what is there, so the wrong digits have to be cleared first.
    await code.fill('');
    await code.pressSequentially(otp);
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Successfully Paid')).toBeVisible();
    // The clock stands still, so only the result itself can have taken the banner away.
    await expect(page.getByText('Invalid OTP')).toHaveCount(0);
    const confirmations = sent(await devBackend.requests(), '/transaction/confirmpurchase');
    // Looks at the last confirmation, so one sent for the wrong code does not get in the way.
    expect(confirmations.at(-1)?.body).toEqual({ bill_no: billRefNo, otp_code: otp });
    await expect(page.getByText(billRefNo, { exact: true })).toBeVisible();
    await expectAccessible(page, 'payment success');

    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByRole('tab', { name: 'History' }).click();
    // `exact` keeps "Unpaid" from matching too.
    await page.getByRole('button', { name: 'Paid', exact: true }).click();
    const paidRows = page
      .getByLabel('Paid transactions')
      .getByRole('button', { name: /^Transaction \d+$/ });
    await expect(paidRows.first()).toHaveAccessibleName(`Transaction ${billRefNo}`);
  });
});
