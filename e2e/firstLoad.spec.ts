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
