import type { BrowserContext, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { devBackend } from './backend';
import { expect, signIn, test } from './fixtures';
import { WEB_PORT } from './ports';

const SAVED_KEY = 'savedFigures';
const AS_OF = /^As of [A-Z][a-z]{2} \d{2}, \d{4} \d{2}:\d{2}$/;
const OFFLINE_TEXT = 'Please make sure you turn on your Mobile Data / WiFi !';
/** What the saved view lets the agent press: the way back and its parts, nothing else. */
const READING = ['Go back', 'Home', 'Unpaid', 'Paid', 'Farmers'];

const savedCopy = (page: Page) =>
  page.evaluate((key) => window.localStorage.getItem(key), SAVED_KEY);

/** The parts the saved copy holds, by their query keys. */
const savedParts = async (page: Page) => {
  const text = await savedCopy(page);
  const copy = text
    ? (JSON.parse(text) as { clientState: { queries: { queryKey: unknown[] }[] } })
    : null;
  return copy?.clientState.queries.map((query) => query.queryKey.slice(0, 3).join('/')) ?? [];
};

/** Home, then History's unpaid and paid lists, then the farmers, each to its first page. */
async function loadTheTabs(page: Page) {
  await signIn(page);
  await expect(page.getByText('191,479.25  Birr', { exact: true })).toBeVisible();
  await page.getByRole('tab', { name: 'History' }).click();
  await expect(page.getByRole('button', { name: 'Transaction 4100071384' })).toBeVisible();
  await page.getByRole('button', { name: 'Paid', exact: true }).click();
  await expect(page.getByLabel('Paid transactions').getByRole('button').first()).toBeVisible();
  await page.getByRole('tab', { name: 'Farmer' }).click();
  await expect(page.getByTestId('farmer-list').getByText(/^\+2519\d{8}$/)).toHaveCount(10);
  await expect
    .poll(() => savedParts(page))
    .toEqual([
      'payments/home/stats',
      'payments/home/recent',
      'payments/history/unpaid',
      'payments/history/paid',
      'farmers/10/',
    ]);
  // The fonts came over the network too: let them be in before it goes.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/** The buttons an agent can reach on the page (the covered screens are out of reach). */
const reachableButtons = (page: Page) =>
  page
    .getByRole('button')
    .evaluateAll((buttons) =>
      buttons.map((button) => button.getAttribute('aria-label') ?? button.textContent),
    );

async function readSavedFigures(page: Page, farmerCode: string) {
  await page.getByRole('button', { name: 'Show saved figures' }).click();
  // The covered screens are still in the page beneath: read within the view.
  const view = page.getByTestId('saved-figures');
  await expect(view.getByText('Saved figures', { exact: true })).toBeVisible();
  // Home: the figures and the recent rows, each headed with the time it was fetched.
  await expect(view.getByText(AS_OF)).toHaveCount(2);
  for (const figure of ['191,479.25  Birr', '72', '12,465.75  Birr', '4']) {
    await expect(view.getByText(figure, { exact: true })).toBeVisible();
  }
  await expect(view.getByText(/^ETB /)).toHaveCount(5);
  expect(await reachableButtons(page)).toEqual(READING);

  await view.getByRole('button', { name: 'Unpaid', exact: true }).click();
  await expect(view.getByText(AS_OF)).toHaveCount(1);
  await expect(view.getByText('Ref:4100071384')).toBeVisible();
  expect(await reachableButtons(page)).toEqual(READING);

  await view.getByRole('button', { name: 'Paid', exact: true }).click();
  await expect(
    view
      .getByLabel('Paid transactions')
      .getByText(/^Ref:\d+$/)
      .first(),
  ).toBeVisible();

  await view.getByRole('button', { name: 'Farmers', exact: true }).click();
  await expect(view.getByText(AS_OF)).toHaveCount(1);
  await expect(view.getByText(farmerCode, { exact: true })).toBeVisible();
  expect(await reachableButtons(page)).toEqual(READING);
}

/**
 * A restart without network: the app's own files stand in for those installed on the phone
 * (served from the export as the page asks for them); the backend stays out of reach.
 */
async function restartOffline(page: Page, context: BrowserContext) {
  await context.setOffline(true);
  await page.route(`http://localhost:${WEB_PORT}/**`, async (route) =>
    route.fulfill({ response: await route.fetch() }),
  );
  await page.reload();
}

test.describe('saved figures', () => {
  test('load the tabs, go offline, read the saved figures; restart offline and read them again', async ({
    page,
    context,
  }) => {
    await loadTheTabs(page);
    const farmerCode =
      (await page
        .getByTestId('farmer-list')
        .getByText(/^\d{7}$/)
        .first()
        .textContent()) ?? '';
    expect(farmerCode).toMatch(/^\d{7}$/);
    const backendCalls = (await devBackend.requests()).length;

    await context.setOffline(true);
    await expect(page.getByText(OFFLINE_TEXT)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Try Again !' })).toBeVisible();
    await readSavedFigures(page, farmerCode);
    await expectAccessible(page, 'the saved figures');

    // The network returns: the view gives way to the Farmer tab, as the cover found it.
    await context.setOffline(false);
    await expect(page.getByText('Saved figures', { exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Register Farmer' })).toBeVisible();

    await restartOffline(page, context);
    await expect(page.getByText(OFFLINE_TEXT)).toBeVisible();
    await readSavedFigures(page, farmerCode);
    // Nothing of it needed the backend.
    expect(await devBackend.requests()).toHaveLength(backendCalls);

    // The page the files stood in for is left before the network returns (the browser holds
    // it apart from this machine's backend); the next start online is the signed-in app.
    await page.goto('about:blank');
    await page.unrouteAll();
    await context.setOffline(false);
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Show saved figures' })).toHaveCount(0);
  });

  test('are gone at sign-out, and a restart offline then offers none', async ({
    page,
    context,
  }) => {
    await loadTheTabs(page);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByText('Enter Your Phone Number')).toBeVisible();
    await expect.poll(() => savedCopy(page)).toBeNull();

    await restartOffline(page, context);
    await expect(page.getByText(OFFLINE_TEXT)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Show saved figures' })).toHaveCount(0);
  });

  test('are gone when the backend answers 403', async ({ page }) => {
    await loadTheTabs(page);
    await devBackend.next({
      method: 'GET',
      path: `${devBackend.API}/users/paginate`,
      status: 403,
      body: { message: 'Token expired' },
    });
    await page.getByLabel('Search farmer').fill('Abebe');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(page.getByText('Enter Your Phone Number')).toBeVisible();
    await expect.poll(() => savedCopy(page)).toBeNull();
  });
});
