/*
 * Pins down the checks behind the three password forms by calling them directly, with no screen
 * rendered. Tables of inputs cover the empty, the short and the mismatched cases, and also what
 * the sign-in fields keep of the typed text.
 */
import {
  loginFieldText,
  validateForgot,
  validateLogin,
  validateSetPassword,
} from './passwordRules';

/**
 * Spelled out here instead of imported, so that a change of wording in the rules makes a test
 * fail.
 */
const PHONE_REQUIRED = 'Phone number or Email is required';
const PASSWORD_REQUIRED = 'Password is required';
const MATCH = 'Passwords must match';

describe('the password sign-in form', () => {
  // The one-character password 'x' passes, because signing in asks for presence and not for
  // length.
  it.each([
    ['both empty', '', '', { phone: PHONE_REQUIRED, password: PASSWORD_REQUIRED }],
    ['phone empty', '', 'Demo@1234', { phone: PHONE_REQUIRED }],
    ['password empty', 'agent@example.com', '', { password: PASSWORD_REQUIRED }],
    ['both present', '0911223344', 'x', {}],
  ])('%s', (_case, phone, password, errors) => {
    expect(validateLogin({ phone, password })).toEqual(errors);
  });

  // Blanks at the ends of a password go, but the one inside 'Demo 1234' stays; the phone field
  // keeps even its outer blanks.
  it.each([
    ['password', '  Demo 1234 \t', 'Demo 1234'],
    ['password', '   ', ''],
    ['phone', ' 0911 223344 ', ' 0911 223344 '],
  ] as const)('a change of the %s field %j is kept as %j', (field, typed, kept) => {
    expect(loginFieldText(field, typed)).toBe(kept);
  });
});

describe('the forgotten-password form', () => {
  // An empty string as the result means that there is no error.
  it.each([
    ['', PHONE_REQUIRED],
    ['0911223344', ''],
    ['agent@example.com', ''],
  ])('%j gives %j', (phone, message) => {
    expect(validateForgot(phone)).toBe(message);
  });
});

describe('the set-password form', () => {
  // The rows sit on both sides of the minimum: 'abc' fails and 'abcd' passes. Blanks count, so '
  // ab ' has 4 characters and passes. Two empty fields match each other, which is why they give no
  // confirmation error.
  it.each([
    ['both empty shows only the password message', '', '', { password: PASSWORD_REQUIRED }],
    [
      'an empty password, a confirmation',
      '',
      'abcd',
      { password: PASSWORD_REQUIRED, confirmpassword: MATCH },
    ],
    ['3 characters', 'abc', 'abc', { password: 'Password must be at least 4 characters' }],
    ['4 characters', 'abcd', 'abcd', {}],
    [
      'blanks count: 3 blanks are short',
      '   ',
      '   ',
      { password: 'Password must be at least 4 characters' },
    ],
    ['blanks around are kept, not trimmed', ' ab ', ' ab ', {}],
    ['a mismatched confirmation', 'abcd', 'abce', { confirmpassword: MATCH }],
    ['an empty confirmation', 'abcd', '', { confirmpassword: MATCH }],
  ])('%s', (_case, password, confirmpassword, errors) => {
    expect(validateSetPassword({ password, confirmpassword })).toEqual(errors);
  });
});
