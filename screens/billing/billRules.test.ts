/*
 * Pins the rules of the bill form as tables of input and expected result: what a field accepts
 * while typing, how a service's price fills an amount, how lines add up, and when a form may be
 * sent. Amounts and quantities stay text until the arithmetic, which has to be exact in decimals.
 * A figure that a request could not carry exactly becomes undefined instead of being rounded, and
 * the form then shows a message.
 */
import { moneyText } from '../../ui/money';
import type { BillLine } from './bill';
import {
  amountEdit,
  billFigures,
  billTotal,
  canAddLine,
  commissionEdit,
  isSendableFarmerCode,
  isValidForm,
  lineFieldMessage,
  lineTotal,
  MAX_BILL_LINES,
  priceAsAmount,
  QUANTITY_MAX_DIGITS,
  quantityCount,
  totalMessage,
  unusedServices,
  withoutLine,
  withService,
  withTypedAmount,
} from './billRules';

const TOTAL_TOO_LARGE = 'Total is too large';

/**
 * Amount comes before quantity, both as typed text; the service defaults to s1, so a second line
 * usually names its own.
 */
const line = (amount: string, quantity: string, serviceID = 's1'): BillLine => ({
  serviceID,
  amount,
  quantity,
});

// An edit is either cleaned or refused. Characters other than digits and points are dropped, so
// "1,5" becomes "15"; a refused edit leaves the previous text, so "0" typed over "50" keeps "50".
// Clearing the field is always allowed. The order of the checks shows in "0", which is refused,
// against "0,", which leaves "0".
describe('amount entry rule', () => {
  it.each([
    // previous, typed text, field afterwards
    ['', '0', ''],
    ['', '00', ''],
    ['', '0.0', ''],
    ['', '.0', ''],
    ['', '0.', ''],
    ['', ' ', ''],
    ['5', '50', '50'],
    ['50', '0', '50'],
    ['0', '07', '07'],
    ['', '12a', '12'],
    ['', '-5', '5'],
    ['', '1,5', '15'],
    ['', '0,', '0'],
    ['', ' 7 ', '7'],
    ['12', '', ''],
    ['', '.', '.'],
    ['.', '.5', '.5'],
    ['2.5', '2.50', '2.50'],
    // a second point is refused, so every total reads as a number
    ['1.2', '1.2.', '1.2'],
    ['1.2', '1.2.3', '1.2'],
    ['1.', '1..', '1.'],
    // at most twelve digits before the point, however many come at once
    ['', '123456789012', '123456789012'],
    ['123456789012', '1234567890123', '123456789012'],
    ['', '9'.repeat(22), ''],
    ['5', '12345678901234567', '5'],
    ['', '123456789012.345', '123456789012.345'],
  ])('%j then %j gives %j', (previous, typed, expected) => {
    expect(amountEdit(previous, typed)).toBe(expected);
  });

  // The same rule with a lower cap on the digits before the point: six pass, and a seventh is
  // refused, not cut off.
  it.each([
    ['', '123456', '123456'],
    ['123456', '1234567', '123456'],
    ['', '1234567.5', ''],
  ])('a quantity: %j then %j gives %j', (previous, typed, expected) => {
    expect(amountEdit(previous, typed, QUANTITY_MAX_DIGITS)).toBe(expected);
  });
});

// A price is read more strictly than typing. Typed "-5" becomes "5" and "1,5" becomes "15", but
// dropping characters from a price would change what is billed, so such a price gives an empty
// amount. The number 1e21 also fails, since its text form has an exponent.
describe('a service price as the amount of its line', () => {
  it.each<[string | number | undefined, string]>([
    [1500, '1500'],
    [85.75, '85.75'],
    ['1250.50', '1250.50'],
    [' 95 ', '95'],
    // the amount entry rule refuses what it would refuse when typed
    [0, ''],
    ['0.00', ''],
    [1e21, ''],
    ['1234567890123', ''],
    // no price, or one that cannot be read for certain
    [undefined, ''],
    ['', ''],
    [-5, ''],
    ['-5', ''],
    ['1,500', ''],
    ['1e3', ''],
    ['ETB 95', ''],
    ['free', ''],
  ])('%j gives %j', (price, amount) => {
    expect(priceAsAmount(price)).toBe(amount);
  });
});

