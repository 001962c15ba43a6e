/*
 * Bills the same three services by each of the app's three roads (farmer code, CBE Birr push, bank
 * bill) and checks that the lines arrive unchanged in the request body, the summary and the
 * receipt. `LINES` feeds both sides: the form is filled from it, and the expected bodies and texts
 * are derived from it. Service ids and farmer names come from the answers that the page itself
 * receives, so those listeners have to be set up before the click that causes the request. What
 * the app sent is read back from the dev backend's request log.
 */
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { devBackend, type LoggedRequest } from './backend';
import { expect, serviceOption, signIn, test } from './fixtures';

type Service = { _id: string; serviceName: string; description: string };
/**
 * All three are text, as typed into the form. The request bodies are expected to carry amount and
 * quantity as the same text, while the bill's sum is a number.
 */
type Line = { name: string; amount: string; quantity: string };
type Farmer = { fullname: string; phone: string };

/**
 * 11:05:09 UTC is 14:05:09 in Addis Ababa, the hour that the push test's due date pattern `14:0\d`
 * expects. That leaves almost five minutes of page time before the pattern stops matching.
 */
const START = new Date('2026-12-23T11:05:09.000Z');

/** Three services with a sum that floats get wrong (300 + 61.5 + 0.7 = 362.2). */
const LINES: Line[] = [
  { name: 'Soil Testing', amount: '150', quantity: '2' },
  { name: 'Tractor Ploughing', amount: '20.5', quantity: '3' },
  { name: 'Grain Storage', amount: '0.1', quantity: '7' },
];
/**
 * One total per entry of `LINES`, in the same order: 150 × 2, 20.5 × 3 and 0.1 × 7. The last is
 * 0.7000000000000001 in plain float arithmetic, so it shows whether the app rounds.
 */
const LINE_TOTALS = ['300', '61.5', '0.7'];

/**
 * The path is compared whole, so asking for `/transaction/create` does not also count
 * `/transaction/create_by_ussd_push`.
 */
const sent = async (path: string) =>
  (await devBackend.requests()).filter(
    (r: LoggedRequest) => r.method === 'POST' && r.path === `${devBackend.API}${path}`,
  );

/**
 * Counts the lookups of a single transaction, whose path ends in an id of 24 hex digits. The push
 * test uses the count to keep its clock in step with the app's checks.
 */
const statusChecks = async () =>
  (await devBackend.requests()).filter(
    (r) => r.method === 'GET' && /\/transaction\/[0-9a-f]{24}$/.test(r.path),
  ).length;

/** The service list as the bill form received it, read from its answer. */
function servicesAnswer(page: Page): Promise<Service[]> {
  // Only answers that arrive after this call are seen. Call it before the click that opens the
  // bill form, keep the promise, and await it after the click.
  return page
    .waitForResponse((r) => r.url().endsWith('/services/all'))
    .then((r) => r.json() as Promise<Service[]>);
}

/** Checks the farmer `code` and gives the display name and phone of the lookup's answer. */
async function checkFarmer(page: Page, code: string): Promise<Farmer> {
  // Not awaited here: the request goes out only at the click on "Check", so waiting at this point
  // would hang until the timeout.
  const answer = page.waitForResponse((r) => r.url().includes('/users/queryfarmer/'));
  await page.getByLabel('Farmer ID').fill(code);
  await page.getByRole('button', { name: 'Check' }).click();
  const lookup = (await (await answer).json()) as Record<string, string>;
  // The names are joined with two spaces because `billTo` is expected in exactly that form. The
  // receipt shows single spaces, so the tests collapse them before comparing.
  return {
    fullname: [lookup.first_name, lookup.middle_name, lookup.last_name].join('  '),
    phone: lookup.phone_number ?? '',
  };
}

/** The bill details of both three-step roads, for `farmer`, exactly as sent. */
const billDetails = (farmer: Farmer, services: Service[], dueDate: RegExp) => ({
  amount: 362.2,
  billTo: farmer.fullname,
  billedToPhone: farmer.phone,
  services: bodyLines(services),
  currency: 'ETB',
  dueDate: expect.stringMatching(dueDate),
  commission_amount: '10',
  transport_fee_amount: 0,
  service_charge_amount: 0,
});

/**
 * Throws with the missing name, which reads better in a failed run than a TypeError on `_id` or
 * `description` of undefined.
 */
const byName = (services: Service[], name: string) => {
  const service = services.find((s) => s.serviceName === name);
  if (!service) throw new Error(`the dev backend lists no "${name}"`);
  return service;
};

const bodyLines = (services: Service[]) =>
  LINES.map(({ name, amount, quantity }) => ({
    serviceID: byName(services, name)._id,
    amount,
    quantity,
  }));

