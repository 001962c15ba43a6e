/*
 * Covers how an agent gets in, stays in and is put out, along with the offline screen, push
 * banners, refused notifications and a request left unanswered. Most tests act through the page
 * and then read the backend's request log, which shows what was sent even when the screen looks
 * right. Scripted answers serve one matching request each, so they are set just before the call
 * meant to receive them. Fake clocks are installed before the timers they are to drive are
 * started.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { devBackend } from './backend';
import { expect, signIn, test } from './fixtures';

const ROOT = devBackend.API;

test.describe('start-up and sign-in', () => {
  test('a cold start shows the phone sign-in', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('Enter Your Phone Number')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  });

  test('signing in lands on the tab bar, and a reload keeps the session', async ({ page }) => {
    await signIn(page);
    for (const tab of ['Home', 'History', 'Farmer', 'Profile']) {
      await expect(page.getByRole('tab', { name: tab })).toBeVisible();
    }
    const signInRequest = (await devBackend.requests()).find((r) =>
      r.path.endsWith('/auth/prelogin_validate'),
    );
    // `toEqual` also fails on extra fields, so the exchange carries the number in its +251 form
    // and the code, and nothing more.
    expect(signInRequest?.body).toEqual({ phoneNumber: '+251911223344', otp: '123456' });
    // The header has to be 48 lowercase hex digits; a missing one fails too.
    expect(signInRequest?.headers.fcmtoken).toMatch(/^[0-9a-f]{48}$/);

    // Nothing in memory survives a reload, so the tab bar can come back only from a stored
    // session.
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    await expect(page.getByText('Enter Your Phone Number')).toHaveCount(0);
  });

  test('two clicks on "Confirm" in one frame send one sign-in exchange', async ({ page }) => {
    const demo = await devBackend.demo();
    await page.goto('/');
    await page.getByLabel('Phone Number').fill(demo.phoneNumber);
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByText('Verify Your Phone')).toBeVisible();
    await page.getByLabel('One-time code').pressSequentially(demo.otp);
    // Both clicks land before the page draws again, so the disabled state cannot stop the second.
    await page.getByRole('button', { name: 'Confirm' }).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    const signIns = (await devBackend.requests()).filter(
      (r) => r.method === 'POST' && r.path.endsWith('/auth/prelogin_validate'),
    );
    expect(signIns).toHaveLength(1);
  });

  test('a 403 answer signs the agent out without a banner', async ({ page }) => {
    await signIn(page);
    // The sign-in's own figures call must have been answered, or the scripted 403 below could
    // go to it and be lost with the page at the reload.
    await expect(page.getByText('191,479.25  Birr', { exact: true })).toBeVisible();
    await devBackend.next({
      method: 'GET',
      path: `${ROOT}/qova/fetchStats`,
      status: 403,
      body: { message: 'Token expired' },
    });
    await page.reload();
    await expect(page.getByText('Enter Your Phone Number')).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    // The scripted 403 is used up by now. Landing on the phone screen again shows that the session
    // was removed from storage, not merely hidden by the first failure.
    await page.reload();
    await expect(page.getByText('Enter Your Phone Number')).toBeVisible();
  });

  test('an answered failure shows the red "Error" banner with the backend message', async ({
    page,
  }) => {
    await page.goto('/');
    // The answer is tied to the method and path, so other calls made by the page do not use it up.
    await devBackend.next({
      method: 'POST',
      path: `${ROOT}/auth/prelogin`,
      status: 400,
      body: { message: 'Phone number is not registered' },
    });
    await page.getByLabel('Phone Number').fill('0911000000');
    await page.getByRole('button', { name: 'Login' }).click();
    const banner = page.getByRole('alert', { name: 'Error' });
    await expect(banner).toBeVisible();
    await expect(banner).toContainText('Phone number is not registered');
    await expect(page.getByText('Verify Your Phone')).toHaveCount(0);
  });
});

test.describe('network and push', () => {
  test('offline shows the offline screen, which gives way when the network returns', async ({
    page,
    context,
  }) => {
    await signIn(page);
    // Let the first loads finish: the browser fetches fonts and the home figures over the
    // network, and cutting it under them is not what this test is about.
    await expect(page.getByText('Abebe Kebede', { exact: true })).toBeVisible();
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await context.setOffline(true);
    await expect(
      page.getByText('Please make sure you turn on your Mobile Data / WiFi !'),
    ).toBeVisible();
    // Role queries pass over hidden elements, so this proves that the tab bar is out of reach, not
    // that it has been unmounted.
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveCount(0);
    await context.setOffline(false);
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  });

  test('"Try Again !" while still offline shows a spinner, then "Still offline"', async ({
    page,
    context,
  }) => {
    // Installed before the page loads, so that the one-second wait after "Try Again !" runs on the
    // fake clock.
    await page.clock.install();
    await page.goto('/');
    await expect(page.getByText('Enter Your Phone Number')).toBeVisible();
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await context.setOffline(true);
    const tryAgain = page.getByRole('button', { name: 'Try Again !' });
    await tryAgain.click();
    await expect(tryAgain).toBeDisabled();
    // The spinner is for the eye only, hidden from assistive technology.
    const spinner = tryAgain.locator('[role="progressbar"]');
    // Found by a CSS selector because `getByRole` leaves out elements hidden from assistive
    // technology.
    await expect(spinner).toHaveCount(1);
    // The result must not show while the attempt is still running; it appears once the second
    // below has passed.
    await expect(page.getByText('Still offline')).toHaveCount(0);
    await page.clock.runFor(1000);
    await expect(page.getByText('Still offline')).toBeVisible();
    await expect(tryAgain).toBeEnabled();
    await expect(spinner).toHaveCount(0);

    await context.setOffline(false);
    await expect(page.getByText('Enter Your Phone Number')).toBeVisible();
  });

  test('a foreground push message shows as a banner', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('Enter Your Phone Number')).toBeVisible();
    // The page may not be listening for pushes yet when its text appears, so each try sends the
    // message again. Several banners can result, which is why any count above zero will do.
    await expect
      .poll(async () => {
        await devBackend.push({ title: 'Payment received', body: 'Bill 1001 is paid' });
        return page.getByRole('alert', { name: 'Payment received' }).count();
      })
      .toBeGreaterThan(0);
    await expect(page.getByRole('alert', { name: 'Payment received' })).toContainText(
      'Bill 1001 is paid',
    );
  });
});

test.describe('notifications and the sign-in', () => {
  const NEEDED = 'Allow notifications to sign in';
  // Limited to visible fields, so that one with the same label on a screen kept hidden does not
  // make the locator match twice.
  const visibleField = (page: Page, label: string) =>
    page.getByLabel(label, { exact: true }).filter({ visible: true });
  // Compares the end of the path, so "/auth/prelogin" does not count calls to
  // "/auth/prelogin_validate".
  const sent = async (suffix: string) =>
    (await devBackend.requests()).filter((r) => r.path.endsWith(suffix));

  /** The browser remembers a refusal; a page starts with it. */
  async function refuseNotifications(page: Page, context: BrowserContext) {
    await context.clearPermissions();
    // Init scripts run before the page's own scripts on each load, so this helper must be called
    // before `goto`.
    await page.addInitScript(() => {
      // `Notification.permission` is read-only and a plain assignment would not change it, so its
      // getter is replaced. `requestPermission` is replaced as well, so that asking again gives
      // the same refusal.
      Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
      Notification.requestPermission = async () => 'denied';
    });
  }

  test('allowed, the phone screen asks for the code', async ({ page }) => {
    const demo = await devBackend.demo();
    await page.goto('/');
    await page.getByLabel('Phone Number').fill(demo.phoneNumber);
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByText('Verify Your Phone')).toBeVisible();
    expect(await sent('/auth/prelogin')).toHaveLength(1);
    await expect(page.getByRole('alert', { name: NEEDED })).toHaveCount(0);
  });

  test('refused, the phone screen sends no code and says why until the agent leaves', async ({
    page,
    context,
  }) => {
    await refuseNotifications(page, context);
    await page.clock.install();
    const demo = await devBackend.demo();
    await page.goto('/');
    await page.getByLabel('Phone Number').fill(demo.phoneNumber);
    await page.getByRole('button', { name: 'Login' }).click();
    const banner = page.getByRole('alert', { name: NEEDED });
    await expect(banner).toContainText("Allow them for this site in the browser's settings");
    // The browser has no settings page to open for the site.
    await expect(banner.getByRole('button', { name: 'Open settings' })).toHaveCount(0);

    // A full minute passes without the banner timing out; it stays for as long as the agent is on
    // this screen.
    await page.clock.runFor(60_000);
    await expect(banner).toBeVisible();
    await expect(page.getByText('Verify Your Phone')).toHaveCount(0);
    // The refusal stops the login before any request, so no code is sent that the agent could not
    // use.
    expect(await sent('/auth/prelogin')).toEqual([]);

    await page.getByRole('link', { name: 'Login with password' }).click();
    await expect(visibleField(page, 'Phone number/Email')).toBeVisible();
    // Gives the banner time to go after the change of screen.
    await page.clock.runFor(1000);
    await expect(banner).toHaveCount(0);
  });

  test('refused, the password login sends nothing and says why', async ({ page, context }) => {
    await refuseNotifications(page, context);
    const demo = await devBackend.demo();
    await page.goto('/');
    await page.getByRole('link', { name: 'Login with password' }).click();
    await visibleField(page, 'Phone number/Email').fill(demo.phoneNumber);
    await visibleField(page, 'Password').fill(demo.password);
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByRole('alert', { name: NEEDED })).toBeVisible();
    // The button works again after the refusal, so the agent can retry without reloading.
    await expect(page.getByRole('button', { name: 'Login' })).toBeEnabled();
    expect(await sent('/auth/prelogin_validate')).toEqual([]);
  });
});

