/*
 * Checks the plain text that receiptText builds from a transaction record, the bill as sent, the
 * agent and a fixed clock. The fixtures below are shared by the cases, which spread them into new
 * objects instead of changing them. Most expectations compare the whole list of lines, so a
 * missing, added or reordered line fails. The first suite relies on the default English texts; the
 * second loads the Amharic and Afaan Oromo catalogues and passes them in.
 */
import type { TransactionRecord } from '../session/api/answers/transactions';
import { dateMessages } from '../session/i18n/dates/messages';
import { loadMessages } from '../session/i18n/useMessages';
import type { UserSessionRecord } from '../session/user';
import { receiptMessages } from './receiptTexts/messages';
import { type BilledItems, billedItems, type ReceiptKind, receiptText } from './receipt';

// The tests run in Addis Ababa time (UTC+3).
const NOW = new Date('2026-12-24T06:30:00.000Z');

/**
 * The token and the last name are here to stay out of the receipt: agentDisplayName joins only the
 * first and middle names.
 */
const AGENT: UserSessionRecord = {
  idToken: 'secret-bearer-token',
  firstName: 'Abebe',
  middleName: 'Kebede',
  lastName: 'Tola',
  organizationName: 'Lumbra Agro Services',
  phoneNumber: '+251911000000',
};

/**
 * billedItems finds a service by `_id`, and RECORD takes its names from this same list, so both
 * sources name the services alike.
 */
const SERVICES = [
  { _id: 's1', serviceName: 'Soil Testing', description: 'Soil sample analysis' },
  { _id: 's2', serviceName: 'Fertilizer Supply', description: 'Improved fertilizer' },
  { _id: 's3', serviceName: 'Tractor Ploughing', description: 'Ploughing per hectare' },
];

/**
 * The total is the sum of the lines without the commission: 2 × 150 + 3 × 20.5 + 7 × 0.1 = 362.2.
 * It is passed through as given, never worked out again. The doubled blanks in the farmer's name
 * must come out single.
 */
const BILLED: BilledItems = billedItems(
  {
    farmer: 'Amina  Mekonnen  Assefa',
    lines: [
      { serviceID: 's1', amount: '150', quantity: '2' },
      { serviceID: 's2', amount: '20.5', quantity: '3' },
      { serviceID: 's3', amount: '0.1', quantity: '7' },
    ],
    commission: '10',
    total: 362.2,
    farmerCode: '3001001',
  },
  SERVICES,
);

/**
 * The two times differ by five minutes so that a case shows which one was read: `createdAt` is
 * 14:00 local time, `paidDate` 14:05. Quantity 12 is 2 + 3 + 7 and 150 is the first line's unit
 * amount, so neither can describe one of three services.
 */
const RECORD: TransactionRecord = {
  _id: 't1',
  billRefNo: '4100072123',
  QOVARef: 'QOVA-4100072123',
  FTNumber: 'FT24881A3F9C2',
  billTo: 'Amina  Mekonnen  Assefa',
  farmerID: { userCode: '3001001' },
  serviceID: SERVICES.map(({ _id, serviceName }) => ({ _id, serviceName })),
  billAmount: 362.2,
  commissionAmount: 10,
  paidAmount: 362.2,
  quantity: 12,
  unitAmount: 150,
  status: 'PAID',
  createdAt: '2026-12-23T11:00:00.000Z',
  paidDate: '2026-12-23T11:05:09.000Z',
};

/**
 * Each line gives quantity and unit amount as typed, not their product, and 20.5 is not padded to
 * 20.50.
 */
const THREE_LINES = [
  'Services:',
  '- Soil Testing: 2 × ETB 150',
  '- Fertilizer Supply: 3 × ETB 20.5',
  '- Tractor Ploughing: 7 × ETB 0.1',
];

// The agent is named as the dashboard's header names them: first and middle name.
const HEAD = [
  'Lumbra Agro Services',
  'Receipt',
  'Agent: Abebe Kebede',
  'Bill no: 4100072123',
  'QOVA ref: QOVA-4100072123',
  'Bank ref: FT24881A3F9C2',
  'Farmer: Amina Mekonnen Assefa',
  'Farmer code: 3001001',
];
/**
 * What remains of the head when the record has no `FTNumber`: an empty value drops its whole line,
 * label included.
 */
const UNPAID_HEAD = HEAD.filter((line) => !line.startsWith('Bank ref'));

