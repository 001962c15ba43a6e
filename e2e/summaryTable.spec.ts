import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { devBackend } from './backend';
import { expect, serviceOption, signIn, test } from './fixtures';

/** The least blank between two texts side by side in the table, in CSS pixels. */
const MIN_GAP = 8;

// Long descriptions beside short figures, and a line total of twelve digits.
const LINES = [
  { name: 'Irrigation Water', amount: '85.75', quantity: '4' },
  { name: 'Crop Spraying', amount: '640', quantity: '12' },
  { name: 'Tractor Ploughing', amount: '123456789', quantity: '999' },
];

type Box = { text: string; left: number; right: number; top: number; bottom: number };

/** Opens the summary of the three lines on the code road, with its services table open. */
async function openTable(page: Page) {
  const { farmerCodes } = await devBackend.demo();
  await signIn(page);
  await page.getByRole('button', { name: 'Request By OTP' }).click();
  await page.getByLabel('Farmer ID').fill(farmerCodes.linked);
  await page.getByRole('button', { name: 'Check' }).click();
  for (const [index, line] of LINES.entries()) {
    const number = index + 1;
    if (index > 0) await page.getByRole('button', { name: 'Add service' }).click();
    await page.getByRole('button', { name: `Services ${number}: Select Service` }).click();
    await serviceOption(page, line.name).click();
    await page.getByLabel(`Amount ${number}`).fill(line.amount);
    await page.getByLabel(`Quantity ${number}`).fill(line.quantity);
  }
  await page.getByLabel('Commission and Transport').fill('10');
  await page.getByRole('button', { name: 'Next' }).click();
  const summary = page.getByTestId('bill-summary');
  await summary.getByRole('button', { name: 'Services' }).click();
  const table = summary.getByTestId('services-table');
  await expect(table.getByText('Irrigation water per day', { exact: true })).toBeVisible();
  return table;
}

/** The box of every text in the table, as drawn (the union of its lines), and the table's. */
async function boxesOf(table: ReturnType<Page['getByTestId']>) {
  return table.evaluate((root) => {
    const boxOf = (node: Node) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      const { left, right, top, bottom } = range.getBoundingClientRect();
      return { text: node.textContent ?? '', left, right, top, bottom };
    };
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const texts: Box[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if ((node.textContent ?? '').trim() !== '') texts.push(boxOf(node));
    }
    return { table: root.getBoundingClientRect().toJSON() as Box, texts };
  });
}

/** No text leaves the table, no two overlap, and two side by side keep a blank between. */
function expectApart({ table, texts }: { table: Box; texts: Box[] }) {
  for (const box of texts) {
    expect(box.left, `"${box.text}" inside the table`).toBeGreaterThanOrEqual(table.left);
    expect(box.right, `"${box.text}" inside the table`).toBeLessThanOrEqual(table.right);
  }
  texts.forEach((a, i) =>
    texts.slice(i + 1).forEach((b) => {
      const sameLines = a.top < b.bottom && b.top < a.bottom;
      if (!sameLines) return;
      const blank = Math.max(b.left - a.right, a.left - b.right);
      expect(blank, `"${a.text}" and "${b.text}" side by side`).toBeGreaterThanOrEqual(MIN_GAP);
    }),
  );
}

const figures = ['Irrigation water per day', '4', '343', '12', '7680', '999', '123333332211'];

test.describe('the services table of a summary, 360 px wide', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  test('at the normal text size: three columns, a blank between each two', async ({ page }) => {
    const table = await openTable(page);
    const drawn = await boxesOf(table);
    expect(drawn.texts.map((box) => box.text)).toEqual(
      expect.arrayContaining(['Service', 'Quantity', 'Amount', ...figures]),
    );
    expectApart(drawn);
    // each figure in its column: the quantities right-aligned above one another, so too
    // the line totals
    const rightOf = (text: string) => drawn.texts.find((box) => box.text === text)?.right;
    for (const quantity of ['4', '12', '999']) {
      expect(rightOf(quantity)).toBeCloseTo(rightOf('Quantity') ?? 0, 0);
    }
    for (const total of ['343', '7680', '123333332211']) {
      expect(rightOf(total)).toBeCloseTo(rightOf('Amount') ?? 0, 0);
    }
  });
});

// A browser's large text is its zoom: 360 px at 200 % lay out as 180 px at twice the pixels.
test.describe('the services table of a summary, 360 px wide at a large text', () => {
  test.use({ viewport: { width: 180, height: 640 }, deviceScaleFactor: 2 });

  test('each line a block: the figures under the description, named, never touching', async ({
    page,
  }) => {
    const table = await openTable(page);
    const drawn = await boxesOf(table);
    expect(drawn.texts.map((box) => box.text)).toEqual([
      'Irrigation water per day',
      'Quantity',
      '4',
      'Amount',
      '343',
      'Pesticide spraying per hectare',
      'Quantity',
      '12',
      'Amount',
      '7680',
      'Ploughing per hectare',
      'Quantity',
      '999',
      'Amount',
      '123333332211',
    ]);
    expectApart(drawn);
    // every figure stands under its description
    const description = drawn.texts[0];
    const quantity = drawn.texts[2];
    expect(quantity?.top).toBeGreaterThanOrEqual(description?.bottom ?? Infinity);
    await expectAccessible(page, 'services table at a large text');
  });
});