/**
 * The button is found by "Select Service" in its name, so this works only on a line without a
 * service. Once one is chosen the name changes, for example to "Services 2: Tractor Ploughing".
 */
async function chooseService(page: Page, number: number, name: string) {
  await page.getByRole('button', { name: `Services ${number}: Select Service` }).click();
  await serviceOption(page, name).click();
}

async function fillLine(page: Page, number: number, { name, amount, quantity }: Line) {
  await chooseService(page, number, name);
  await page.getByLabel(`Amount ${number}`).fill(amount);
  await page.getByLabel(`Quantity ${number}`).fill(quantity);
}

/** Fills the three lines, adding each with "Add service", then the commission; "Next". */
async function fillThreeLines(page: Page) {
  // The cast tells the compiler that three entries exist; from `Line[]` alone each could be
  // undefined.
  const [first, second, third] = LINES as [Line, Line, Line];
  await fillLine(page, 1, first);
  await page.getByRole('button', { name: 'Add service' }).click();
  await fillLine(page, 2, second);
  await page.getByRole('button', { name: 'Add service' }).click();
  // the third line is offered neither service already taken
  await page.getByRole('button', { name: 'Services 3: Select Service' }).click();
  // Runs while the third line's list is open. That is why this line is filled step by step here
  // and not with `fillLine`, which would choose at once.
  for (const taken of [first, second]) {
    await expect(serviceOption(page, taken.name)).toHaveCount(0);
  }
  await serviceOption(page, third.name).click();
  await page.getByLabel('Amount 3').fill(third.amount);
  await page.getByLabel('Quantity 3').fill(third.quantity);
  await page.getByLabel('Commission and Transport').fill('10');
  await expectAccessible(page, 'bill form of three services');
  await page.getByRole('button', { name: 'Next' }).click();
}

/** The summary lists every line in screen order, with its line total, and the sum. */
async function expectSummary(summary: Locator, services: Service[], totalText: string) {
  await expect(summary.getByText(totalText, { exact: true })).toBeVisible();
  await summary.getByRole('button', { name: 'Services' }).click();
  const descriptions = LINES.map(({ name }) => byName(services, name).description);
  // Given an array, `toHaveText` wants as many elements as entries, in the same order, so a
  // missing, extra or swapped line fails.
  await expect(summary.getByText(new RegExp(`^(${descriptions.join('|')})$`))).toHaveText(
    descriptions,
  );
  // The anchors make a badly rounded total such as 0.7000000000000001 fall out of the match, which
  // leaves two elements for three expected texts.
  await expect(summary.getByText(/^(300|61\.5|0\.7)$/)).toHaveText(LINE_TOTALS);
}

/**
 * The receipt, line by line; its date is the record's, shown as DD/MM/YYYY HH:mm. A paid
 * bill carries the bank's reference and the amount paid as the dev backend records them.
 */
function expectReceipt(
  text: string,
  { billNo, farmer, farmerCode, status }: Record<string, string>,
) {
  // Any status other than "Paid" takes the unpaid form: no bank reference, and "Amount to pay" in
  // place of "Amount paid".
  const paid = status === 'Paid';
  const lines = text.split('\n');
  // The rest of the text is compared whole and in order, so an added or moved line fails too. The
  // date is left out because its value depends on when the bill was made.
  expect(lines.filter((line) => !line.startsWith('Date: '))).toEqual([
    'Lumbra Agro Services',
    'Receipt',
    'Agent: Abebe Kebede',
    `Bill no: ${billNo}`,
    `QOVA ref: QOVA-${billNo}`,
    ...(paid ? [expect.stringMatching(/^Bank ref: FT\d{5}[0-9A-F]{6}$/)] : []),
    `Farmer: ${farmer}`,
    `Farmer code: ${farmerCode}`,
    'Services:',
    ...LINES.map(({ name, amount, quantity }) => `- ${name}: ${quantity} × ETB ${amount}`),
    'Services total: ETB 362.2',
    'Commission and Transport: ETB 10',
    // unpaid: the amount to pay, the figure the result screen shows beside the bill number
    ...(paid ? ['Amount paid: ETB 362.2'] : ['Amount to pay: ETB 362.2']),
    `Status: ${status}`,
  ]);
  // Checks the shape of the line set aside above, and that it occurs exactly once.
  expect(lines.filter((line) => /^Date: \d\d\/\d\d\/\d{4} \d\d:\d\d$/.test(line))).toHaveLength(1);
}

/** A share target that keeps what it was given, for the browser's Web Share API. */
async function recordShares(page: Page) {
  // An init script runs before the page's own scripts at each load, so `recordShares` has to be
  // called before the app is opened. A new load also starts with an empty list.
  await page.addInitScript(() => {
    const shared: string[] = [];
    Object.defineProperty(window, '__shared', { value: shared });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: { text?: string }) => {
        shared.push(data.text ?? '');
      },
    });
  });
  // Gives a reader instead of the list itself: each call fetches the current contents from the
  // page, so the tests can poll it.
  return () => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared);
}