test.describe('a request that never answers', () => {
  test('ends after 30 s, and "Confirm" sends again', async ({ page }) => {
    const demo = await devBackend.demo();
    // The answer is held for 10 × 60000 ms, ten minutes, far beyond the 30 s limit. Only the first
    // exchange is held; the second "Confirm" gets the backend's normal answer.
    await devBackend.next({
      method: 'POST',
      path: `${ROOT}/auth/prelogin_validate`,
      delayMs: 10 * 60_000,
      status: 500,
      body: { message: 'too late' },
    });
    await page.goto('/');
    await page.getByLabel('Phone Number').fill(demo.phoneNumber);
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByText('Verify Your Phone')).toBeVisible();
    await page.getByLabel('One-time code').pressSequentially(demo.otp);
    // Installed only now, but before "Confirm", so the request's time limit is set on the fake
    // clock.
    await page.clock.install();
    const confirm = page.getByRole('button', { name: 'Confirm' });
    await confirm.click();
    await expect(confirm).toBeDisabled();
    // At 29 s the request is still pending; the next second completes the 30 s and frees the
    // button.
    await page.clock.runFor(29_000);
    await expect(confirm).toBeDisabled();
    await page.clock.runFor(1_000);
    await expect(confirm).toBeEnabled();
    // No answer came, so no banner either.
    await expect(page.getByRole('alert')).toHaveCount(0);
    await confirm.click();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    const signIns = (await devBackend.requests()).filter(
      (r) => r.method === 'POST' && r.path.endsWith('/auth/prelogin_validate'),
    );
    // The exchange that was given up and the one that signed the agent in; the page made no
    // automatic retry in between.
    expect(signIns).toHaveLength(2);
  });
});
