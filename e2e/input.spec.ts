/*
 * Drives the app with pasted text, a scripted error answer and a mouse wheel to check number and
 * code clean-up, the life of a banner, and the signed-in layout. The paste test compares both what
 * the field shows and the request bodies recorded by the dev backend. The banner test runs on a
 * fake clock, so its seconds cost no real waiting.
 */
import type { Page } from '@playwright/test';

import { devBackend } from './backend';
import { expect, signIn, test } from './fixtures';

const ROOT = devBackend.API;

/**
 * Gives one body per recorded request to the path, so comparing with a one-element list also fails
 * when a form was sent twice.
 */
const bodiesTo = async (path: string) =>
  (await devBackend.requests()).filter((r) => r.path === `${ROOT}${path}`).map((r) => r.body);

/** Puts the text into the focused field in one go, as a paste does. */
async function paste(page: Page, label: string, text: string) {
  // insertText goes to whatever has the focus and fires an input event without key presses, so the
  // focus has to be set first.
  await page.getByLabel(label).focus();
  await page.keyboard.insertText(text);
}

test.describe('pasted input', () => {
  test('a pasted "+251911223344" asks for a code for +251911223344; a pasted " 12 34 56 " signs in', async ({
    page,
  }) => {
    await page.goto('/');
    await paste(page, 'Phone Number', '+251911223344');
    // The field drops the country code, leaving nine digits, and the request below carries it
    // again.
    await expect(page.getByLabel('Phone Number')).toHaveValue('911223344');
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByText('Verify Your Phone')).toBeVisible();
    expect(await bodiesTo('/auth/prelogin')).toEqual([{ phoneNumber: '+251911223344' }]);

    await paste(page, 'One-time code', ' 12 34 56 ');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    expect(await bodiesTo('/auth/prelogin_validate')).toEqual([
      { phoneNumber: '+251911223344', otp: '123456' },
    ]);
  });

  test('the code typed into the hidden input does not show beside the cells', async ({ page }) => {
    const demo = await devBackend.demo();
    await page.goto('/');
    await page.getByLabel('Phone Number').fill(demo.phoneNumber);
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByLabel('One-time code').pressSequentially('123');
    await expect(page.getByLabel('One-time code')).toHaveCSS('color', 'rgba(0, 0, 0, 0)');
  });
});

test.describe('banners', () => {
  test('a very long message makes a banner of a few lines that leaves after 5 s, or at a tap', async ({
    page,
  }) => {
    // Installed before the page opens, so that the timers the app sets are on the fake clock.
    await page.clock.install();
    await page.goto('/');
    // The message is 32 characters repeated 200 times, 6400 in all. It is answered twice, once for
    // each press of "Login": the first banner is left to expire, the second is tapped away.
    await devBackend.next({
      method: 'POST',
      path: `${ROOT}/auth/prelogin`,
      status: 400,
      body: { message: 'Phone number is not registered. '.repeat(200) },
      times: 2,
    });
    await page.getByLabel('Phone Number').fill('0911000000');
    const banner = page.getByRole('alert', { name: 'Error' });

    await page.getByRole('button', { name: 'Login' }).click();
    await expect(banner).toBeVisible();
    await page.clock.runFor(500);
    expect((await banner.boundingBox())?.height).toBeLessThan(120);
    // With the 500 ms above this makes 4.5 s, when the banner must still stand; the next 1.5 s
    // take it to 6 s, past its five.
    await page.clock.runFor(4000);
    await expect(banner).toBeVisible();
    await page.clock.runFor(1500);
    await expect(banner).toHaveCount(0);

    await page.getByRole('button', { name: 'Login' }).click();
    await expect(banner).toBeVisible();
    await page.clock.runFor(500);
    await banner.click();
    await page.clock.runFor(500);
    await expect(banner).toHaveCount(0);
  });
});

test.describe('signed-in layout', () => {
  test('tab labels have their full height, and the last home row scrolls clear of "Refresh"', async ({
    page,
  }) => {
    await signIn(page);
    for (const tab of ['Home', 'History', 'Farmer', 'Profile']) {
      const label = page.getByRole('tab', { name: tab }).getByText(tab, { exact: true });
      // Cut text makes the content taller than its box: 18 px of text in 16 px gives 2 and fails.
      expect(await label.evaluate((el) => el.scrollHeight - el.clientHeight)).toBeLessThanOrEqual(
        0,
      );
    }

    const scroll = page.getByTestId('home-scroll');
    const amounts = scroll.getByText(/^ETB /);
    await expect(amounts).toHaveCount(5);
    // The wheel acts on what lies under the mouse, so the pointer must be over the list first.
    await scroll.hover();
    await page.mouse.wheel(0, 3000);
    const refresh = await page.getByRole('button', { name: 'Refresh' }).boundingBox();
    // A row without a box counts as Infinity and fails. With "Refresh" at 700, the top of the last
    // amount must come above 670.
    await expect
      .poll(async () => (await amounts.last().boundingBox())?.y ?? Infinity)
      .toBeLessThan((refresh?.y ?? 0) - 30);
  });
});
