/*
 * Pins down what the web page fetches and when: script chunks and fonts before and after sign-in,
 * and the typed number kept on the way back from the code screen. The loading tests attach their
 * listeners before opening the page, since a request made earlier would go unseen, and then
 * compare what was gathered with exact lists. An added chunk or font weight therefore fails them
 * until the list is changed too.
 */
import { devBackend } from './backend';
import { expect, signIn, test } from './fixtures';

/**
 * Group 1 is the chunk's name without its hash: "index-0af3.js" gives "index". Names are letters
 * only, so a chunk with a digit or underscore in its name would not be counted.
 */
const SCRIPTS = /\/_expo\/static\/js\/web\/([A-Za-z]+)-[0-9a-f]+\.js$/;

test('the sign-in screen loads alone; the rest comes when it is needed', async ({ page }) => {
  const loaded: string[] = [];
  page.on('request', (request) => {
    const match = SCRIPTS.exec(new URL(request.url()).pathname);
    if (match) loaded.push(match[1]!);
  });

  await page.goto('/');
  await expect(page.getByText('Enter Your Phone Number')).toBeVisible();
  // The row of languages comes as a chunk of its own once the screen has drawn.
  await expect(page.getByRole('radio', { name: 'English' })).toBeVisible();
  expect(loaded).toEqual(['index', 'LanguageChoice']);

  // Emptied in place, because the listener holds this same array. signIn opens "/" again, so the
  // first two chunks are listed a second time.
  loaded.length = 0;
  await signIn(page);
  // The answer schemas come with the first answer to decode, the signed-in screens with the
  // code screen (the row of languages, again, as the page loads anew).
  expect(loaded).toEqual(['index', 'LanguageChoice', 'schemas', 'MainNavigator']);
});

test('the code screen fetches the signed-in screens, so "Confirm" opens Home without the loading screen', async ({
  page,
}) => {
  const demo = await devBackend.demo();
  // Not awaited yet: the wait must be in place before the steps that set off the request.
  const chunk = page.waitForRequest((request) =>
    /\/MainNavigator-[0-9a-f]+\.js$/.test(new URL(request.url()).pathname),
  );
  await page.goto('/');
  await page.getByLabel('Phone Number').fill(demo.phoneNumber);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Verify Your Phone')).toBeVisible();
  // The chunk has to be here before "Confirm", or the loading screen could rightly appear.
  await (await chunk).response();

  // Notes any moment the loading screen is drawn from here on.
  await page.evaluate(() => {
    const seen = window as unknown as { loadingShown: boolean };
    seen.loadingShown = false;
    // An observer catches a loading screen that comes and goes between two checks from the test.
    // The flag lives on the window, so a full page load would lose it and the last check would
    // fail on undefined.
    new MutationObserver(() => {
      if (document.querySelector('[aria-label="Loading"]')) seen.loadingShown = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.getByLabel('One-time code').pressSequentially(demo.otp);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  const loadingShown = await page.evaluate(
    () => (window as unknown as { loadingShown: boolean }).loadingShown,
  );
  expect(loadingShown).toBe(false);
});

const SORA = ['Sora-Regular', 'Sora-Medium', 'Sora-SemiBold', 'Sora-Bold'];

test('the sign-in page registers only the weights it draws; the others and no icon font come later', async ({
  page,
}) => {
  const fonts: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (/\.(ttf|otf|woff2?)$/.test(pathname)) fonts.push(pathname.replace(/^.*\//, ''));
  });
  await page.goto('/');
  await expect(page.getByText('Enter Your Phone Number')).toBeVisible();
  const registered = () =>
    page.evaluate(() =>
      document.fonts.ready.then(() =>
        [...document.fonts].map((face) => `${face.family}:${face.status}`),
      ),
    );
  // Both sides are sorted because only the set of faces counts, not the order they were registered
  // in.
  await expect
    .poll(async () => (await registered()).sort())
    .toEqual(SORA.map((family) => `${family}:loaded`).sort());
  // They are asked for once the screen has painted: its first paint waits for none of them.
  const fontStarts = await page.evaluate(() => {
    const [paint] = performance.getEntriesByName('first-contentful-paint');
    // Start times relative to the first paint: a font asked for at 340 ms after a paint at 300 ms
    // gives 40. Without a paint entry the result is NaN, which fails the comparison below instead
    // of passing it.
    return performance
      .getEntriesByType('resource')
      .filter((entry) => /\.(ttf|otf|woff2?)$/.test(new URL(entry.name).pathname))
      .map((entry) => (paint ? entry.startTime - paint.startTime : Number.NaN));
  });
  // Checked first, since the loop would pass on an empty list.
  expect(fontStarts).toHaveLength(SORA.length);
  for (const start of fontStarts) expect(start).toBeGreaterThanOrEqual(0);
  // They are exactly the families the screen draws in.
  const drawn = await page.evaluate(() => [
    ...new Set(
      [...document.querySelectorAll('body *')].map((element) =>
        getComputedStyle(element).fontFamily.replaceAll('"', ''),
      ),
    ),
  ]);
  expect(drawn.filter((family) => family.startsWith('Sora')).sort()).toEqual([...SORA].sort());

  await signIn(page);
  for (const tab of ['History', 'Farmer', 'Profile']) {
    await page.getByRole('tab', { name: tab }).click();
  }
  await expect(page.getByRole('button', { name: 'Services' })).toBeVisible();
  // "unloaded" is a face that is registered but whose file has not been fetched.
  expect(await registered()).toContain('Sora-Light:unloaded');
  // The icons are drawings: every font fetched is a Sora weight.
  expect(fonts.length).toBeGreaterThan(0);
  expect(fonts.filter((file) => !file.startsWith('Sora_'))).toEqual([]);
});

test('the sign-in drawings are the page’s own SVG, lettered in the app’s font', async ({
  page,
}) => {
  await page.goto('/');
  const countryCode = page.locator('svg text', { hasText: '+251' });
  await expect(countryCode).toHaveAttribute('font-family', 'Sora-Medium');
  await expect
    .poll(() =>
      page.evaluate(() =>
        document.fonts.ready.then(
          () =>
            [...document.fonts].find((face) => face.family === 'Sora-Medium')?.status ?? 'missing',
        ),
      ),
    )
    .toBe('loaded');
});

test('coming back to the phone screen keeps the number typed there', async ({ page }) => {
  const demo = await devBackend.demo();
  await page.goto('/');
  const phone = page.getByLabel('Phone Number');
  await phone.fill(demo.phoneNumber);
  // Read back from the field, which may show the number in another form than it was filled in; the
  // return is compared with this. Both 0912345678 and 912345678 would match.
  const typed = await phone.inputValue();
  expect(typed).toMatch(/^0?9\d{8}$/);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Verify Your Phone')).toBeVisible();

  await page.getByRole('button', { name: 'Change' }).click();
  await expect(page.getByText('Verify Your Phone')).toBeHidden();
  await expect(phone).toHaveValue(typed);
});