// The amountFromPrice flag records whether the amount came from a service or from the agent. Only
// an amount from a service, or an empty one, is replaced when another service is chosen.
describe('an amount filled from a price', () => {
  const SOIL_TEST = { id: 'soil', price: 10.5 };
  const VACCINATION = { id: 'vaccination', price: '21' };
  const UNPRICED = { id: 'spraying', price: undefined };
  type Step = { choose: { id: string; price: string | number | undefined } } | { type: string };
  // Replays the steps in order from an empty line, passing both the line and its flag from one
  // step to the next.
  const run = (steps: Step[]) =>
    steps.reduce(
      (entry, step) =>
        'choose' in step
          ? withService(entry, step.choose.id, step.choose.price)
          : withTypedAmount(entry, step.type),
      { line: line('', ''), amountFromPrice: false },
    );

  // The flag, not the figure, decides. Typing "10." and then "10.5" restores the price's own
  // figure, yet it now belongs to the agent and stays. A refused "0" changes nothing, so the
  // amount still follows the next service to "21".
  it.each<[string, Step[], string]>([
    ['follows its service', [{ choose: SOIL_TEST }, { choose: VACCINATION }], '21'],
    ['follows it back', [{ choose: VACCINATION }, { choose: SOIL_TEST }], '10.5'],
    ['goes with a service without a price', [{ choose: SOIL_TEST }, { choose: UNPRICED }], ''],
    ['fills again after that', [{ choose: UNPRICED }, { choose: SOIL_TEST }], '10.5'],
    ['stays once edited', [{ choose: SOIL_TEST }, { type: '10.' }, { choose: VACCINATION }], '10.'],
    [
      'stays once typed over with the same figure',
      [{ choose: SOIL_TEST }, { type: '10.' }, { type: '10.5' }, { choose: VACCINATION }],
      '10.5',
    ],
    [
      'follows after an edit the rule refused',
      [{ choose: SOIL_TEST }, { type: '0' }, { choose: VACCINATION }],
      '21',
    ],
    ['is not one the agent typed', [{ type: '40' }, { choose: VACCINATION }], '40'],
    [
      'fills a cleared amount, then follows',
      [{ type: '40' }, { type: '' }, { choose: SOIL_TEST }, { choose: VACCINATION }],
      '21',
    ],
  ])('%s', (_case, steps, amount) => {
    const { line: result } = run(steps);
    expect(result.amount).toBe(amount);
    // The service must follow the latest choice even where the amount stays behind. The second
    // "in" check narrows the type, as a step may also be a typed text.
    const last = steps.filter((step) => 'choose' in step).at(-1);
    if (last && 'choose' in last) expect(result.serviceID).toBe(last.choose.id);
  });
});

// Differs from the amount rule in accepting zero, since a bill may carry no commission. The digit
// cap, the single point and the cleaning stay the same.
describe('commission edit', () => {
  it.each([
    ['', '0', '0'],
    ['', '00', '00'],
    ['', '10', '10'],
    ['', '-5', '5'],
    ['', '1,5', '15'],
    ['10', '', ''],
    ['2.5', '2.5.', '2.5'],
    ['1', '1234567890123', '1'],
  ])('%j then %j gives %j', (previous, typed, expected) => {
    expect(commissionEdit(previous, typed)).toBe(expected);
  });
});

