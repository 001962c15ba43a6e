/*
 * Plays an over-the-air update in the browser from both sides: the test tells the dev backend to
 * offer one, opens the page, then feeds it progress and result steps and checks what the screen
 * shows after each. The backend keeps the offer, so it has to be made before the page loads. One
 * run ends in a reload, the other in the sign-in screen.
 */
import { expectAccessible } from './axe';
import { devBackend } from './backend';
import { expect, test } from './fixtures';

const DOWNLOADING = 'Downloading latest update, please wait ...';
const INSTALLING = 'Installing latest update, please wait ...';

/**
 * Sends the steps one at a time, each awaited, so they go out in the order given. A reply other
 * than { delivered: 1 } fails the test at that step, not at a later screen check.
 */
async function step(...steps: Parameters<typeof devBackend.updateStep>[0][]) {
  for (const s of steps) expect(await devBackend.updateStep(s)).toEqual({ delivered: 1 });
}

test.describe('over-the-air updates', () => {
  test('an update offered at start takes the whole screen and follows the progress sent', async ({
    page,
  }) => {
    await devBackend.offerUpdate(true);
    await page.goto('/');
    await expect(page.getByText(DOWNLOADING)).toBeVisible();
    await expectAccessible(page, 'update download');
    const ring = page.getByRole('progressbar', { name: 'Update progress' });
    await expect(ring).toHaveText('0%');
    // Nothing of the app is there to reach.
    await expect(page.getByText('Enter Your Phone Number')).toHaveCount(0);
    await expect(page.getByRole('button')).toHaveCount(0);

    await step({ type: 'progress', receivedBytes: 256, totalBytes: 1024 });
    await expect(ring).toHaveText('25%');
    await step({ type: 'progress', receivedBytes: 512, totalBytes: 1024 });
    await expect(ring).toHaveText('50%');
    await expect(ring).toHaveAttribute('aria-valuenow', '50');
    await step({ type: 'progress', receivedBytes: 1024, totalBytes: 1024 }, { type: 'downloaded' });
    await expect(page.getByText(INSTALLING)).toBeVisible();
    await expectAccessible(page, 'update install');
    await expect(page.getByLabel('Phone Number')).toHaveCount(0);

    // Installed: the page starts again on the new version, which the service finds current.
    const reloaded = page.waitForEvent('load');
    // The wait for the load event is set up before this step goes out; set up afterwards, it could
    // miss a quick reload and hang until the timeout.
    await step({ type: 'installed' });
    await reloaded;
    await expect(page.getByText('Enter Your Phone Number')).toBeVisible();
    await expect(page.getByText(INSTALLING)).toHaveCount(0);
  });

  test('a failed update gives way to the sign-in screen', async ({ page }) => {
    await devBackend.offerUpdate(true);
    await page.goto('/');
    await expect(page.getByText(DOWNLOADING)).toBeVisible();
    await step({ type: 'progress', receivedBytes: 300, totalBytes: 1000 });
    await expect(page.getByText('30%')).toBeVisible();
    await expectAccessible(page, 'update progress');

    await step({ type: 'failed', message: 'signature does not match' });
    await expect(page.getByText('Enter Your Phone Number')).toBeVisible();
    await expect(page.getByText(DOWNLOADING)).toHaveCount(0);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });
});
