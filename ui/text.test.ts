/*
 * Runs the two text helpers over tables of inputs, where undefined must give an empty string
 * rather than throw.
 */
import { initials, titleCase } from './text';

describe('initials', () => {
  it.each([
    ['Abebe', 'A'],
    ['abebe  kebede  tola', 'AT'],
    ['  almaz   bekele  ', 'AB'],
    ['First Middle', 'FM'],
    ['', ''],
    ['   ', ''],
    [undefined, ''],
  ])('%p gives %p', (text, expected) => {
    expect(initials(text)).toBe(expected);
  });
});

describe('titleCase', () => {
  // Doubled spaces and letters past the first must come back untouched.
  it.each([
    ['abebe  kebede tola', 'Abebe  Kebede Tola'],
    ['UNPAID', 'UNPAID'],
    ['paid', 'Paid'],
    [undefined, ''],
  ])('%p gives %p', (text, expected) => {
    expect(titleCase(text)).toBe(expected);
  });
});
