/*
 * Checks the pure functions behind the phone field: cleaning typed text, judging its length and
 * building the international number.
 */
import { digitsOnly, phoneFieldText, phoneFormat, validatePhone } from './phoneFormat';

describe('phoneFormat', () => {
  // Length plays no part here: at most one leading 0 is cut, so 0011223344 keeps its second 0.
  it.each([
    ['ten digits with a leading 0 lose the 0', '0911223344', '+251911223344'],
    ['nine digits without a leading 0 are kept whole', '911223344', '+251911223344'],
    ['ten digits without a leading 0 are kept whole', '9112233445', '+2519112233445'],
    ['nine digits with a leading 0 lose the 0', '091122334', '+25191122334'],
    ['only the first 0 goes', '0011223344', '+251011223344'],
  ])('%s', (_case, local, international) => {
    expect(phoneFormat(local)).toBe(international);
  });
});

describe('the phone field keeps digits only', () => {
  // A pasted +251 loses its sign but keeps its digits, and digits outside ASCII 0-9 are dropped.
  it.each([
    ['0911 223 344', '0911223344'],
    ['+251-911-22', '25191122'],
    ['abc', ''],
    ['٠١٢٣', ''],
  ])('%j becomes %j', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept);
  });

  // Fourteen digits are cut to the first ten.
  it('never holds more than ten digits', () => {
    expect(phoneFieldText('09112233445566')).toBe('0911223344');
  });
});

describe('validatePhone', () => {
  // The limit lies between 8 digits, refused, and 9, accepted.
  it.each([
    ['', 'Phone Number is Required'],
    ['1', 'phone number atleast 9 digit'],
    ['12345678', 'phone number atleast 9 digit'],
    ['123456789', ''],
    ['0123456789', ''],
  ])('%j gives %j', (digits, message) => {
    expect(validatePhone(digits)).toBe(message);
  });
});
