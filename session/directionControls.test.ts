/*
 * Checks that invisible direction marks are stripped from text and that nothing else is touched.
 * The first group calls `withoutDirectionControls` directly, with each mark and with texts that
 * must survive. The second runs sample answers through `decodeAnswer` and their schemas, so a
 * schema that stops cleaning one of the sampled fields fails here even while the function itself
 * still works.
 */
import { farmerRecord } from './api/answers/farmers';
import { farmerLookup, purchaseAnswer, serviceList } from './api/answers/billing';
import { decodeAnswer } from './api/answers/decode';
import { keptPayments } from './api/answers/keptPayments';
import { sessionAnswer } from './api/answers/session';
import { transactionRecord } from './api/answers/transactions';
import { withoutDirectionControls } from './directionControls';

/**
 * Both ends are included, hence the + 1: 0x202a to 0x202e gives five code points.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * Names the mark in the test title, where the character itself would be invisible; 0x061c reads
 * "061C".
 */
const hex = (codePoint: number) => codePoint.toString(16).toUpperCase().padStart(4, '0');

// The embeddings and overrides, the isolates, and the three single marks.
const DIRECTION = [0x061c, 0x200e, 0x200f, ...range(0x202a, 0x202e), ...range(0x2066, 0x2069)];

describe('withoutDirectionControls', () => {
  it.each(DIRECTION.map((codePoint) => [hex(codePoint), String.fromCodePoint(codePoint)]))(
    'removes U+%s wherever it stands',
    (_hex, mark) => {
      // The mark stands at the start, in the middle and at the end, so removing just the first one
      // would fail. The two blanks must remain two: stripping does not tidy spacing.
      expect(withoutDirectionControls(`${mark}Kebede${mark}  Girma${mark}`)).toBe('Kebede  Girma');
    },
  );

  // The last row guards the edges of the stripped ranges: U+200D comes right before U+200E, U+202F
  // right after U+202E, and U+2065 and U+206A enclose U+2066 to U+2069.
  it.each([
    ['a right-to-left script', 'محمد علي'],
    ['Ethiopic', 'አበበ ከበደ'],
    ['blanks, digits and signs', '  FT24001 / 4100072-1  '],
    ['the marks beside those stripped', '\u200B\u200D\u2060\u202F\u2065\u206A'],
  ])('keeps %s as it is', (_what, text) => {
    expect(withoutDirectionControls(text)).toBe(text);
  });
});

// A middle name ending in an override turns the rest of the line around: every answer that
// brings a text the screens draw hands it over without one.
describe('the texts of every answer', () => {
  const RLO = '\u202E';
  // Each row holds its decoding as a function, so it runs inside its own test and an error there
  // fails that row alone. Some rows put the mark inside a code or in a nested record, as in
  // `billRefNo` and `serviceID`.
  it.each<[string, () => unknown, unknown]>([
    [
      'the farmer lookup',
      () => decodeAnswer(farmerLookup, { first_name: 'Almaz', middle_name: `Kebede${RLO}` }),
      { first_name: 'Almaz', middle_name: 'Kebede' },
    ],
    [
      'a farmer of the list',
      () => decodeAnswer(farmerRecord, { firstName: `${RLO}Almaz`, userCode: `30${RLO}01` }),
      { firstName: 'Almaz', userCode: '3001' },
    ],
    [
      'a billable service',
      () => decodeAnswer(serviceList, [{ _id: 's1', serviceName: `Soil${RLO} Test`, price: '5' }]),
      [{ _id: 's1', serviceName: 'Soil Test', price: '5' }],
    ],
    [
      'a transaction record',
      () =>
        decodeAnswer(transactionRecord, {
          billRefNo: `41${RLO}00`,
          billTo: `Almaz  Kebede${RLO}  Girma`,
          serviceID: [{ serviceName: `Soil${RLO}` }],
        }),
      { billRefNo: '4100', billTo: 'Almaz  Kebede  Girma', serviceID: [{ serviceName: 'Soil' }] },
    ],
    [
      'the opened purchase',
      () => decodeAnswer(purchaseAnswer, { billRefNo: '4100', farmerID: { firstName: `A${RLO}` } }),
      { billRefNo: '4100', farmerID: { firstName: 'A' } },
    ],
    [
      "the agent's session",
      () => decodeAnswer(sessionAnswer, { idToken: 't', organizationName: `Lumbra${RLO}` }),
      { organizationName: 'Lumbra' },
    ],
    [
      'a payment kept on this phone by an older version',
      () => decodeAnswer(keptPayments, [{ key: 'k', farmer: `Almaz${RLO}  Girma`, total: 5 }]),
      [{ key: 'k', farmer: 'Almaz  Girma', total: 5 }],
    ],
  ])('%s', (_what, decode, expected) => {
    // Compares only the fields a row lists, so a decoder may return more; the session row, for
    // one, says nothing of `idToken`. The listed strings must still match exactly, and a leftover
    // mark fails.
    expect(decode()).toMatchObject(expected as object);
  });
});
