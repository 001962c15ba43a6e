import type { Locator } from '@playwright/test';

import { LANGUAGES } from '../session/i18n/language';
import { expectAccessible } from './axe';
import { devBackend } from './backend';
import { expect, signInSpeaking, test } from './fixtures';
import { catalogueTexts, speaker } from './say';
import { textFit, textMisfits } from './textFit';

const statusChecks = async () =>
  (await devBackend.requests()).filter(
    (r) => r.method === 'GET' && /\/transaction\/[0-9a-f]{24}$/u.test(r.path),
  ).length;

/**
 * Every screen in one language: each one's texts fit their boxes and stay clear of each
 * other, axe finds nothing critical or serious, and a screenshot of it is kept beside the
 * test's results. The language is the kept choice, in place before the app starts.
 */
for (const language of LANGUAGES) {
  test(`every screen's texts fit in ${language}`, async ({ page, context }) => {
    // Some thirty screens, each read at every scroll position: a walk of about 45 s.
    test.setTimeout(120_000);
    const say = speaker(language);
    const shell = (english: string) => say('shell', english);
    const signin = (english: string) => say('screens/signin', english);
    const dashboard = (english: string) => say('screens/dashboard', english);
    const billing = (english: string) => say('screens/billing', english);
    const profile = (english: string) => say('screens/profile', english);
    const ui = (english: string, values?: Record<string, number>) => say('ui', english, values);
    const demo = await devBackend.demo();
    const appTexts = catalogueTexts(language);
    let shot = 0;
    let checked = 0;

    /** The screen as it shows now: its texts fit, axe passes, and its picture is kept. */
    const look = async (screen: string) => {
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      // Read again while a slide or a banner is still on its way; what stays is a fault.
      await expect
        .poll(() => textMisfits(page, appTexts), { message: `texts of "${screen}" in ${language}` })
        .toEqual([]);
      checked += (await textFit(page, appTexts)).checked;
      shot += 1;
      await page.screenshot({
        path: test.info().outputPath(`${String(shot).padStart(2, '0')}-${screen}.png`),
      });
      await expectAccessible(page, `${screen} in ${language}`);
    };
    const tab = (english: string) => page.getByRole('tab', { name: shell(english) });
    const goBack = () =>
      page
        .getByRole('button', { name: ui('Go back') })
        .filter({ visible: true })
        .click();

    await page.addInitScript((kept) => {
      window.localStorage.setItem('language', JSON.stringify(kept));
    }, language);
    await page.clock.install();

    // Signed out: the phone (with its field message), password, forgot and set screens.
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', language);
    await page.getByRole('button', { name: signin('Login') }).click();
    await expect(page.getByText(signin('Phone Number is Required'))).toBeVisible();
    await look('sign-in phone');
    await page.getByRole('link', { name: signin('Login with password') }).click();
    await expect(page.getByLabel(signin('Password'), { exact: true })).toBeVisible();
    await look('sign-in password');
    await page.getByRole('link', { name: signin('Forgot Password ?') }).click();
    const forgotField = page.getByLabel(signin('Phone Number or Email')).filter({ visible: true });
    await forgotField.fill(demo.phoneNumber);
    await look('forgot password');
    await page.getByRole('button', { name: signin('Next') }).click();
    await expect(
      page.getByLabel(signin('Confirm Password')).filter({ visible: true }),
    ).toBeVisible();
    await look('set password');

    // The phone and code screens, then Home.
    await page.reload();
    await page.getByLabel(signin('Phone Number')).fill(demo.phoneNumber);
    await page.getByRole('button', { name: signin('Login') }).click();
    const code = page.getByRole('textbox', { name: ui('One-time code') }).filter({ visible: true });
    await expect(code).toBeVisible();
    await look('sign-in code');
    await code.pressSequentially(demo.otp);
    await page.getByRole('button', { name: signin('Confirm') }).click();
    await expect(tab('Home')).toBeVisible();

    // History: both lists and a bill's sheet.
    await tab('History').click();
    const row = page.getByRole('button', { name: /\d{10}/u }).filter({ visible: true });
    await expect(row.first()).toBeVisible();
    await look('history unpaid');
    await page.getByRole('button', { name: dashboard('Paid') }).click();
    await expect(row.first()).toBeVisible();
    await look('history paid');
    await page.getByRole('button', { name: dashboard('Unpaid') }).click();
    await row.first().click();
    await expect(page.getByText(dashboard('Transaction Reference'))).toBeVisible();
    await look('transaction sheet');
    await page.getByRole('button', { name: dashboard('Close') }).click();

    // Farmers and the registration form.
    await tab('Farmer').click();
    await expect(
      page
        .getByTestId('farmer-list')
        .getByText(/^\+2519\d{8}$/u)
        .first(),
    ).toBeVisible();
    await look('farmers');
    await page.getByRole('button', { name: dashboard('Register Farmer') }).click();
    await expect(page.getByLabel(dashboard('First Name'))).toBeVisible();
    await look('farmer registration');
    await goBack();

    // The profile, its services and the password change.
    await tab('Profile').click();
    await expect(page.getByText('+251911223344', { exact: true })).toBeVisible();
    await look('profile');
    await page.getByRole('button', { name: profile('Services') }).click();
    await expect(page.getByText('ETB 1250.5', { exact: true }).first()).toBeVisible();
    await look('services');
    await goBack();
    await page.getByRole('button', { name: profile('Change Password') }).click();
    await expect(page.getByLabel(profile('Old Password'))).toBeVisible();
    await look('change password');
    await goBack();

    /** Of the screen on top: the screens beneath stay mounted, hidden. */
    const shown = (locator: Locator) => locator.filter({ visible: true });

    /** From Home: a farmer, then a one-line bill; stops on the summary, at its `send` button. */
    const fillBill = async (tile: string, name: string, send: string) => {
      await tab('Home').click();
      await page.getByRole('button', { name: dashboard(tile) }).click();
      await shown(page.getByLabel(billing('Farmer ID'))).fill(demo.farmerCodes.linked);
      await look(`${name} farmer`);
      await shown(page.getByRole('button', { name: billing('Check') })).click();
      const select = billing('Select Service').source.replace(/^\^/u, '');
      await shown(page.getByRole('button', { name: new RegExp(select, 'u') })).click();
      await page.getByRole('button', { name: /^Soil Testing([,፣] .+)?$/u }).click();
      for (const [index, value] of ['150', '2', '10'].entries()) {
        await shown(page.getByRole('textbox')).nth(index).fill(value);
      }
      await look(`${name} bill form`);
      await shown(page.getByRole('button', { name: billing('Next') })).click();
      const button = shown(page.getByRole('button', { name: billing(send) }));
      await expect(button).toBeVisible();
      await look(`${name} summary`);
      return button;
    };

    // The bank road and its bill.
    await (await fillBill('Generate Bill', 'bank', 'Generate Bill')).click();
    await expect(page.getByText(profile('Your Bill is Generated Successfully'))).toBeVisible();
    await look('bill generated');
    await shown(page.getByRole('button', { name: profile('Back To Home') })).click();

    // The code road: the farmer's code, and the payment's success.
    await (await fillBill('Request By OTP', 'code', 'Generate Bill')).click();
    const payCode = page
      .getByRole('textbox', { name: ui('One-time code') })
      .filter({ visible: true });
    await expect(payCode).toBeVisible();
    await look('payment code');
    await payCode.pressSequentially(demo.otp);
    await page
      .getByRole('button', { name: billing('Confirm') })
      .filter({ visible: true })
      .click();
    await expect(page.getByText(profile('Successfully Paid'))).toBeVisible();
    await look('success');
    await page
      .getByRole('button', { name: profile('Done') })
      .filter({ visible: true })
      .click();

    // The CBE Birr road: its checks run out unpaid, which leaves a card on Home.
    await devBackend.unpaidBeforePaid(20);
    await (await fillBill('CBE Birr', 'CBE Birr', 'Request USSD')).click();
    await expect.poll(statusChecks).toBe(1);
    await expect(
      page.getByText(ui('Check {answered} of {maxChecks}', { answered: 1, maxChecks: 20 })),
    ).toBeVisible();
    await look('CBE Birr polling');
    for (let sent = 2; sent <= 20; sent += 1) {
      await page.clock.runFor(5000);
      await expect.poll(statusChecks).toBe(sent);
    }
    await page.clock.runFor(5000);
    await expect(page.getByText(profile('Transaction Failed'))).toBeVisible();
    await look('failed');
    await page
      .getByRole('button', { name: profile('Done') })
      .filter({ visible: true })
      .click();
    await expect(page.getByRole('group', { name: /\d{10}/u })).toBeVisible();
    // The five latest rows and the card's total.
    await expect(page.getByTestId('home-scroll').getByText(/^ETB /u)).toHaveCount(6);
    await look('home');

    await context.setOffline(true);
    await expect(page.getByRole('button', { name: shell('Try Again !') })).toBeVisible();
    await look('offline');
    // The saved figures of the tabs loaded above, part by part.
    await page.getByRole('button', { name: dashboard('Show saved figures') }).click();
    const saved = page.getByTestId('saved-figures');
    await expect(saved.getByText(dashboard('Saved figures'), { exact: true })).toBeVisible();
    await look('saved home');
    const shownPart = {
      Unpaid: saved.getByLabel(dashboard('Unpaid transactions')),
      Paid: saved.getByLabel(dashboard('Paid transactions')),
      Farmers: saved.getByText(/^\d{7}$/u).first(),
    };
    for (const [part, shown] of Object.entries(shownPart)) {
      await saved.getByRole('button', { name: dashboard(part), exact: true }).click();
      await expect(shown).toBeVisible();
      await look(`saved ${part.toLowerCase()}`);
    }
    await context.setOffline(false);
    console.log(`${language}: ${shot} screens, ${checked} texts read, every one fits`);
  });
}

