/*
 * Checks each number's decimal text, and that it parses back to the same number.
 */
import { decimalText } from './decimalText';

describe('decimalText', () => {
  // 1.5e-7 has the digits 15 and its point at 1 - 7 = -6, so six zeros precede them.
  it.each<[number, string]>([
    [0, '0'],
    [300, '300'],
    [12.5, '12.5'],
    [-7.25, '-7.25'],
    [1e21, '1000000000000000000000'],
    [1.5e22, '15000000000000000000000'],
    [-2e21, '-2000000000000000000000'],
    [1.5e-7, '0.00000015'],
    [1e-7, '0.0000001'],
    [123456789012, '123456789012'],
  ])('%p reads "%s"', (value, text) => {
    expect(decimalText(value)).toBe(text);
    expect(Number(decimalText(value))).toBe(value);
  });
});
