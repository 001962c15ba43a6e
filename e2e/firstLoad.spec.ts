import { devBackend } from './backend';
import { expect, signIn, test } from './fixtures';

const SCRIPTS = /\/_expo\/static\/js\/web\/([A-Za-z]+)-[0-9a-f]+\.js$/;

test('the sign-in screen loads alone; the rest comes when it is needed', async ({ page }) => {
  const loaded: string[] = [];
  page.on('request', (request) => {
    const match = SCRIPTS.exec(new URL(request.url()).pathname);
    if (match) loaded.push(match[1]!);
  });

  await page.goto('/');
  await expect(page.getByText('Enter Your Phone Number')).toBeVisible();
  expect(loaded).toEqual(['index']);

  loaded.length = 0;
  await signIn(page);
  // The answer schemas come with the first answer to decode, the signed-in screens once the
  // agent is in.
  expect(loaded).toEqual(['index', 'schemas', 'MainNavigator']);
});

test('the sign-in drawings are the page’s own SVG, lettered in the app’s font', async ({
  page,
}) => {
  await page.goto('/');
  const countryCode = page.locator('svg text', { hasText: '+251' });
  await expect(countryCode).toHaveAttribute('font-family', 'Sora-Medium');
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const medium = await page.evaluate(
    () => [...document.fonts].find((face) => face.family === 'Sora-Medium')?.status ?? 'missing',
  );
  expect(medium).toBe('loaded');
});

test('coming back to the phone screen keeps the number typed there', async ({ page }) => {
  const demo = await devBackend.demo();
  await page.goto('/');
  const phone = page.getByLabel('Phone Number');
  await phone.fill(demo.phoneNumber);
  const typed = await phone.inputValue();
  expect(typed).toMatch(/^0?9\d{8}$/);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Verify Your Phone')).toBeVisible();

  await page.getByRole('button', { name: 'Change' }).click();
  await expect(page.getByText('Verify Your Phone')).toBeHidden();
  await expect(phone).toHaveValue(typed);
});
