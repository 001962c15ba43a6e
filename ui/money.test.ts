import { type Amount, type MoneyForm, moneyText } from './money';

// The figure forms follow the device's number format; these rows are written for en-US.
beforeAll(() => {
  expect(new Intl.NumberFormat().resolvedOptions().locale).toMatch(/^en(-US)?/u);
});

describe('moneyText', () => {
  it.each<[MoneyForm, Amount, string]>([
    // Exact: the number as sent or as it arrived, never grouped, rounded or in exponent form.
    ['plain', 300, '300'],
    ['plain', 1234.567, '1234.567'],
    ['plain', 1e21, '1000000000000000000000'],
    ['plain', 1.5e-7, '0.00000015'],
    ['plain', '1,500.50', '1,500.50'],
    ['plain', undefined, ''],
    ['etb-prefix', 412.5, 'ETB 412.5'],
    ['etb-prefix', 1234.5, 'ETB 1234.5'],
    ['etb-prefix', 0, 'ETB 0'],
    ['etb-prefix', '99.90', 'ETB 99.90'],
    ['etb-prefix', undefined, 'ETB '],
    ['etb-prefix', null, 'ETB '],
    ['birr-suffix', 90, '90 Birr'],
    ['birr-suffix', 0.3, '0.3 Birr'],
    ['birr-suffix', 1234.5, '1234.5 Birr'],
    ['birr-suffix', undefined, ' Birr'],
    ['birr-suffix-blank', 300, '300 Birr '],
    ['birr-suffix-blank', 61.5, '61.5 Birr '],
    ['birr-suffix-blank', undefined, ' Birr '],
    // Figures: two decimals at most, grouped, no trailing zeros, never "-0".
    ['figure', 2, '2'],
    ['figure', 0, '0'],
    ['figure', -0.001, '0'],
    ['figure', 1234567.891, '1,234,567.89'],
    ['figure', Number.POSITIVE_INFINITY, '–'],
    ['figure', '12', '–'],
    ['figure', null, '–'],
    ['figure-etb-prefix', 2, 'ETB 2'],
    ['figure-etb-prefix', 0, 'ETB 0'],
    ['figure-etb-prefix', 1500.256, 'ETB 1,500.26'],
    ['figure-etb-prefix', undefined, 'ETB –'],
    ['figure-birr-wide', 1234.5, '1,234.5  Birr'],
    ['figure-birr-wide', 2, '2  Birr'],
    ['figure-birr-wide', 3.14159, '3.14  Birr'],
    ['figure-birr-wide', 1.005, '1.01  Birr'],
    ['figure-birr-wide', 2.999, '3  Birr'],
    // Zero, or what rounds to it, goes without the unit.
    ['figure-birr-wide', 0, '0'],
    ['figure-birr-wide', 0.001, '0'],
    ['figure-birr-wide', -0.001, '0'],
    ['figure-birr-wide', undefined, '–'],
    ['figure-birr-wide', Number.NaN, '–'],
  ])('%s of %p is %p', (form, amount, expected) => {
    expect(moneyText(amount, form)).toBe(expected);
  });

  it.each<[MoneyForm, Amount, string]>([
    ['birr-suffix', 61.5, '61.5 ብር'],
    ['birr-suffix-blank', '61.5', '61.5 ብር '],
    ['figure-birr-wide', 1234.5, '1,234.5  ብር'],
    ['figure-birr-wide', 0, '0'],
    ['etb-prefix', 61.5, 'ETB 61.5'],
  ])(
    '%s of %p in Amharic is %p: the language writes its own word for birr',
    (form, amount, expected) => {
      expect(moneyText(amount, form, 'ብር')).toBe(expected);
    },
  );
});