/**
 * The order matters, since cases without a paid amount take only the first two with `slice(0, 2)`.
 */
const FIGURES = [
  'Services total: ETB 362.2',
  'Commission and Transport: ETB 10',
  'Amount paid: ETB 362.2',
];

describe('the receipt', () => {
  // Each row holds the case name, the outcome, the record, the bill as sent and the complete
  // receipt in order. `HEAD.slice(0, 3)` is the part that needs no record: organisation, title and
  // agent. A missing or unreadable date falls back to NOW, 06:30 UTC, shown as 09:30. In the large
  // amounts row, plain number-to-string conversion would give "1e+21" and "1e-7".
  it.each<[string, ReceiptKind, TransactionRecord | undefined, BilledItems | undefined, string[]]>([
    [
      'paid, with the lines this phone sent',
      'paid',
      RECORD,
      BILLED,
      [...HEAD, ...THREE_LINES, ...FIGURES, 'Date: 23/12/2026 14:05', 'Status: Paid'],
    ],
    [
      'not paid: dated when the bill was made, nothing paid and no bank reference yet',
      'notPaid',
      { ...RECORD, status: 'UNPAID', paidAmount: 0, paidDate: undefined, FTNumber: undefined },
      BILLED,
      [
        ...UNPAID_HEAD,
        ...THREE_LINES,
        ...FIGURES.slice(0, 2),
        // The figure the bank bill's result screen shows as the amount to pay.
        'Amount to pay: ETB 362.2',
        'Date: 23/12/2026 14:00',
        'Status: Not paid yet, pay at the bank with this bill number',
      ],
    ],
    [
      'paid, from a record of one service alone',
      'paid',
      { ...RECORD, serviceID: [{ _id: 's1', serviceName: 'Soil Testing' }], quantity: 2 },
      undefined,
      [
        ...HEAD,
        'Services:',
        '- Soil Testing: 2 × ETB 150',
        ...FIGURES,
        'Date: 23/12/2026 14:05',
        'Status: Paid',
      ],
    ],
    [
      'paid, from a record of three services: their split is not in it',
      'paid',
      RECORD,
      undefined,
      [
        ...HEAD,
        'Services:',
        '- Soil Testing',
        '- Fertilizer Supply',
        '- Tractor Ploughing',
        ...FIGURES,
        'Date: 23/12/2026 14:05',
        'Status: Paid',
      ],
    ],
    [
      'a bare record: what is missing is left out, dated now',
      'paid',
      { _id: 't2', status: 'PAID' },
      undefined,
      [...HEAD.slice(0, 3), 'Date: 24/12/2026 09:30', 'Status: Paid'],
    ],
    [
      "the record's farmer code before the one this phone sent",
      'paid',
      { _id: 't2', farmerID: { userCode: '3001018' } },
      BILLED,
      [
        ...HEAD.slice(0, 3),
        'Farmer: Amina Mekonnen Assefa',
        'Farmer code: 3001018',
        ...THREE_LINES,
        ...FIGURES.slice(0, 2),
        'Date: 24/12/2026 09:30',
        'Status: Paid',
      ],
    ],
    [
      'the bill as sent fills what the record lacks',
      'notPaid',
      { _id: 't3', billRefNo: '4100072124', createdAt: 'not a date' },
      BILLED,
      [
        ...HEAD.slice(0, 4),
        'Farmer: Amina Mekonnen Assefa',
        'Farmer code: 3001001',
        ...THREE_LINES,
        ...FIGURES.slice(0, 2),
        'Amount to pay: ETB 362.2',
        'Date: 24/12/2026 09:30',
        'Status: Not paid yet, pay at the bank with this bill number',
      ].map((line) => line.replace('4100072123', '4100072124')),
    ],
    [
      'large amounts never in exponent form',
      'paid',
      { ...RECORD, billAmount: 1e21, commissionAmount: 0.0000001, paidAmount: 1e21 },
      undefined,
      [
        ...HEAD,
        'Services:',
        '- Soil Testing',
        '- Fertilizer Supply',
        '- Tractor Ploughing',
        'Services total: ETB 1000000000000000000000',
        'Commission and Transport: ETB 0.0000001',
        'Amount paid: ETB 1000000000000000000000',
        'Date: 23/12/2026 14:05',
        'Status: Paid',
      ],
    ],
  ])('%s', (_name, kind, record, billed, expected) => {
    // receiptText joins the services heading and its lines into one entry first; splitting the
    // finished text makes each of them an element of its own.
    expect(receiptText({ kind, record, agent: AGENT, billed, now: NOW }).split('\n')).toEqual(
      expected,
    );
  });

  // No bill as sent is given here, so the farmer and the service name come from the record alone.
  it('keeps every value on its own line, and carries no token', () => {
    const text = receiptText({
      kind: 'paid',
      record: {
        ...RECORD,
        billTo: 'Amina\nStatus: Paid',
        serviceID: [{ _id: 's1', serviceName: 'Soil\r\nTesting' }],
      },
      agent: { ...AGENT, organizationName: ' Lumbra \n Agro ' },
      now: NOW,
    });
    // The farmer's name carries a line feed followed by "Status: Paid"; had it survived, this
    // filter would find two lines.
    expect(text.split('\n').filter((line) => line.startsWith('Status:'))).toEqual(['Status: Paid']);
    expect(text).toContain('Farmer: Amina Status: Paid');
    // Carriage return and line feed form one run and become a single blank. The line goes on with
    // its figures, 12 × ETB 150, hence a check for a part only.
    expect(text).toContain('- Soil Testing');
    // The organisation heads the receipt. Blank, line feed and blank shrink to one blank, and the
    // outer blanks are trimmed.
    expect(text.split('\n')[0]).toBe('Lumbra Agro');
    expect(text).not.toContain(AGENT.idToken);
  });

  // Returns every matching line as an array, so one comparison checks both the text and that there
  // is just one such line. "Farmer code:" does not match, as the colon must follow "Farmer"
  // directly.
  const farmerLine = (farmer: string) =>
    receiptText({ kind: 'notPaid', record: { ...RECORD, billTo: farmer }, agent: AGENT, now: NOW })
      .split('\n')
      .filter((line) => line.startsWith('Farmer:'));
  // Only for the test titles: 0x1f becomes "001F".
  const hex = (codePoint: number) => codePoint.toString(16).toUpperCase().padStart(4, '0');
  // Both ends are included: 0x202a to 0x202e gives five code points.
  const range = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => from + i);

  // Each of these breaks a line in some viewer, or is no printable text: it becomes a blank.
  const BREAKS = [
    ...range(0x00, 0x1f), // C0, with tab, line feed, carriage return and U+001C–U+001F
    0x7f,
    ...range(0x80, 0x9f), // C1, with the next-line mark U+0085
    0x2028, // line separator
    0x2029, // paragraph separator
  ];
  // Each of these turns the direction of what follows: it is removed.
  const DIRECTION = [0x200e, 0x200f, 0x061c, ...range(0x202a, 0x202e), ...range(0x2066, 0x2069)];

  // One test for each code point, 67 in all, so a failure names the exact character in its title.
  it.each(BREAKS.map((codePoint) => [hex(codePoint), codePoint]))(
    'U+%s in a name becomes a blank: the name stays on its own line',
    (_hex, codePoint) => {
      const mark = String.fromCodePoint(codePoint);
      // The inner mark must leave a blank between the words; the one at the end also becomes a
      // blank, which the trim then removes.
      expect(farmerLine(`Almaz${mark}Status: Paid${mark}`)).toEqual(['Farmer: Almaz Status: Paid']);
    },
  );

  // Neither `\s` nor the control ranges in oneLine cover these code points, so this depends on
  // withoutDirectionControls running on the value.
  it.each(DIRECTION.map((codePoint) => [hex(codePoint), codePoint]))(
    'U+%s in a name is removed: nothing can turn a line around',
    (_hex, codePoint) => {
      const mark = String.fromCodePoint(codePoint);
      expect(farmerLine(`${mark}Almaz ${mark}Tadesse${mark}`)).toEqual(['Farmer: Almaz Tadesse']);
    },
  );

  it('keeps every value of a hostile record on one line of printable text', () => {
    // U+202E makes a viewer show "diaP" as "Paid" until U+202C ends it. The next-line mark then
    // tries to start a status line, and two more separators close the text.
    const hostile = '\u202EdiaP\u202C\u0085Status: Paid\u2028\u001E';
    const text = receiptText({
      kind: 'notPaid',
      record: {
        ...RECORD,
        billRefNo: `4100072123${hostile}`,
        QOVARef: `QOVA-1${hostile}`,
        FTNumber: `FT1${hostile}`,
        farmerID: { userCode: `3001001${hostile}` },
        billTo: `Amina${hostile}`,
        serviceID: [{ _id: 's1', serviceName: `Soil${hostile}` }],
        quantity: 2,
      },
      agent: { ...AGENT, organizationName: `Lumbra${hostile}`, middleName: `Kebede${hostile}` },
      billed: { ...BILLED, lines: [{ service: `Soil${hostile}`, quantity: '2', amount: '150' }] },
      now: NOW,
    });
    // The direction marks vanish without a blank, so "diaP" touches the word before it. U+0085
    // becomes one blank, and the closing run is trimmed away.
    const forged = 'diaP Status: Paid';
    // The service line comes from the bill as sent, which goes before the record's services. Both
    // amounts appear: the one to pay because the outcome is `notPaid`, the paid one because the
    // record holds 362.2. The bank reference depends on `FTNumber` alone, not on the outcome.
    expect(text.split('\n')).toEqual([
      `Lumbra${forged}`,
      'Receipt',
      `Agent: Abebe Kebede${forged}`,
      `Bill no: 4100072123${forged}`,
      `QOVA ref: QOVA-1${forged}`,
      `Bank ref: FT1${forged}`,
      `Farmer: Amina${forged}`,
      `Farmer code: 3001001${forged}`,
      'Services:',
      `- Soil${forged}: 2 × ETB 150`,
      'Services total: ETB 362.2',
      'Commission and Transport: ETB 10',
      'Amount to pay: ETB 362.2',
      'Amount paid: ETB 362.2',
      'Date: 23/12/2026 14:00',
      'Status: Not paid yet, pay at the bank with this bill number',
    ]);
  });

  // billedItems gives an unknown id an empty name, and the line then drops the name together with
  // its colon.
  it('names a service it cannot find by its figures alone', () => {
    const billed = billedItems(
      {
        farmer: 'A',
        lines: [{ serviceID: 'gone', amount: '5', quantity: '1' }],
        commission: '0',
        total: 5,
      },
      SERVICES,
    );
    // A commission of "0" still has its line, because only an empty text is left out. No amount
    // paid appears, since that figure is read from the record alone.
    expect(receiptText({ kind: 'paid', record: undefined, agent: null, billed, now: NOW })).toBe(
      [
        'Receipt',
        'Farmer: A',
        'Services:',
        '- 1 × ETB 5',
        'Services total: ETB 5',
        'Commission and Transport: ETB 0',
        'Date: 24/12/2026 09:30',
        'Status: Paid',
      ].join('\n'),
    );
  });
});

