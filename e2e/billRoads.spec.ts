/*
 * Drives the three-step bill pager in a browser against the dev backend, on two roads: a push
 * request that is polled until paid, and a bank bill that is created and then looked up in the
 * history. Both go through `fillFirstPages`, which stops on the summary; the test then presses the
 * road's own button and compares the screen with the request log. Counts from that log are
 * absolute, so they hold only while it has no entries from an earlier test. On both roads the fake
 * clock goes in before sign-in. A last test watches only the pager's position.
 */
import { expectAccessible } from './axe';
import type { Page } from '@playwright/test';

import { devBackend, type LoggedRequest } from './backend';
import { expect, signIn, test } from './fixtures';

/**
 * A fixed instant makes the due date predictable: 11:05:09 UTC is 14:05:09 at +03:00 and 07:35:09
 * at -03:30, the offsets of the two zones set below.
 */
const START = new Date('2026-12-23T11:05:09.000Z');

/**
 * Compares the whole path, so `/transaction/create` does not pick up
 * `/transaction/create_by_ussd_push`. Leaving out OPTIONS keeps a CORS preflight from counting as
 * a sent bill.
 */
const sent = async (path: string) =>
  (await devBackend.requests()).filter(
    (r: LoggedRequest) => r.method !== 'OPTIONS' && r.path === `${devBackend.API}${path}`,
  );

/**
 * The 24 hex digits at the end of the path single out reads of one transaction; list and create
 * calls do not match. The log is fetched anew on each call, which is what lets `expect.poll` see
 * the count grow.
 */
const statusChecks = async () =>
  (await devBackend.requests()).filter(
    (r) => r.method === 'GET' && /\/transaction\/[0-9a-f]{24}$/.test(r.path),
  );

/** A `dueDate` of the bill form: local time with its offset and no zone name. */
const dueDateOf = (body: unknown) => String((body as { dueDate?: unknown }).dueDate);

/** The rows of the history's list, newest first. */
const historyRows = (page: Page, list: 'Paid' | 'Unpaid') =>
  page.getByLabel(`${list} transactions`).getByRole('button', { name: /^Transaction \d+$/ });

/** The summary page, apart from the pages beside it in the pager. */
const summary = (page: Page) => page.getByTestId('pager-page-2');

/** Farmer, then a one-line bill; ends on the summary page. */
async function fillFirstPages(
  page: Page,
  { code, amount, quantity, commission }: Record<string, string>,
) {
  // A key missing from the argument becomes an empty field rather than a type error.
  await page.getByLabel('Farmer ID').fill(code ?? '');
  await page.getByRole('button', { name: 'Check' }).click();
  // Waiting for the step keeps the accessibility check and the fields below from running against
  // the farmer page.
  await expect(page.getByRole('progressbar', { name: 'Step 2 of 3' })).toBeVisible();
  await expectAccessible(page, 'bill form');
  await page.getByRole('button', { name: 'Services 1: Select Service' }).click();
  await page.getByRole('button', { name: 'Soil Testing' }).click();
  await page.getByLabel('Amount 1').fill(amount ?? '');
  await page.getByLabel('Quantity 1').fill(quantity ?? '');
  await page.getByLabel('Commission and Transport').fill(commission ?? '');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('progressbar', { name: 'Step 3 of 3' })).toBeVisible();
  await expectAccessible(page, 'bill summary');
}

