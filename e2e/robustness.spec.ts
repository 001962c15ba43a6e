/*
 * Feeds the app broken or failing answers and checks that it keeps working, then checks that
 * History asks for its lists again when it should. `devBackend.next` scripts a single answer for
 * the next matching request, so each test has to script it at the moment when the intended call is
 * the next one to be made. Paging is judged from the order of page numbers in the backend's log.
 */
import { devBackend, type LoggedRequest } from './backend';
import { expect, signIn, test } from './fixtures';
import { pullDown } from './lists';

const ROOT = devBackend.API;
const PAGINATE = `${ROOT}/transaction/paginate`;

/**
 * The page numbers of the unpaid list in the order asked for, as strings, because they come from
 * the query.
 */
const unpaidPages = (log: LoggedRequest[]) =>
  log.filter((r) => r.path === PAGINATE && r.query.status === 'unpaid').map((r) => r.query.page);

const statusChecks = (log: LoggedRequest[]) =>
  log.filter((r) => r.method === 'GET' && /\/transaction\/[0-9a-f]{24}$/.test(r.path)).length;

/**
 * The mixed page below uses this row as it is, and also spreads it into a bad one, so that row is
 * wrong only in the fields overridden there.
 */
const goodRow = {
  _id: '64b7f0c2a1e4d5f6a7b8c9d0',
  billRefNo: '4100099001',
  billTo: 'Almaz Tesfaye',
  billedToPhone: '+251922334455',
  serviceID: [{ _id: 's1', serviceName: 'Vet visit' }],
  billAmount: 150,
  status: 'UNPAID',
  isUSSDPush: true,
  createdAt: new Date().toISOString(),
};

test.describe('malformed answers', () => {
  test('a page with bad rows shows the good ones and nothing breaks', async ({ page }) => {
    // Scripted before the sign-in, so that Home's first list call receives it. The bad rows cover
    // a null, a bare number, and an object whose texts are objects and whose service list is a
    // string.
    await devBackend.next({
      method: 'GET',
      path: PAGINATE,
      body: {
        docs: [
          null,
          goodRow,
          { ...goodRow, _id: 'x2', billRefNo: { no: 1 }, billTo: {}, serviceID: 'Vet' },
          42,
        ],
      },
    });
    await signIn(page);
    // Home rows are for reading, not buttons.
    await expect(page.getByText('Ref:4100099001')).toBeVisible();
    await expect(page.getByText('Almaz Tesfaye')).toBeVisible();
    // The fixture fails the test on any page error.
  });

  for (const [name, body] of [
    ['no token', {}],
    ['an empty token', { idToken: '' }],
    ['a numeric token', { idToken: 7, firstName: 'Abebe' }],
  ] as const) {
    test(`a sign-in answer with ${name} keeps the agent signed out, with a banner`, async ({
      page,
    }) => {
      await devBackend.next({ method: 'POST', path: `${ROOT}/auth/prelogin_validate`, body });
      const demo = await devBackend.demo();
      await page.goto('/');
      await page.getByLabel('Phone Number').fill(demo.phoneNumber);
      await page.getByRole('button', { name: 'Login' }).click();
      await page.getByLabel('One-time code').pressSequentially(demo.otp);
      await page.getByRole('button', { name: 'Confirm' }).click();

      await expect(
        page.getByText('The sign-in could not be completed. Please try again.'),
      ).toBeVisible();
      await expect(page.getByText('Verify Your Phone')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Confirm' })).toBeEnabled();
      // The reload drops whatever the page held in memory, so the phone screen shows that no
      // session was stored from the bad answer.
      await page.reload();
      await expect(page.getByText('Enter Your Phone Number')).toBeVisible();
      await expect(page.getByRole('tab', { name: 'Home' })).toHaveCount(0);
    });
  }
});

test.describe('history', () => {
  test('a failed first page leaves the list empty, and a pull-down brings page 1', async ({
    page,
  }) => {
    await signIn(page);
    // Home's own list must have been answered by now; otherwise it could take the scripted 500 in
    // History's place.
    await expect(page.getByText('4100071384').first()).toBeVisible();
    await devBackend.next({ method: 'GET', path: PAGINATE, status: 500 });
    // The scripted failure goes to the first list call after this point: History's page 1.
    await page.getByRole('tab', { name: 'History' }).click();
    await expect(page.getByText('Error', { exact: true })).toBeVisible();
    const unpaid = page.getByLabel('Unpaid transactions', { exact: true });

    await pullDown(page, 'Unpaid transactions');
    await expect(unpaid.getByRole('button', { name: 'Transaction 4100071384' })).toBeVisible();
    // Page 1 is asked for again (by the pull-down, or by the empty list reaching its end
    // first); page 2 never comes before it.
    const pages = unpaidPages(await devBackend.requests());
    // The failed call and its repeat. A "2" in second place would mean the list paged on past a
    // first page it never received.
    expect(pages.slice(0, 2)).toEqual(['1', '1']);
  });

  test('after a retry ends paid, the lists are asked again: the bill is paid, with no "Retry"', async ({
    page,
  }) => {
    await page.clock.install();
    // The retry's first status check is told UNPAID and the next one PAID, so success comes only
    // after a further check.
    await devBackend.unpaidBeforePaid(1);
    await signIn(page);
    await page.getByRole('tab', { name: 'History' }).click();
    const unpaid = page.getByLabel('Unpaid transactions', { exact: true });
    const row = unpaid.getByRole('button', { name: 'Transaction 4100071384' });
    await row.click();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect.poll(async () => statusChecks(await devBackend.requests())).toBe(1);
    await page.clock.fastForward(15_000);
    await expect(page.getByText('Successfully Paid')).toBeVisible();
    await page.getByRole('button', { name: 'Done' }).click();

    // Page 1 of the unpaid list once more, and the bill has left it.
    await expect
      .poll(async () => unpaidPages(await devBackend.requests()).filter((p) => p === '1'))
      .toHaveLength(2);
    // A list still loading has no rows either, so another row must be showing before the bill's
    // absence means anything.
    await expect(unpaid.getByRole('button', { name: /^Transaction / }).first()).toBeVisible();
    await expect(row).toHaveCount(0);
    await page.getByRole('button', { name: 'Paid', exact: true }).click();
    const paidRow = page
      .getByLabel('Paid transactions', { exact: true })
      .getByRole('button', { name: 'Transaction 4100071384' });
    // The row's button lies over the row's texts, which sit beside it.
    await expect(paidRow.locator('..').getByText('PAID', { exact: true })).toBeVisible();
    await paidRow.click();
    await expect(page.getByText('Transaction Reference')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);
    // One load on opening History and one after the retry: opening the paid list and its bill did
    // not ask for the unpaid list again.
    expect(unpaidPages(await devBackend.requests()).filter((p) => p === '1')).toHaveLength(2);
  });
});