/** The result card on screen; the screens that led to it stay mounted beneath on the web. */
const result = (page: Page) => page.getByTestId('result-card').last();

test.describe('a bill of three services', () => {
  // The due dates are written in the browser's local time. Without a fixed zone the `GMT+0300` in
  // the expected patterns would depend on the machine.
  test.use({ timezoneId: 'Africa/Addis_Ababa' });

  test('by the farmer code: every line in the body, the summary, the result and its receipt', async ({
    page,
  }) => {
    const shares = await recordShares(page);
    const { farmerCodes, otp } = await devBackend.demo();
    await signIn(page);
    const listed = servicesAnswer(page);
    await page.getByRole('button', { name: 'Request By OTP' }).click();
    const farmer = await checkFarmer(page, farmerCodes.linked);
    const services = await listed;

    // a line added and removed again: the ones after it move up
    await fillLine(page, 1, LINES[0]!);
    await page.getByRole('button', { name: 'Add service' }).click();
    await fillLine(page, 2, { name: 'Crop Spraying', amount: '5', quantity: '1' });
    await page.getByRole('button', { name: 'Add service' }).click();
    await fillLine(page, 3, LINES[1]!);
    // The form holds Soil Testing, Crop Spraying and Tractor Ploughing at this point. Removing the
    // second makes Tractor Ploughing number 2 with its amount 20.5, and number 3 is free again for
    // Grain Storage, so the bill ends up equal to `LINES`.
    await page.getByRole('button', { name: 'Cancel services 2' }).click();
    await expect(page.getByRole('button', { name: 'Services 2: Tractor Ploughing' })).toBeVisible();
    await expect(page.getByLabel('Amount 2')).toHaveValue('20.5');
    await expect(page.getByLabel('Amount 3')).toHaveCount(0);
    await page.getByRole('button', { name: 'Add service' }).click();
    await fillLine(page, 3, LINES[2]!);
    await page.getByLabel('Commission and Transport').fill('10');
    await page.getByRole('button', { name: 'Next' }).click();

    const summary = page.getByTestId('bill-summary');
    await expectSummary(summary, services, '362.2 Birr');

    await page.getByRole('button', { name: 'Generate Bill' }).click();
    await expect(page.getByText('Confirm Your Phone')).toBeVisible();
    const [purchase] = await sent('/transaction/initiatepurchase');
    // `quantities` is the sum 2 + 3 + 7 = 12. `bill_amount` covers the services only: the
    // commission of 10 travels in its own field and is not added to 362.2.
    expect(purchase?.body).toEqual({
      farmer_code: farmerCodes.linked,
      services: bodyLines(services),
      bill_amount: 362.2,
      quantities: 12,
      commission_amount: '10',
      service_charge: 0,
      transport_fee: 0,
      currency: 'ETB',
      billTo: farmer.fullname,
    });

    // Set up before the code is entered, so the answer cannot slip by. It supplies the bill number
    // that the receipt must show.
    const confirmed = page.waitForResponse((r) => r.url().endsWith('/transaction/confirmpurchase'));
    await page.getByLabel('One-time code').pressSequentially(otp);
    await page.getByRole('button', { name: 'Confirm' }).click();
    const { billRefNo } = (await (await confirmed).json()) as { billRefNo: string };
    await expect(page.getByText('Successfully Paid')).toBeVisible();
    await expect(result(page).getByText('ETB 362.2', { exact: true })).toBeVisible();
    await expect(
      result(page).getByText(/^(Soil Testing|Tractor Ploughing|Grain Storage)$/),
    ).toHaveText(LINES.map(({ name }) => name));

    await result(page).getByRole('button', { name: 'Share receipt' }).click();
    await expect.poll(shares).toHaveLength(1);
    expectReceipt((await shares())[0] ?? '', {
      billNo: billRefNo,
      farmer: farmer.fullname.replace(/\s+/g, ' '),
      farmerCode: farmerCodes.linked,
      status: 'Paid',
    });
    // With a share function present the receipt goes there alone; the "Copied" notice belongs to
    // the clipboard road that the bank bill test takes.
    await expect(page.getByText('Copied')).toHaveCount(0);
  });

  test('by CBE Birr push: every line in the push, the summary and the paid result', async ({
    page,
  }) => {
    const shares = await recordShares(page);
    // Comes before the sign-in so that the app loads with this clock and its waits can be skipped
    // by `fastForward`.
    await page.clock.install({ time: START });
    await devBackend.unpaidBeforePaid(1);
    await signIn(page);
    const listed = servicesAnswer(page);
    await page.getByRole('button', { name: 'CBE Birr' }).click();
    const services = await listed;
    const farmer = await checkFarmer(page, '3001001');
    await expect(page.getByRole('progressbar', { name: 'Step 2 of 3' })).toBeVisible();
    await fillThreeLines(page);
    await expect(page.getByRole('progressbar', { name: 'Step 3 of 3' })).toBeVisible();
    // Page ids count from 0 and the steps on screen from 1, so `pager-page-2` is step 3 of 3.
    await expectSummary(page.getByTestId('pager-page-2'), services, '362.2 Birr');

    await page.getByRole('button', { name: 'Request USSD' }).click();
    await expect.poll(async () => (await sent('/transaction/create_by_ussd_push')).length).toBe(1);
    const [push] = await sent('/transaction/create_by_ussd_push');
    expect(push?.body).toEqual(
      billDetails(farmer, services, /^Wed Dec 23 2026 14:0\d:\d\d GMT\+0300$/),
    );

    // unpaid at the first check, paid at the second 5 s later, "Success" 5 s after that
    await expect.poll(statusChecks).toBe(1);
    // Each jump is made only after the backend has logged the check before it, which keeps the
    // jumps and the checks in step.
    await page.clock.fastForward(5000);
    await expect.poll(statusChecks).toBe(2);
    await page.clock.fastForward(5000);
    await expect(page.getByText('Successfully Paid')).toBeVisible();
    await expect(result(page).getByText('ETB 362.2', { exact: true })).toBeVisible();
    await expect(
      result(page).getByText(/^(Soil Testing|Tractor Ploughing|Grain Storage)$/),
    ).toHaveText(LINES.map(({ name }) => name));
    // The number is read off the card here, by its form: 41 followed by eight digits.
    const billRefNo = await result(page)
      .getByText(/^41\d{8}$/)
      .textContent();

    await result(page).getByRole('button', { name: 'Share receipt' }).click();
    await expect.poll(shares).toHaveLength(1);
    expectReceipt((await shares())[0] ?? '', {
      billNo: billRefNo ?? '',
      farmer: farmer.fullname.replace(/\s+/g, ' '),
      farmerCode: '3001001',
      status: 'Paid',
    });
  });

  test('by bank bill: every line in the bill; without a share sheet the receipt is copied', async ({
    page,
    context,
    baseURL,
  }) => {
    // Writing is for the app's copy of the receipt, reading for the test's own look at the
    // clipboard further down.
    await context.grantPermissions(['notifications', 'clipboard-read', 'clipboard-write'], {
      origin: baseURL,
    });
    // A browser without the Web Share API.
    await page.addInitScript(() => {
      // Blanked on the prototype, where browsers define the method, and on the object itself. The
      // property still exists but holds undefined.
      Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined });
      Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
    });
    await signIn(page);
    const listed = servicesAnswer(page);
    await page.getByRole('button', { name: 'Generate Bill' }).click();
    const services = await listed;
    const farmer = await checkFarmer(page, '3001035');
    await expect(page.getByRole('progressbar', { name: 'Step 2 of 3' })).toBeVisible();
    await fillThreeLines(page);
    await expectSummary(page.getByTestId('pager-page-2'), services, '362.2 Birr');

    await page.getByRole('button', { name: 'Generate Bill' }).click();
    await expect(page.getByText('Your Bill is Generated Successfully')).toBeVisible();
    const [create] = await sent('/transaction/create');
    // The page's clock is not set in this test, so the due date is matched by its form and zone
    // offset, not by a day or hour.
    expect(create?.body).toEqual(
      billDetails(farmer, services, /^\w{3} \w{3} \d\d \d{4} [\d:]{8} GMT\+0300$/),
    );
    const billNo = (await page.getByText(/^Bill no:/).textContent())?.replace('Bill no:', '');
    // what the farmer pays at the bank stands beside the number
    await expect(result(page).getByText('Amount to pay: ETB 362.2', { exact: true })).toBeVisible();
    await expectAccessible(page, 'bank bill with its amount');

    await result(page).getByRole('button', { name: 'Share receipt' }).click();
    const copied = page.getByRole('alert', { name: 'Copied' });
    await expect(copied).toBeVisible();
    await expect(copied).toHaveCSS('background-color', 'rgb(0, 128, 0)');
    await expectAccessible(page, 'receipt copied');
    expectReceipt(await page.evaluate(() => navigator.clipboard.readText()), {
      billNo: billNo ?? '',
      farmer: farmer.fullname.replace(/\s+/g, ' '),
      farmerCode: '3001035',
      status: 'Not paid yet, pay at the bank with this bill number',
    });
  });
});