test.describe('CBE Birr push', () => {
  // The due date carries the browser's local offset, so the zone is pinned; the machine's own
  // would change the expected text.
  test.use({ timezoneId: 'Africa/Addis_Ababa' });

  test('pushes the bill, polls every 5 s until paid, and the paid bill is in the history', async ({
    page,
  }) => {
    // Installed before the app loads, so that the app's dates and timers come from the fake clock
    // from the start.
    await page.clock.install({ time: START });
    await devBackend.unpaidBeforePaid(1);
    await signIn(page);
    // The pager slides without asking the browser for a native animation driver.
    const driverWarnings: string[] = [];
    // Listens before the pager is opened; the list is compared only at the end, so a warning from
    // any slide on the way fails the test.
    page.on('console', (message) => {
      if (message.text().includes('useNativeDriver')) driverWarnings.push(message.text());
    });
    await page.getByRole('button', { name: 'CBE Birr' }).click();
    await expect(page.getByText('Request By CBE Birr')).toBeVisible();

    // The former code answers with the farmer's current one, shown from the answer.
    await fillFirstPages(page, { code: '2900018', amount: '150', quantity: '2', commission: '10' });
    await expect(summary(page).getByText('Amina  Mekonnen  Assefa', { exact: true })).toBeVisible();
    await expect(summary(page).getByText('********209', { exact: true })).toBeVisible();
    // 150 × 2 = 300: the commission of 10 is not added to the shown total and travels in its own
    // field.
    await expect(summary(page).getByText('300 Birr', { exact: true })).toBeVisible();
    await summary(page).getByRole('button', { name: 'Services' }).click();
    await expect(page.getByText('Soil sample analysis')).toBeVisible();

    await page.getByRole('button', { name: 'Request USSD' }).click();
    await expect(page.getByRole('button', { name: 'Request USSD' })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Go back' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // The first check must be in the log before the clock jumps: a jump made earlier would not
    // count towards a wait that has not begun.
    await expect.poll(async () => (await statusChecks()).length).toBe(1);

    const [push] = await sent('/transaction/create_by_ussd_push');
    const body = push?.body as Record<string, unknown>;
    // Comparing the key list pins both the set and the order of the fields; `toMatchObject` below
    // would let an extra field pass.
    expect(Object.keys(body)).toEqual([
      'amount',
      'billTo',
      'billedToPhone',
      'services',
      'currency',
      'dueDate',
      'commission_amount',
      'transport_fee_amount',
      'service_charge_amount',
    ]);
    // The total is a number, while the line's amount and quantity and the commission stay strings
    // as typed. The double blanks in the name are really tested here, since `getByText` folds runs
    // of whitespace even with `exact`.
    expect(body).toMatchObject({
      amount: 300,
      billTo: 'Amina  Mekonnen  Assefa',
      billedToPhone: '+251941875209',
      services: [{ serviceID: expect.any(String), amount: '150', quantity: '2' }],
      currency: 'ETB',
      commission_amount: '10',
      transport_fee_amount: 0,
      service_charge_amount: 0,
    });
    // `0\d` leaves room for the clock to move on from 14:05:09, and the closing `$` rejects a zone
    // name in brackets, which `Date.toString()` would append.
    expect(dueDateOf(body)).toMatch(/^Wed Dec 23 2026 14:0\d:\d\d GMT\+0300$/);

    // Unpaid on the first check; the second follows 5 s after it, and "Success" 5 s later.
    await page.clock.fastForward(5000);
    await expect.poll(async () => (await statusChecks()).length).toBe(2);
    await expect(page.getByText('Successfully Paid')).toHaveCount(0);
    await page.clock.fastForward(5000);
    await expect(page.getByText('Successfully Paid')).toBeVisible();
    await expectAccessible(page, 'payment success');
    // Still two: reaching "Success" took a further wait but no third check.
    expect(await statusChecks()).toHaveLength(2);

    // Screens beneath stay mounted on the web: the result screen is the last one.
    await expect(page.getByText('ETB 300', { exact: true }).last()).toBeVisible();
    await expect(page.getByText('PAID', { exact: true }).last()).toBeVisible();
    const billRefNo = await page
      .getByText(/^41\d{8}$/)
      .last()
      .textContent();

    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByRole('tab', { name: 'History' }).click();
    // Without `exact`, the name "Paid" would match "Unpaid" as well, because names are matched by
    // substring and without regard to case.
    await page.getByRole('button', { name: 'Paid', exact: true }).click();
    await expect(historyRows(page, 'Paid').first()).toHaveAccessibleName(
      `Transaction ${billRefNo}`,
    );
    expect(driverWarnings).toEqual([]);
  });

  test('"Cancel" during a wait stops the checks and gives the buttons back', async ({ page }) => {
    await page.clock.install({ time: START });
    // Five unpaid answers are more than this test uses up, so the bill cannot turn paid and end
    // the polling by itself.
    await devBackend.unpaidBeforePaid(5);
    await signIn(page);
    await page.getByRole('button', { name: 'CBE Birr' }).click();
    await fillFirstPages(page, { code: '3001001', amount: '150', quantity: '2', commission: '10' });
    await summary(page).getByRole('button', { name: 'Request USSD' }).click();
    await expect.poll(async () => (await statusChecks()).length).toBe(1);

    await summary(page).getByRole('button', { name: 'Cancel' }).click();
    // 30 s is well past the 5 s interval, so a timer that survived "Cancel" would fire here and
    // raise the count above one.
    await page.clock.fastForward(30_000);
    await expect(summary(page).getByRole('button', { name: 'Request USSD' })).toBeEnabled();
    await expect(page.getByRole('button', { name: 'Go back' })).toBeEnabled();
    expect(await statusChecks()).toHaveLength(1);
    await page.getByRole('button', { name: 'Go back' }).click();
    await expect(page.getByRole('progressbar', { name: 'Step 2 of 3' })).toBeVisible();
  });
});

test.describe('bank bill', () => {
  // A half-hour offset west of Greenwich: the due date carries the device's own.
  test.use({ timezoneId: 'America/St_Johns' });

  test('creates the bill, shows its number, and the unpaid bill heads the history', async ({
    page,
  }) => {
    await page.clock.install({ time: START });
    await signIn(page);
    await page.getByRole('button', { name: 'Generate Bill' }).click();
    await expect(page.getByRole('progressbar', { name: 'Step 1 of 3' })).toBeVisible();
    await expectAccessible(page, 'farmer check step');

    // An unlinked account passes on this road.
    await fillFirstPages(page, {
      code: '3001035',
      amount: '20.5',
      quantity: '3',
      commission: '10',
    });
    await expect(
      summary(page).getByText('Getachew  Tessema  Lemma', { exact: true }),
    ).toBeVisible();
    await expect(summary(page).getByText('********291', { exact: true })).toBeVisible();
    await expect(summary(page).getByText('61.5 Birr', { exact: true })).toBeVisible();

    // The button that opened this road on the home page has the same name; this one sends the
    // bill.
    await page.getByRole('button', { name: 'Generate Bill' }).click();
    await expect(page.getByText('Your Bill is Generated Successfully')).toBeVisible();
    await expectAccessible(page, 'bill generated');
    const [create] = await sent('/transaction/create');
    // `toEqual` covers the whole body, so an extra field fails too. 20.5 × 3 gives 61.5, and 11:05
    // UTC less 3 h 30 min gives 07:35.
    expect(create?.body).toEqual({
      amount: 61.5,
      billTo: 'Getachew  Tessema  Lemma',
      billedToPhone: '+251963084291',
      services: [{ serviceID: expect.any(String), amount: '20.5', quantity: '3' }],
      currency: 'ETB',
      dueDate: expect.stringMatching(/^Wed Dec 23 2026 07:3\d:\d\d GMT-0330$/),
      commission_amount: '10',
      transport_fee_amount: 0,
      service_charge_amount: 0,
    });
    const billNo = (await page.getByText(/^Bill no:/).textContent())?.replace('Bill no:', '');
    expect(billNo).toMatch(/^\d+$/);

    await page.getByRole('button', { name: 'Back To Home' }).click();
    await page.getByRole('tab', { name: 'History' }).click();
    // No filter is pressed first, unlike for the paid bill: the history opens on the unpaid list.
    await expect(historyRows(page, 'Unpaid').first()).toHaveAccessibleName(`Transaction ${billNo}`);
  });
});

test('a field brought into view on another page leaves the pages where the steps put them', async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('button', { name: 'CBE Birr' }).click();
  await page.getByLabel('Farmer ID').fill('3001001');
  await page.getByRole('button', { name: 'Check' }).click();
  await expect(page.getByRole('progressbar', { name: 'Step 2 of 3' })).toBeVisible();
  // Page ids count from 0, so `pager-page-1` is step 2. A left edge of 0 means the form fills the
  // view; rounding absorbs fractions of a pixel.
  const formLeft = () =>
    page
      .getByTestId('pager-page-1')
      .evaluate((form) => Math.round(form.getBoundingClientRect().left));
  // Polls until the slide has ended, so that the scroll below starts from a settled position.
  await expect.poll(formLeft).toBe(0);

  // What a browser does for a field focused while the row slides: it scrolls the boxes around
  // the field until the field shows. The pages must stay where the slide left them.
  await page.getByTestId('pager-page-2').evaluate((summaryPage) => summaryPage.scrollIntoView());
  // Read once, without polling, so a shift that is corrected a moment later still fails.
  expect(await formLeft()).toBe(0);
  await expect(page.getByLabel('Commission and Transport')).toBeInViewport();
});
