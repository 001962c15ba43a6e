/*
 * Follows a phone number from the text typed or pasted, through the digits the field keeps, to the
 * international form, the field's message and the masked display. The paste cases also chain
 * `phoneFieldText` into `phoneFormat`, since the field's output is what the formatter receives.
 */
import {
  digitsOnly,
  EIGHT_STARS,
  maskedPhone,
  phoneFieldText,
  phoneFormat,
  SEVEN_STARS,
  validatePhone,
} from './phoneFormat';

describe('phoneFormat', () => {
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
  // The last row holds Arabic-Indic digits, which go like letters do because only the characters
  // 0-9 are kept.
  it.each([
    ['0911 223 344', '0911223344'],
    ['+251-911-22', '25191122'],
    ['abc', ''],
    ['٠١٢٣', ''],
  ])('%j becomes %j', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept);
  });

  it('never holds more than ten digits', () => {
    expect(phoneFieldText('09112233445566')).toBe('0911223344');
  });
});

describe('a pasted number', () => {
  // Only 251 followed by exactly nine digits loses the country code. With eight digits after it,
  // "25191122334" matches nothing and is just cut to its first ten digits.
  it.each([
    ['international with a plus and blanks', '+251 911 22 33 44', '911223344'],
    ['international with a plus', '+251911223344', '911223344'],
    ['international without a plus', '251911223344', '911223344'],
    ['local with blanks', '0911 22 33 44', '0911223344'],
    ['local with dashes', '0911-22-33-44', '0911223344'],
    [
      'with the country code but eight digits after it, which is no number',
      '+25191122334',
      '2519112233',
    ],
    ['with the country code and ten digits after it', '2510911223344', '2510911223'],
  ])('%s: %j keeps %j', (_case, pasted, kept) => {
    expect(phoneFieldText(pasted)).toBe(kept);
  });

  it.each(['+251 911 22 33 44', '251911223344', '0911 22 33 44'])(
    '%j signs in as +251911223344',
    (pasted) => {
      expect(phoneFormat(phoneFieldText(pasted))).toBe('+251911223344');
    },
  );

  it('typing keeps the ten-digit limit, even on the way to an international number', () => {
    let field = '';
    // Each key is added to what the field already kept, so the text stops at ten digits and never
    // reaches the twelve that the international form needs.
    for (const key of '+251911223344') field = phoneFieldText(field + key);
    expect(field).toBe('2519112233');
  });
});

describe('validatePhone', () => {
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

describe('masked phone', () => {
  // The first ten characters are dropped whatever they are: "+251911223344" has thirteen and
  // leaves "344", while a ten-digit local number leaves only the stars.
  it.each([
    ['+251911223344', SEVEN_STARS, '*******344'],
    ['+251911223344', EIGHT_STARS, '********344'],
    ['0911223344', SEVEN_STARS, '*******'],
    ['911223344', EIGHT_STARS, '********'],
    ['', SEVEN_STARS, '*******'],
  ] as const)('%j with %j is %j', (phone, stars, expected) => {
    expect(maskedPhone(phone, stars)).toBe(expected);
  });
});
