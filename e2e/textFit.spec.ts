/*
 * Draws small HTML bodies in a real browser page and compares the strings that `textFit` and
 * `wordSplits` return with the strings expected for them. Each row of a case table becomes its own
 * test: its body is wrapped by `screen`, set as the page's content, and read by the checker inside
 * the page. The list of app texts handed to the checker steers the result, since a text outside
 * that list may end in an ellipsis or split inside a word. Playwright gives each test a new page,
 * so the cases share only constants and can run in any order.
 */
import { expect, test } from '@playwright/test';

import { textFit, wordSplits } from './textFit';

/**
 * The one text passed to `textFit` as the app's own. Other texts in the bodies, such as "Almaz
 * Kebede", therefore count as the backend's, and only those may end in an ellipsis.
 */
const APP_TEXT = 'Commission and Transport';

/** A screen 400 points wide that hides what leaves it, as the app's screens do. */
const screen = (body: string) => `
  <style>
    body { margin: 0; font: 16px/20px sans-serif; }
    .screen { position: relative; width: 400px; height: 600px; overflow: hidden; }
    .scroll { height: 300px; overflow-x: hidden; overflow-y: auto; }
    .one-line { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; width: 80px; }
  </style>
  <div class="screen">${body}</div>`;

// The checker the clipped-text sweep trusts: what it must find, and what it must let pass.
test.describe('what the text check finds', () => {
  // Some patterns accept two wordings because one fault can be reported by the text's own box and
  // by the clipping box around it. The sizes follow from the 16px/20px font in `screen`: a name's
  // ellipsis needs room for two font sizes, 32 px, so a 12 px box is squeezed, and a 14 px height
  // is lower than the 20 px line.
  const FOUND = [
    {
      what: 'a label in a box too narrow for it',
      body: `<div style="width: 60px; overflow: hidden; white-space: nowrap">${APP_TEXT}</div>`,
      found: /cut by <div>|overflows its box across/u,
    },
    {
      what: 'a second line below a fixed height',
      body: `<div style="width: 120px; height: 20px; overflow: hidden">${APP_TEXT}</div>`,
      found: /cut below|cut by <div>/u,
    },
    {
      what: 'two texts drawn over each other',
      body: `<div style="position: absolute; top: 10px">Amount</div>
             <div style="position: absolute; top: 14px">Quantity</div>`,
      found: /^overlap: "Amount" and "Quantity"$/u,
    },
    {
      what: 'an app text ended by an ellipsis',
      body: `<div class="one-line">${APP_TEXT}</div>`,
      found: /Commission and Transport/u,
    },
    {
      what: 'a fixed-height row in a scroll view that cuts its second line',
      body: `<div class="scroll"><div style="height: 20px; width: 120px; overflow: hidden">
             ${APP_TEXT}</div><div style="height: 600px"></div></div>`,
      found: /cut below|cut by <div>/u,
    },
    {
      what: "an empty field's placeholder wider than the field",
      body: `<input style="width: 100px; padding: 0 10px; font: 14px sans-serif"
             placeholder="${APP_TEXT}">`,
      found: /^placeholder cut: "Commission and Transport" \(\d+ > \d+ px\)$/u,
    },
    {
      what: 'a pager page moved out of its frame',
      body: `<div style="width: 400px; overflow: hidden"><div style="margin-left: -30px">
             ${APP_TEXT}</div></div>`,
      found: /^cut by <div>: "Commission and Transport"/u,
    },
    {
      what: "a backend's name ended by an ellipsis in a box lower than its line",
      body: '<div class="one-line" style="height: 14px">Almaz Kebede</div>',
      found: /^cut below: "Almaz Kebede"/u,
    },
    {
      what: "a backend's name squeezed to nothing beside a wide neighbour",
      body: `<div style="display: flex; width: 100px"><div style="width: 100px; flex-shrink: 0">
             </div><div class="one-line" style="width: auto; min-width: 0">Almaz Kebede</div></div>`,
      found: /^squeezed to 0 px: "Almaz Kebede"$/u,
    },
    {
      what: "a backend's name ended by an ellipsis after a letter or so",
      body: '<div class="one-line" style="width: 12px">Almaz Kebede</div>',
      found: /^squeezed to 12 px: "Almaz Kebede"$/u,
    },
  ];
  for (const { what, body, found } of FOUND) {
    test(`finds ${what}`, async ({ page }) => {
      await page.setContent(screen(body));
      const { misfits } = await textFit(page, [APP_TEXT]);
      // One matching misfit is enough, as a body may give several. The joined list is the failure
      // message and shows what was reported instead.
      expect(
        misfits.some((misfit) => found.test(misfit)),
        misfits.join('\n'),
      ).toBe(true);
    });
  }

  // Near misses of the cases above. The 80 px name has more than the 32 px it needs, and the text
  // at 290 px in the 300 px scroll view is cut only by an edge that scrolls.
  const PASSING = [
    {
      what: 'texts that fit, one under the other',
      body: `<div>Amount</div><div>Quantity</div><div style="width: 120px">${APP_TEXT}</div>`,
    },
    {
      what: "a backend's name ended by an ellipsis",
      body: '<div class="one-line">Artificial Insemination Tractor Hire</div>',
    },
    {
      what: 'a text that a scroll view shows only in part, at its edge',
      body: `<div class="scroll"><div style="height: 290px"></div><div>${APP_TEXT}</div>
             <div style="height: 600px"></div></div>`,
    },
    {
      what: "a placeholder that fits its field, and a long one under the field's text",
      body: `<input style="width: 240px; padding: 0 10px; font: 14px sans-serif"
             placeholder="${APP_TEXT}">
             <input style="width: 60px" placeholder="${APP_TEXT}" value="12">`,
    },
    {
      what: 'a text hidden from everyone',
      body: `<div>Amount</div>
             <div aria-hidden="true" style="width: 20px; overflow: hidden">${APP_TEXT}</div>`,
    },
  ];
  for (const { what, body } of PASSING) {
    test(`lets pass ${what}`, async ({ page }) => {
      await page.setContent(screen(body));
      const { misfits, checked } = await textFit(page, [APP_TEXT]);
      expect(misfits).toEqual([]);
      // An empty list of misfits would also come from a page where nothing was read, so at least
      // one text must count. In the hidden case that is "Amount".
      expect(checked).toBeGreaterThan(0);
    });
  }
});

