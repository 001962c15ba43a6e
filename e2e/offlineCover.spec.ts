/*
 * Takes a bill to step 2, cuts the network, and checks that neither the keyboard nor the mouse
 * reaches the form beneath the offline cover. The amount field's position and the focus on "Next"
 * are set up while the form can still be used. Back online, the unchanged step and amount and the
 * backend's empty create log show that nothing got through, and a last click on "Next" shows the
 * form still works.
 */
import { devBackend } from './backend';
import { expect, signIn, test } from './fixtures';

test.describe('the offline cover', () => {
  test('no key or click reaches the screens under it: Tab and Enter press nothing there', async ({
    page,
    context,
  }) => {
    const { farmerCodes } = await devBackend.demo();
    await page.clock.install();
    await signIn(page);
    await page.getByRole('button', { name: 'Generate Bill' }).click();
    await page.getByLabel('Farmer ID').fill(farmerCodes.linked);
    await page.getByRole('button', { name: 'Check' }).click();
    await page.getByRole('button', { name: 'Services 1: Select Service' }).click();
    await page.getByRole('button', { name: 'Soil Testing' }).click();
    await page.getByLabel('Amount 1').fill('150');
    await page.getByLabel('Quantity 1').fill('2');
    await page.getByLabel('Commission and Transport').fill('0');
    const amountBox = await page.getByLabel('Amount 1').boundingBox();
    const next = page.getByRole('button', { name: 'Next' });
    // With the focus here, an Enter that got past the cover would move the bill to step 3, which
    // the "Step 2 of 3" check after reconnecting would catch.
    await next.focus();
    // Font requests still open when the network is cut would fail, so they finish first.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    // The sign-in's banner, above every screen, has gone by then.
    await page.clock.runFor(6000);
    await expect(page.getByRole('alert')).toHaveCount(0);

    await context.setOffline(true);
    const tryAgain = page.getByRole('button', { name: 'Try Again !' });
    await expect(tryAgain).toBeFocused();
    for (let press = 0; press < 12; press += 1) {
      await page.keyboard.press('Tab');
      await page.keyboard.press('Enter');
      // Nothing under the cover ever holds the focus: only the cover's button, or the page.
      const focused = await page.evaluate(() => {
        const element = document.activeElement;
        return element === document.body ? 'page' : element?.getAttribute('aria-label');
      });
      expect(['page', 'Try Again !']).toContain(focused);
    }
    // Nor does a click where the amount field lies.
    await page.mouse.click((amountBox?.x ?? 0) + 10, (amountBox?.y ?? 0) + 10);
    // Had the click focused the amount field, this key would change 150 and the value check below
    // would fail.
    await page.keyboard.type('9');

    await context.setOffline(false);
    await expect(page.getByRole('progressbar', { name: 'Step 2 of 3' })).toBeVisible();
    await expect(page.getByLabel('Amount 1')).toHaveValue('150');
    const bills = (await devBackend.requests()).filter((r) =>
      r.path.endsWith('/transaction/create'),
    );
    expect(bills).toEqual([]);
    await next.click();
    await expect(page.getByRole('progressbar', { name: 'Step 3 of 3' })).toBeVisible();
  });
});