/** Many of the agents' phones are 360 points wide: the tab bar and the tabs' screens there. */
for (const language of LANGUAGES) {
  test(`the tabs fit a narrow phone in ${language}`, async ({ page }) => {
    const say = speaker(language);
    const appTexts = catalogueTexts(language);
    await page.setViewportSize({ width: 360, height: 740 });
    await signInSpeaking(page, language);
    await expect(page.getByTestId('home-scroll').getByText(/^ETB /u)).toHaveCount(5);
    for (const name of ['Home', 'History', 'Farmer', 'Profile']) {
      const tab = page.getByRole('tab', { name: say('shell', name) });
      await tab.click();
      await expect(tab).toHaveAttribute('aria-selected', 'true');
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      // Each tab's label on one line: a label that takes a second one there is too long.
      const labelLines = await tab.getByText(say('shell', name)).evaluate((label) => {
        const range = document.createRange();
        range.selectNodeContents(label);
        return new Set([...range.getClientRects()].map((line) => Math.round(line.top))).size;
      });
      expect(labelLines, `lines of the ${name} tab's label in ${language}`).toBe(1);
      await expect
        .poll(() => textMisfits(page, appTexts), { message: `texts of ${name} in ${language}` })
        .toEqual([]);
      await page.screenshot({ path: test.info().outputPath(`narrow-${name}.png`) });
    }
  });
}
