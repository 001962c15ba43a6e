/*
 * Pins which fields `validateChangePassword` reports, with their exact texts, and which single
 * message `isPasswordUpdated` accepts. No catalogue is passed in, so the expected texts are the
 * English defaults.
 */
import { isPasswordUpdated, validateChangePassword } from './changePasswordRules';

const MATCH = 'Passwords must match';

describe('the change-password form', () => {
  const OLD = 'Old Password is required';
  const NEW = 'New Password is required';
  // Lengths of 3 and 4 sit on either side of the minimum. An empty new password gets the
  // "required" text, not the length one, and equal empty fields count as matching.
  it.each([
    ['all empty: no confirmation message', '', '', '', { password: OLD, newpassword: NEW }],
    ['old empty', '', 'abcd', 'abcd', { password: OLD }],
    [
      'new empty, confirmation typed',
      'old1',
      '',
      'abcd',
      { newpassword: NEW, confirmpassword: MATCH },
    ],
    [
      'new of 3 characters',
      'old1',
      'abc',
      'abc',
      { newpassword: 'New password must be at least 4 characters' },
    ],
    ['new of 4 characters', 'old1', 'abcd', 'abcd', {}],
    ['a mismatched confirmation', 'old1', 'abcd', 'abcD', { confirmpassword: MATCH }],
    ['blanks inside and around are kept', 'o', ' a b ', ' a b ', {}],
  ])('%s', (_case, password, newpassword, confirmpassword, errors) => {
    // `toEqual` ignores keys whose value is undefined, so `{}` means that no field has a message.
    expect(validateChangePassword({ password, newpassword, confirmpassword })).toEqual(errors);
  });
});

describe('isPasswordUpdated', () => {
  // Capitals, the corrected spelling and a trailing blank each make the text a different one.
  it.each([
    ['password updated successfuly', true],
    ['Password updated successfuly', false],
    ['password updated successfully', false],
    ['password updated successfuly ', false],
    ['', false],
    [undefined, false],
  ])('%j counts as done: %s', (message, done) => {
    expect(isPasswordUpdated(message)).toBe(done);
  });
});