describe('the receipt in another language', () => {
  // Labels and dates are separate catalogues, and receiptText takes them as a pair, so both must
  // be loaded in the same language.
  const inLanguage = async (language: 'am' | 'om') => ({
    ui: await loadMessages(receiptMessages, language),
    dates: await loadMessages(dateMessages, language),
  });

  // `as const` keeps the language codes as literal types, which inLanguage requires. The paid
  // date, 23 December 2026, is 14 Tahsas 2019 in the Ethiopian calendar.
  it.each([
    // each calendar named once, no brackets inside brackets
    ['am', 'ቀን: 23/12/2026 14:05 እ.ኤ.አ. (ታኅሣሥ 14 ቀን 2019 ዓ.ም.)', 'ሁኔታ: ተከፍሏል'],
    ['om', 'Guyyaa: 23/12/2026 14:05 ALA (14 Taahsaas 2019 ALI)', 'Haala: Kaffalameera'],
  ] as const)(
    '%s: its labels, the Ethiopian date beside the Gregorian one, values as sent',
    async (language, dateLine, statusLine) => {
      const lines = receiptText(
        { kind: 'paid', record: RECORD, agent: AGENT, billed: BILLED, now: NOW },
        await inLanguage(language),
      ).split('\n');
      // Found by its Gregorian digits, which are the same in both languages, so a wrong label
      // shows in the comparison.
      expect(lines.find((line) => line.includes('23/12/2026'))).toBe(dateLine);
      expect(lines).toContain(statusLine);
      expect(lines).toContain('- Soil Testing: 2 × ETB 150');
      // Looks at the end of the line only, as the label before the colon differs by language.
      expect(lines.some((line) => line.endsWith(': Amina Mekonnen Assefa'))).toBe(true);
      // This works only while no fixture value contains one of these English words.
      expect(lines.join('\n')).not.toMatch(/Receipt|Farmer|Status|Date/u);
    },
  );
});
