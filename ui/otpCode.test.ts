/*
 * Checks that `otpFieldText` drops what is not a digit before it cuts to six, so separators in a
 * paste take no places.
 */
import { otpFieldText } from './otpCode';

describe('the code cells keep', () => {
  it.each([
    ['a typed digit', '1', '1'],
    ['a pasted code with blanks around and inside it', ' 12 34 56 ', '123456'],
    ['a pasted code with dashes', '123-456', '123456'],
    ['six digits of a longer paste', '12345678', '123456'],
    ['nothing of letters', 'abc', ''],
  ])('%s: %j gives %j', (_case, text, kept) => {
    expect(otpFieldText(text)).toBe(kept);
  });
});
