/*
 * Tests password sign-in, password reset and the profile tab in a browser against the dev backend.
 * Each test works the screens and then reads the backend's request log to check what the app sent.
 * The demo account supplies the current password and the code, so a change to them in the backend
 * needs no change here. The two open helpers return once a known element of their screen is
 * visible.
 */
import { expectAccessible } from './axe';
import type { Page } from '@playwright/test';

import { devBackend, type LoggedRequest } from './backend';
import { expect, signIn, test } from './fixtures';

const ROOT = devBackend.API;
const exact = { exact: true };

/** A field of the screen on top: the screens below stay in the page, hidden. */
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/**
 * Compares the path in full, so '/auth/prelogin' does not pick up calls to
 * '/auth/prelogin_validate'.
 */
const calls = (log: LoggedRequest[], path: string) =>
  log.filter((r) => r.path === `${ROOT}${path}`);

/** No password or code may travel in an address: only in bodies. */
function expectNoSecretInAddresses(log: LoggedRequest[], secrets: string[]) {
  for (const request of log) {
    // Joins path and query again, so a secret is found in either part: path '/a' with query {
    // code: '12' } gives '/a?code=12'.
    const address = `${request.path}?${new URLSearchParams(request.query).toString()}`;
    for (const secret of secrets) expect(address).not.toContain(secret);
  }
}

async function openPasswordLogin(page: Page) {
  await page.goto('/');
  await page.getByRole('link', { name: 'Login with password' }).click();
  await expect(field(page, 'Phone number/Email')).toBeVisible();
  await expectAccessible(page, 'password login');
}

async function openProfile(page: Page) {
  await signIn(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText('+251911223344', exact)).toBeVisible();
}

test.describe('password sign-in and reset', () => {
  test('signs in with a password from the link on the phone sign-in', async ({ page }) => {
    const demo = await devBackend.demo();
    await page.goto('/');
    // The link is reachable from the keyboard.
    const link = page.getByRole('link', { name: 'Login with password' });
    // Focus and Enter take the place of a click; a link that reacted to the pointer alone would
    // fail here.
    await link.focus();
    await page.keyboard.press('Enter');
    await expect(field(page, 'Phone number/Email')).toBeVisible();

    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByText('Phone number or Email is required')).toBeVisible();
    await expect(page.getByText('Password is required')).toBeVisible();
    await expectAccessible(page, 'password login with its messages');

    await field(page, 'Phone number/Email').fill(demo.phoneNumber);
    // The spaces are typed on purpose: the body checked below holds the password without them, so
    // the app must trim it before sending.
    await field(page, 'Password').fill(` ${demo.password} `);
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();

    const log = await devBackend.requests();
    const signIns = calls(log, '/auth/prelogin_validate');
    // A single call in the log also shows that the earlier press on empty fields sent nothing.
    expect(signIns).toHaveLength(1);
    expect(signIns[0]?.body).toEqual({ username: demo.phoneNumber, password: demo.password });
    // The token must be exactly 48 lower-case hex digits, so an empty or absent header fails.
    expect(signIns[0]?.headers.fcmtoken).toMatch(/^[0-9a-f]{48}$/);
    expectNoSecretInAddresses(log, [demo.password]);
  });

  test('forgot → set → back on "Login" with the success banners, then the new password works', async ({
    page,
  }) => {
    const demo = await devBackend.demo();
    await openPasswordLogin(page);
    // Typed here so that the return from the reset can prove that this form kept its value.
    await field(page, 'Phone number/Email').fill('abebe.kebede@lumbra.et');
    await page.getByRole('link', { name: 'Forgot Password ?' }).click();

    await expect(page.getByText('We will send a verification code')).toBeVisible();
    await expectAccessible(page, 'forgot password');
    await field(page, 'Phone Number or Email').fill('abebe.kebede@lumbra.et');
    await page.getByRole('button', { name: 'Next' }).click();
    const sent = page.getByRole('alert', { name: 'Success' });
    await expect(sent).toContainText('A verification code has been sent');
    await expect(page.getByText('Enter Code and Password')).toBeVisible();
    await expectAccessible(page, 'set password');

    // Types the code one key at a time, so the field receives the key events that fill would skip.
    await field(page, 'Verification Code').pressSequentially(demo.otp);
    await field(page, 'Password').fill('new-pass');
    await field(page, 'Confirm Password').fill('new-pass');
    await page.getByRole('button', { name: 'Change Password' }).click();
    await expect(page.getByRole('alert', { name: 'Success' })).toContainText(
      'Password has been reset successfully',
    );

    // Back on the password sign-in, which kept its form; the reset screens are gone.
    await expect(field(page, 'Phone number/Email')).toHaveValue('abebe.kebede@lumbra.et');
    // Counts elements in the page, hidden ones included, so the reset screen must be unmounted and
    // not just covered.
    await expect(page.getByText('Enter Code and Password')).toHaveCount(0);
    await field(page, 'Password').fill('new-pass');
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();

    const log = await devBackend.requests();
    expect(calls(log, '/auth/forgotpassword')[0]?.body).toEqual({
      username: 'abebe.kebede@lumbra.et',
    });
    expect(calls(log, '/auth/confirmpassword')[0]?.body).toEqual({
      username: 'abebe.kebede@lumbra.et',
      verificationCode: demo.otp,
      newPassword: 'new-pass',
    });
    expectNoSecretInAddresses(log, [demo.otp, 'new-pass']);
  });
});