// Plain floating point gives 0.1 × 3 = 0.30000000000000004 and 1.1 + 2.2 = 3.3000000000000003, so
// these rows fail without decimal arithmetic. An unfinished field adds nothing to the total, but a
// quantity still counts without an amount: 4 + 2 = 6 beside a total of 20.
describe('bill arithmetic', () => {
  it.each<[string, BillLine[], number, number, string]>([
    ['one line', [line('150', '2')], 300, 2, '300'],
    ['two lines', [line('150', '2'), line('20.5', '3', 's2')], 361.5, 5, '361.5'],
    ['exact decimals', [line('0.1', '3')], 0.3, 3, '0.3'],
    ['cents that floats get wrong', [line('1.1', '1'), line('2.2', '1', 's2')], 3.3, 2, '3.3'],
    ['a leading zero', [line('07', '1.5')], 10.5, 1.5, '10.5'],
    ['empty amount adds nothing', [line('', '4'), line('10', '2', 's2')], 20, 6, '20'],
    ['empty quantity adds nothing', [line('10', '')], 0, 0, '0'],
    ['a lone point adds nothing', [line('.', '2')], 0, 2, '0'],
    ['no lines', [], 0, 0, '0'],
  ])('%s', (_name, lines, total, count, shown) => {
    expect(billTotal(lines)).toBe(total);
    expect(quantityCount(lines)).toBe(count);
    expect(moneyText(billTotal(lines), 'plain')).toBe(shown);
  });

  it.each<[BillLine, number]>([
    [line('150', '2'), 300],
    [line('20.5', '3'), 61.5],
    [line('0.1', '3'), 0.3],
    [line('', '3'), 0],
  ])('line total of %j is %p', (billLine, expected) => {
    expect(lineTotal(billLine)).toBe(expected);
  });

  // The figure in the request body and the one on screen must read the same: 0.1 × 3 + 0.2 gives
  // 0.5 in both.
  it('sends the same number that it shows', () => {
    const total = billTotal([line('0.1', '3'), line('0.2', '1', 's2')]);
    expect(JSON.stringify({ bill_amount: total })).toBe(
      `{"bill_amount":${moneyText(total, 'plain')}}`,
    );
    // Fixes the value itself, since the comparison above would also pass if both sides were wrong
    // in the same way.
    expect(moneyText(total, 'plain')).toBe('0.5');
  });
});

// The limit is 15 significant digits, which a JavaScript number holds without loss. 999999999999 ×
// 999 = 998999999999001 just fits, while 1e16 passes because its trailing zeros do not count. Each
// line total, the bill total, the quantity count and the sum with the commission must all fit. The
// commission is checked but not added to billAmount: 0.5 on top makes 16 digits and is refused.
describe('figures a request carries exactly', () => {
  // Has one significant digit, so counting digits alone would accept it, but as a number it
  // becomes 0. The range needs a check of its own.
  const TINY = `0.${'0'.repeat(400)}1`;
  it.each<[string, BillLine[], string, ReturnType<typeof billFigures>]>([
    [
      '15 digits',
      [line('999999999999', '999')],
      '0',
      { billAmount: 998999999999001, quantities: 999 },
    ],
    ['16 digits', [line('999999999999', '9999')], '0', undefined],
    ['18 digits that a number would round', [line('999999999999', '999999')], '0', undefined],
    [
      'trailing zeros are no digits of their own',
      [line('100000000000', '100000')],
      '0',
      {
        billAmount: 1e16,
        quantities: 100000,
      },
    ],
    [
      '15 digits with decimals',
      [line('1.00000000000001', '1')],
      '0',
      {
        billAmount: 1.00000000000001,
        quantities: 1,
      },
    ],
    ['16 digits with decimals', [line('1.000000000000001', '1')], '0', undefined],
    [
      'lines that fit, a bill total that does not',
      [line('999999999999.5', '1'), line('0.0001', '1', 's2')],
      '0',
      undefined,
    ],
    [
      'a bill total that fits, a line total that does not',
      [line('0.1000000000000001', '1'), line('0.0999999999999999', '1', 's2')],
      '0',
      undefined,
    ],
    [
      'a commission that fits',
      [line('999999999999', '999')],
      '1000',
      {
        billAmount: 998999999999001,
        quantities: 999,
      },
    ],
    [
      'a commission that takes the sum past 15 digits',
      [line('999999999999', '999')],
      '0.5',
      undefined,
    ],
    [
      'a quantity count past 15 digits',
      [line('10', '0.000000000000001'), line('1', '1', 's2')],
      '0',
      undefined,
    ],
    ["a total out of a number's range", [line(TINY, '1')], '0', undefined],
  ])('%s', (_name, lines, commission, expected) => {
    // The two functions must agree: the message appears exactly when there are no figures to send,
    // so a form is never blocked silently.
    expect(billFigures(lines, commission)).toEqual(expected);
    expect(totalMessage(lines, commission)).toBe(expected ? undefined : TOTAL_TOO_LARGE);
  });

  // The line's product has 18 digits. The undefined result passes from the line to the bill total,
  // and the display turns it into an empty text instead of a rounded sum.
  it('never hands on a rounded figure', () => {
    const rounded = line('999999999999', '999999');
    expect(lineTotal(rounded)).toBeUndefined();
    expect(billTotal([rounded])).toBeUndefined();
    expect(quantityCount([line('1', '0.0000000000000001'), line('1', '1', 's2')])).toBeUndefined();
    expect(moneyText(lineTotal(rounded), 'plain')).toBe('');
  });
});

