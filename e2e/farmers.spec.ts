import { expectAccessible } from './axe';
import type { Page } from '@playwright/test';

import { devBackend, type LoggedRequest } from './backend';
import { expect, signIn, test } from './fixtures';
import { pullDown } from './lists';

const listCalls = (log: LoggedRequest[]) =>
  log.filter((r) => r.method === 'GET' && r.path.endsWith('/users/paginate'));

const postsTo = (log: LoggedRequest[], path: string) =>
  log.filter((r) => r.method === 'POST' && r.path.endsWith(path));

// The home tab stays mounted beneath this one on the web: look inside the farmer list only.
const farmerList = (page: Page) => page.getByTestId('farmer-list');
const phoneLines = (page: Page) => farmerList(page).getByText(/^\+2519\d{8}$/);

async function openFarmerTab(page: Page) {
  await signIn(page);
  await page.getByRole('tab', { name: 'Farmer' }).click();
  await expect(phoneLines(page)).toHaveCount(10);
}

test.describe('farmer list', () => {
  test.beforeEach(async ({ page }) => openFarmerTab(page));

  test('scrolling to the end asks for the next pages in order, without a key', async ({ page }) => {
    await farmerList(page).hover();
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 2000);
        return listCalls(await devBackend.requests()).map((r) => r.query.page);
      })
      .toContain('3');
    const log = listCalls(await devBackend.requests());
    // Each page once, in order, ten a page, and never a key while the search field is empty.
    expect(log.map((r) => r.query)).toEqual(
      log.map((_, i) => ({ page: String(i + 1), per_page: '10' })),
    );
    expect(log.every((r) => r.headers.get_farmers === 'true')).toBe(true);
    // The first farmer of page 3 (the demo codes go up by 17).
    await expect(farmerList(page).getByText('3001341', { exact: true })).toBeAttached();
  });

  test('a search sends the cleaned key for 35 matches; clearing it brings page 1 back', async ({
    page,
  }) => {
    const field = page.getByLabel('Search farmer');
    await field.fill('abc-/');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(page.getByText('No Farmers yet ...')).toBeVisible();
    await expectAccessible(page, 'empty farmer list');
    const search = listCalls(await devBackend.requests()).at(-1);
    expect(search?.query).toEqual({ page: '1', per_page: '35', key: 'abc' });

    await field.fill('Fruit & Vegetable');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(farmerList(page).getByText('Meki Batu Fruit & Vegetable Union')).toBeVisible();
    await expectAccessible(page, 'farmer list');
    await expect(phoneLines(page)).toHaveCount(1);
    expect(listCalls(await devBackend.requests()).at(-1)?.query.key).toBe('Fruit & Vegetable');

    const beforeClear = listCalls(await devBackend.requests()).length;
    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect.poll(() => phoneLines(page).count()).toBeGreaterThanOrEqual(10);
    await expect(field).toHaveValue('');
    // The first ask after clearing is page 1 without a key (a short page 1 may be followed
    // by page 2 at once, as the list reaches its end).
    expect(listCalls(await devBackend.requests())[beforeClear]?.query).toEqual({
      page: '1',
      per_page: '10',
    });
  });
});

test('registers a farmer with the texted code, and a refresh lists the newcomer', async ({
  page,
}) => {
  await openFarmerTab(page);
  await page.getByRole('button', { name: 'Register Farmer' }).click();
  await page.getByLabel('First Name').fill('Almaz');
  await page.getByLabel('Middle Name').fill('Tadesse');
  await page.getByLabel('Last Name').fill('Bekele');
  const phone = page.getByLabel('Phone Number');
  await phone.focus();
  await page.keyboard.insertText(' 0987 654 321 ');
  await expect(phone).toHaveValue('0987654321');
  await page.getByRole('button', { name: 'Add Farmer' }).click();

  await expect(
    page.getByText('We have sent the verification code to  mobile number 0987654321.'),
  ).toBeVisible();
  await expectAccessible(page, 'farmer registration');
  const registration = {
    first_name: 'Almaz',
    middle_name: 'Tadesse',
    last_name: 'Bekele',
    phone_number: '+251987654321',
  };
  expect(postsTo(await devBackend.requests(), '/auth/presignupfarmer')[0]?.body).toEqual(
    registration,
  );

  const demo = await devBackend.demo();
  // Pasted with blanks around and between the digits, as a copied message may have them.
  const code = page.getByLabel('One-time code');
  await code.focus();
  await page.keyboard.insertText(
    ` ${demo.otp.slice(0, 2)} ${demo.otp.slice(2, 4)} ${demo.otp.slice(4)} `,
  );
  await expect(code).toHaveValue(demo.otp);
  const confirmed = page.waitForResponse((r) => r.url().endsWith('/auth/presignupfarmer_validate'));
  await page.getByRole('button', { name: 'Confirm' }).click();
  const { farmer } = (await (await confirmed).json()) as { farmer: { userCode: string } };
  await expect(page.getByText('Farmer Is added')).toBeVisible();
  // the new farmer's code, to bill them by at once
  await expect(page.getByText('Farmer code', { exact: true })).toBeVisible();
  await expect(page.getByText(farmer.userCode, { exact: true })).toBeVisible();
  await expectAccessible(page, 'farmer added');
  expect(postsTo(await devBackend.requests(), '/auth/presignupfarmer_validate')[0]?.body).toEqual({
    ...registration,
    otp: demo.otp,
  });

  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('tab', { name: 'Farmer' })).toHaveAttribute('aria-selected', 'true');
  const newcomer = farmerList(page).getByText('Almaz Tadesse Bekele');
  // The list is not reloaded on the way back; refreshing it shows the new farmer first.
  await expect(newcomer).toHaveCount(0);
  const before = listCalls(await devBackend.requests()).length;
  await pullDown(page, 'Farmers');
  await expect(newcomer).toBeVisible();
  // Nothing was asked between "Done" and the pull-down; the pull-down asked for page 1.
  expect(listCalls(await devBackend.requests())[before]?.query).toEqual({
    page: '1',
    per_page: '10',
  });
});