test.describe('profile', () => {
  test('changes the password from the profile row', async ({ page }) => {
    const demo = await devBackend.demo();
    await openProfile(page);
    await page.getByRole('button', { name: 'Change Password' }).click();
    await expect(field(page, 'Old Password')).toBeVisible();
    await expectAccessible(page, 'change password');

    // A wrong old password comes first: the error must leave the form open with its values, so the
    // second try below retypes just the old password.
    await field(page, 'Old Password').fill('not-it');
    await field(page, 'New Password').fill('next1');
    await field(page, 'Confirm Password').fill('next1');
    await page.getByRole('button', { name: 'Change Password' }).click();
    await expect(page.getByRole('alert', { name: 'Error' })).toContainText(
      'Old password is incorrect',
    );
    await expect(field(page, 'Old Password')).toHaveValue('not-it');

    await field(page, 'Old Password').fill(demo.password);
    await page.getByRole('button', { name: 'Change Password' }).click();
    const done = page.getByRole('alert', { name: 'Change Password' });
    await expect(done).toContainText('password updated successfuly');
    // The field helper finds visible elements, so zero means that the form has left the screen,
    // not that it was unmounted.
    await expect(field(page, 'Old Password')).toHaveCount(0);
    await expect(page.getByText('+251911223344', exact)).toBeVisible();
    await expectAccessible(page, 'profile');

    const changes = calls(await devBackend.requests(), '/auth/changepassword');
    // Both attempts in order, the refused one first. The test types no phone number, so the app
    // must add the username from the signed-in account.
    expect(changes.map((r) => r.body)).toEqual([
      { username: '+251911223344', password: 'not-it', newpassword: 'next1' },
      { username: '+251911223344', password: demo.password, newpassword: 'next1' },
    ]);
    expect(changes[1]?.headers.authorization).toMatch(/^Bearer \S+$/);
  });

  test('"Services" pages to 23, one page at a time', async ({ page }) => {
    await openProfile(page);
    await page.getByRole('button', { name: 'Services' }).click();
    const list = field(page, 'Services');
    await expect(list.getByText('Tractor Ploughing', exact)).toBeVisible();
    await expectAccessible(page, 'services list');
    await expect(list.getByText('ETB 1250.5', exact)).toBeVisible();

    // Wheel events go to whatever lies under the pointer, so the pointer must rest on the list
    // before scrolling.
    await list.hover();
    await expect
      .poll(async () => {
        // Each poll scrolls again, because newly loaded rows push the end of the list further
        // down.
        await page.mouse.wheel(0, 2000);
        return calls(await devBackend.requests(), '/services/paginate').length;
      })
      .toBeGreaterThanOrEqual(4);
    await expect(list.getByText('Cold Storage', exact)).toBeAttached();
    // At 10 a page, 23 rows come as 10, 10 and 3; the fourth request asks past the end and must
    // add nothing.
    await expect(list.getByText(/^ETB /)).toHaveCount(23);
    await expect(page.getByLabel('Loading more services')).toHaveCount(0);

    const pages = calls(await devBackend.requests(), '/services/paginate').map((r) => r.query);
    // The poll may let more than four calls through, so the first four are compared: no page
    // skipped, repeated or out of order. Query values are texts, hence '1' and '10'.
    expect(pages.slice(0, 4)).toEqual(
      ['1', '2', '3', '4'].map((n) => ({ page: n, per_page: '10' })),
    );
  });

  test('"Logout" opens the phone sign-in, and a reload stays signed out', async ({ page }) => {
    await openProfile(page);
    // Taken before the click, so that the slice below keeps just what was logged from the logout
    // onwards, the reload included.
    const before = (await devBackend.requests()).length;
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByText('Enter Your Phone Number')).toBeVisible();
    await page.reload();
    await expect(page.getByText('Enter Your Phone Number')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveCount(0);
    // Nothing was sent for the sign-out.
    const after = await devBackend.requests();
    expect(after.slice(before)).toEqual([]);
  });
});
