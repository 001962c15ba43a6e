/*
 * Checks the helpers that shape names and labels for display, above all with doubled blanks and
 * missing values.
 */
import { farmerDisplayName, initials, titleCase } from './text';

describe('initials', () => {
  // "abebe  kebede  tola" splits into five pieces, two of them empty; only the first and last
  // count, giving "AT".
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
  // Blanks are kept as they are, and capitals are never lowered.
  it.each([
    ['abebe  kebede tola', 'Abebe  Kebede Tola'],
    ['UNPAID', 'UNPAID'],
    ['paid', 'Paid'],
    [undefined, ''],
  ])('%p gives %p', (text, expected) => {
    expect(titleCase(text)).toBe(expected);
  });
});

describe('farmer display name', () => {
  // A missing, null or empty middle name leaves two blanks, not four.
  it.each([
    [{ first_name: 'Almaz', middle_name: 'Tadesse', last_name: 'Alemu' }, 'Almaz  Tadesse  Alemu'],
    [{ first_name: 'Almaz', last_name: 'Alemu' }, 'Almaz  Alemu'],
    [{ first_name: 'Almaz', middle_name: null, last_name: 'Alemu' }, 'Almaz  Alemu'],
    [{ first_name: 'Almaz', middle_name: '', last_name: 'Alemu' }, 'Almaz  Alemu'],
    [{ middle_name: 'Tadesse' }, 'Tadesse'],
    [{}, ''],
  ])('%j is %j', (parts, expected) => {
    expect(farmerDisplayName(parts)).toBe(expected);
  });
});
