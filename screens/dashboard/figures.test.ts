import { COLORS } from '../../theme/theme';
import { amountText, figureText, statusColor } from './figures';

// The number format is the device's; these tables are written for an en-US device.
beforeAll(() => {
  expect(new Intl.NumberFormat().resolvedOptions().locale).toMatch(/^en(-US)?/u);
});

describe('figureText', () => {
  it.each([
    [0, 'amount', '0'],
    [0.001, 'amount', '0'],
    [-0.001, 'amount', '0'],
    [1234.5, 'amount', '1,234.5  Birr'],
    [2, 'amount', '2  Birr'],
    [3.14159, 'amount', '3.14  Birr'],
    [1.005, 'amount', '1.01  Birr'],
    [2.999, 'amount', '3  Birr'],
    [1234567.891, 'count', '1,234,567.89'],
    [2, 'count', '2'],
    [0, 'count', '0'],
    [undefined, 'amount', '–'],
    [Number.NaN, 'amount', '–'],
    [Number.POSITIVE_INFINITY, 'count', '–'],
    ['12', 'count', '–'],
    [null, 'count', '–'],
  ] as const)('%p as %s shows %p', (value, kind, expected) => {
    expect(figureText(value, kind)).toBe(expected);
  });
});

describe('amountText', () => {
  it.each([
    [2, 'ETB 2'],
    [0, 'ETB 0'],
    [1500.256, 'ETB 1,500.26'],
    [undefined, 'ETB –'],
  ])('%p shows %p', (billAmount, expected) => {
    expect(amountText(billAmount)).toBe(expected);
  });
});

describe('statusColor', () => {
  it.each([
    ['UNPAID', COLORS.RED],
    ['PAID', COLORS.SUCCESS],
    ['unpaid', COLORS.SUCCESS],
    ['PENDING', COLORS.SUCCESS],
    [undefined, COLORS.SUCCESS],
  ])('%p is drawn in %p', (status, expected) => {
    expect(statusColor(status)).toBe(expected);
  });
});
