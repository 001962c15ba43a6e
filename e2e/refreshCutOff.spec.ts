/*
 * Makes the network fail while Home is refreshing and checks that both of its calls are repeated
 * exactly once when it returns. The test generates a bill, holds Home's two requests in the
 * browser, goes offline and only then lets them fail. Differences between readings of the
 * backend's log, taken before, after and later, show how often each call got through.
 */
import type { Route } from '@playwright/test';

import { devBackend, type LoggedRequest } from './backend';
import { expect, signIn, test } from './fixtures';

const START = new Date('2026-12-23T11:05:09.000Z');

/**
 * Matches the statistics call and the first page of five recent transactions. The closing "&"
 * keeps "per_page=50" from matching.
 */
const HOME_CALLS = /\/fetchStats$|\/transaction\/paginate\?page=1&per_page=5&/;
const statsCalls = (log: LoggedRequest[]) => log.filter((r) => r.path.endsWith('/fetchStats'));
const recentCalls = (log: LoggedRequest[]) =>
  log.filter((r) => r.path.endsWith('/transaction/paginate') && r.query.per_page === '5');

test.describe('a refresh the network cut off', () => {
  test('Home\'s two calls after "Back To Home" are asked again, once, when the network returns', async ({
    page,
    context,
  }) => {
    await page.clock.install({ time: START });
    await signIn(page);
    await page.getByRole('button', { name: 'Generate Bill' }).click();
    await page.getByLabel('Farmer ID').fill('3001035');
    await page.getByRole('button', { name: 'Check' }).click();
    await page.getByRole('button', { name: 'Services 1: Select Service' }).click();
    await page.getByRole('button', { name: 'Soil Testing' }).click();
    await page.getByLabel('Amount 1').fill('20.5');
    await page.getByLabel('Quantity 1').fill('3');
    await page.getByLabel('Commission and Transport').fill('10');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: 'Generate Bill' }).click();
    await expect(page.getByText('Your Bill is Generated Successfully')).toBeVisible();
    const billNo = (await page.getByText(/^Bill no:/).textContent())?.replace('Bill no:', '');
    expect(billNo).toMatch(/^\d+$/);
    // Taken before Home is opened, so that its earlier calls at sign-in do not count.
    const before = await devBackend.requests();

    // Home's refresh goes out, and the network drops before either call is answered.
    const held: Route[] = [];
    await page.route(HOME_CALLS, (route) => {
      // Storing the route without answering it leaves the request pending until it is aborted
      // below.
      held.push(route);
    });
    await page.getByRole('button', { name: 'Back To Home' }).click();
    await expect.poll(() => held.length).toBe(2);
    await context.setOffline(true);
    await expect(page.getByRole('button', { name: 'Try Again !' })).toBeVisible();
    // Aborted only once the offline screen is up, so that both calls fail while the page is
    // offline.
    await Promise.all(held.map((route) => route.abort('internetdisconnected')));
    // Removed before the network returns, or the repeated calls would be held too.
    await page.unroute(HOME_CALLS);

    await context.setOffline(false);
    const home = page.getByTestId('home-scroll');
    // The new bill's number can only come from a fresh answer, not from figures loaded at sign-in.
    await expect(home.getByText(`Ref:${billNo ?? ''}`)).toBeVisible();
    await expect(home.getByText(/\d  Birr$/)).toHaveCount(2);
    await expect(home.getByText('–', { exact: true })).toHaveCount(0);
    const after = await devBackend.requests();
    // The held calls never reached the backend, so the one counted here is the repeat.
    expect(statsCalls(after).length - statsCalls(before).length).toBe(1);
    expect(recentCalls(after).length - recentCalls(before).length).toBe(1);

    // Once: time passing and the network dropping again ask nothing more.
    await page.clock.runFor(60_000);
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(home.getByText(`Ref:${billNo ?? ''}`)).toBeVisible();
    const later = await devBackend.requests();
    expect(statsCalls(later)).toHaveLength(statsCalls(after).length);
    expect(recentCalls(later)).toHaveLength(recentCalls(after).length);
  });
});
