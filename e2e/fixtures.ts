import { expect, type Page, test as base } from '@playwright/test';

import type { Language } from '../session/i18n/language';
import { devBackend } from './backend';
import { speaker } from './say';

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

type Fixtures = { page: Page };

/**
 * Every test starts on a fresh dev backend with notifications allowed, and fails on a
 * page error, a console error, or a request to any host but this machine.
 */
export const test = base.extend<Fixtures>({
  page: async ({ page, context, baseURL }, provide) => {
    await devBackend.reset();
    await context.grantPermissions(['notifications'], { origin: baseURL });
    const problems: string[] = [];
    // Failed loads are not faults by themselves (a cancelled request is one); they are
    // listed with the problems so that a console line can be traced to its request.
    const failedLoads: string[] = [];
    page.on('requestfailed', (request) =>
      failedLoads.push(`failed load: ${request.url()} (${request.failure()?.errorText ?? '?'})`),
    );
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      // The browser's own line for a failed load is no app error: tests script error answers
      // and cut the network, and the failed loads are listed beside the problems anyway.
      const httpErrorLine = message.text().startsWith('Failed to load resource:');
      if (message.type() === 'error' && !httpErrorLine) {
        problems.push(`console error: ${message.text()}`);
      }
    });
    await context.route('**/*', (route) => {
      const { protocol, hostname } = new URL(route.request().url());
      if (protocol === 'data:' || protocol === 'blob:' || LOCAL_HOSTS.has(hostname)) {
        return route.continue();
      }
      problems.push(`request to a foreign host: ${route.request().url()}`);
      return route.abort();
    });
    await provide(page);
    expect(problems, [...problems, ...failedLoads].join('\n')).toEqual([]);
  },
});

export { expect };

/** Signs the demo agent in through the phone and code screens. */
export async function signIn(page: Page): Promise<void> {
  const demo = await devBackend.demo();
  await page.goto('/');
  await page.getByLabel('Phone Number').fill(demo.phoneNumber);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Verify Your Phone')).toBeVisible();
  await page.getByLabel('One-time code').pressSequentially(demo.otp);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
}

/** Keeps `language` as the agent's choice before the app starts, then signs the demo agent in. */
export async function signInSpeaking(page: Page, language: Language): Promise<void> {
  const say = speaker(language);
  const demo = await devBackend.demo();
  await page.addInitScript((kept) => {
    window.localStorage.setItem('language', JSON.stringify(kept));
  }, language);
  await page.goto('/');
  await page.getByLabel(say('screens/signin', 'Phone Number')).fill(demo.phoneNumber);
  await page.getByRole('button', { name: say('screens/signin', 'Login') }).click();
  await page
    .getByRole('textbox', { name: say('ui', 'One-time code') })
    .filter({ visible: true })
    .pressSequentially(demo.otp);
  await page.getByRole('button', { name: say('screens/signin', 'Confirm') }).click();
}

/** A service of the open service dropdown, named by its name and, after it, its price. */
export function serviceOption(page: Page, name: string) {
  const literal = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return page.getByRole('button', { name: new RegExp(`^${literal}(, ETB .+)?$`) });
}