// The display writes the number it is given, without rounding, grouping or an exponent. Passing
// 0.1 * 3 shows the float error in full, so exactness has to come from the bill arithmetic.
describe('number display', () => {
  it.each([
    [361.5, '361.5'],
    [300, '300'],
    [1234567, '1234567'],
    [0.1 * 3, '0.30000000000000004'],
    [1e22, '10000000000000000000000'],
    [123456789012 * 3, '370370367036'],
  ])('%p shows as %j', (value, expected) => {
    expect(moneyText(value, 'plain')).toBe(expected);
  });
});

describe('bill form checks', () => {
  const services = [{ _id: 's1' }, { _id: 's2' }, { _id: 's3' }];

  // A line without a service has an empty serviceID, which matches no service and so takes none
  // off the list.
  it('offers only the services that no line uses, its own line included', () => {
    const lines = [line('1', '1', 's2'), line('', '', '')];
    expect(unusedServices(services, lines)).toEqual([{ _id: 's1' }, { _id: 's3' }]);
  });

  // A bill needs at least one line, and one incomplete line spoils the whole form. Texts such as
  // "00" and "0." are not empty, so the check has to look at their value as well.
  it.each<[string, BillLine[], boolean]>([
    ['complete line', [line('150', '2')], true],
    ['no lines', [], false],
    ['no service', [line('150', '2', '')], false],
    ['no amount', [line('', '2')], false],
    ['no quantity', [line('150', '')], false],
    ['a lone point', [line('.', '2')], false],
    ['one incomplete line of two', [line('150', '2'), line('5', '', 's2')], false],
    ['an amount of "00"', [line('00', '2')], false],
    ['an amount of "0."', [line('0.', '2')], false],
    ['a quantity of "0"', [line('150', '0')], false],
    ['an amount of "0.01"', [line('0.01', '1')], true],
  ])('%s: %p', (_name, lines, expected) => {
    expect(isValidForm(lines)).toBe(expected);
  });

  // A lone point holds no number and counts as missing, whereas a written zero gets the message
  // about being greater than 0.
  it.each<[string, 'Amount' | 'Quantity', string | undefined]>([
    ['', 'Amount', 'Amount is required'],
    ['.', 'Quantity', 'Quantity is required'],
    ['00', 'Amount', 'Amount must be greater than 0'],
    ['0.', 'Amount', 'Amount must be greater than 0'],
    ['0.000', 'Quantity', 'Quantity must be greater than 0'],
    ['0', 'Quantity', 'Quantity must be greater than 0'],
    ['0.5', 'Quantity', undefined],
    ['07', 'Amount', undefined],
  ])('%j in the %s field: %p', (text, label, message) => {
    expect(lineFieldMessage(text, label)).toBe(message);
  });

  // Text made up only of points, hyphens or spaces is no code, though a hyphen within one, as in
  // FC-12, is fine.
  it.each([
    ['3001001', true],
    ['FC-12', true],
    ['', false],
    ['.', false],
    ['..', false],
    [' - ', false],
  ])('the farmer code %j can be looked up: %p', (code, expected) => {
    expect(isSendableFarmerCode(code)).toBe(expected);
  });
});