test.describe('the text check of a part of the screen', () => {
  // The misfit stands outside `#card` and a name that fits stands inside, so the selector alone
  // decides the result.
  const body = `<div style="width: 60px; overflow: hidden; white-space: nowrap">${APP_TEXT}</div>
    <div id="card"><div style="width: 120px">Almaz Kebede</div></div>`;

  test('reads only the texts inside that part', async ({ page }) => {
    await page.setContent(screen(body));
    // Shows first that the whole page does have a misfit; without this, the empty result for the
    // card would prove little.
    expect((await textFit(page, [APP_TEXT])).misfits).not.toEqual([]);
    expect(await textFit(page, [APP_TEXT], '#card')).toEqual({ misfits: [], checked: 1 });
  });

  test('finds what does not fit inside it', async ({ page }) => {
    // The outer card now holds the narrow label too. `body` brings a second `#card`, but the
    // checker takes the first in document order, which is the outer one.
    await page.setContent(screen(`<div id="card">${body}</div>`));
    expect((await textFit(page, [APP_TEXT], '#card')).misfits).not.toEqual([]);
  });

  test('says so when nothing is that part', async ({ page }) => {
    await page.setContent(screen(body));
    // The narrow label is on this page as well, yet this is the only line: the checker returns
    // before reading any text when the selector finds nothing.
    expect((await textFit(page, [APP_TEXT], '#sheet')).misfits).toEqual([
      'nothing is found by #sheet',
    ]);
  });
});

test.describe('the check of words split over two lines', () => {
  // A word counts as split when its pieces have different tops. "Home" breaks within 30 px, while
  // "Qotee Bulaa" at 60 px puts each word whole on its own line.
  const CASES = [
    {
      what: 'finds a label split inside its word',
      body: '<div class="tab" style="width: 30px">Home</div>',
      found: ['"Home" of "Home"'],
    },
    {
      what: 'lets pass a label that goes onto two lines between its words',
      body: '<div class="tab" style="width: 60px">Qotee Bulaa</div>',
      found: [],
    },
    {
      what: 'leaves out a text of the backend',
      body: '<div class="tab" style="width: 30px">Woldegebriel</div>',
      found: [],
    },
  ];
  for (const { what, body, found } of CASES) {
    test(what, async ({ page }) => {
      // Without `overflow-wrap: anywhere` a long word would run out of its box on one line and
      // never split.
      await page.setContent(screen(`<style>.tab { overflow-wrap: anywhere }</style>${body}`));
      expect(await wordSplits(page, ['Home', 'Qotee Bulaa'], '.tab')).toEqual(found);
    });
  }
});