// Line totals are a = 300, b = 61.5, c = 0.7 and d = 987654321250, which make the expected sums
// below easy to follow.
describe('bills of several lines', () => {
  const a = line('150', '2', 's1');
  const b = line('20.5', '3', 's2');
  const c = line('0.1', '7', 's3');
  const d = line('987654321.25', '1000', 's4');

  // The figures also cover lines that are not valid yet: the line without a service still adds 5 ×
  // 1, giving 300 + 5 + 0.7 = 305.7. Ten times 0.1 must be exactly 1, where repeated float
  // addition falls just short.
  it.each<[string, BillLine[], number, number, boolean]>([
    // lines, bill total, quantity count, valid
    ['three lines', [a, b, c], 362.2, 12, true],
    ['a large line beside a small one', [d, c], 987654321250.7, 1007, true],
    [
      'tenths that floats add up wrong',
      [line('0.1', '1'), line('0.2', '1', 's2'), line('0.3', '1', 's3')],
      0.6,
      3,
      true,
    ],
    ['an incomplete third line', [a, b, line('', '', '')], 361.5, 5, false],
    ['a line without a service among three', [a, line('5', '1', ''), c], 305.7, 10, false],
    [
      'ten lines of 0.1 × 1',
      Array.from({ length: 10 }, (_, i) => line('0.1', '1', `s${i}`)),
      1,
      10,
      true,
    ],
  ])('%s', (_name, lines, total, count, valid) => {
    expect(billTotal(lines)).toBe(total);
    expect(quantityCount(lines)).toBe(count);
    expect(isValidForm(lines)).toBe(valid);
  });

  // The first line cannot be removed, so a form keeps at least one; that index, like one past the
  // end, leaves the lines as they were.
  it.each<[string, BillLine[], number, BillLine[]]>([
    ['the second of three', [a, b, c], 1, [a, c]],
    ['the last of three', [a, b, c], 2, [a, b]],
    ['the middle of four', [a, b, c, d], 2, [a, b, d]],
    ['never the first', [a, b], 0, [a, b]],
    ['no line past the end', [a, b], 2, [a, b]],
  ])('removing %s moves the later lines up one place', (_name, lines, index, left) => {
    expect(withoutLine(lines, index)).toEqual(left);
    // the figures follow the lines that are left
    expect(billTotal(withoutLine(lines, index))).toBe(billTotal(left));
  });

  // Tests both sides of the limit: one line below it there is room for another, and at the limit
  // there is none.
  it.each([
    [1, true],
    [MAX_BILL_LINES - 1, true],
    [MAX_BILL_LINES, false],
  ])('a form of %p lines may take one more: %p', (count, expected) => {
    expect(canAddLine(Array.from({ length: count }, () => line('', '', '')))).toBe(expected);
  });

  const services = [{ _id: 's1' }, { _id: 's2' }, { _id: 's3' }, { _id: 's4' }];
  // The last row removes the second line first, leaving s1 and s3 in use, so s2 is offered again
  // next to s4. The offered services keep the order of the service list, not of the lines.
  it.each<[string, BillLine[], string[]]>([
    ['nothing chosen yet', [line('', '', ''), line('', '', '')], ['s1', 's2', 's3', 's4']],
    ['one taken on the second line', [line('', '', ''), line('', '', 's3')], ['s1', 's2', 's4']],
    ['three taken', [a, b, line('', '', ''), c], ['s4']],
    ['all four taken', [a, b, c, d], []],
    ['a removed line gives its service back', withoutLine([a, b, c], 1), ['s2', 's4']],
  ])('%s: every line offers only the others', (_name, lines, offered) => {
    // every line's dropdown offers the same list: no line's service, its own included
    expect(unusedServices(services, lines).map((service) => service._id)).toEqual(offered);
  });
});
