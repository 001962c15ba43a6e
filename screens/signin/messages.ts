/*
 * Defines the English texts of the signed-out screens and registers them with their translations
 * as one catalogue, signinMessages. Screens and hooks pass that object to the message functions to
 * get the texts of the current language. English is part of this module, while the other languages
 * are separate modules.
 */
import { defineMessages } from '../../session/i18n/catalogue';

// The texts of the signed-out screens: the phone sign-in and its code, the password sign-in,
// and the forgotten-password pair.
const en = {
  login: 'Login',
  loginWithPassword: 'Login with password',
  enterPhone: 'Enter Your Phone Number',
  phoneNumber: 'Phone Number',
  phoneExample: '900000000',
  codeBannerTitle: 'OTP ',
  verifyPhone: 'Verify Your Phone',
  confirm: 'Confirm',
  codeSentTo: 'We sent you a confirmation code to ',
  change: 'Change',
  phoneOrEmail: 'Phone number/Email',
  phoneOrEmailExample: '0911000000/agent@example.com',
  password: 'Password',
  forgotPasswordLink: 'Forgot Password ?',
  phoneOrEmailRequired: 'Phone number or Email is required',
  passwordRequired: 'Password is required',
  passwordTooShort: {
    plural: 'min',
    one: 'Password must be at least {min} character',
    other: 'Password must be at least {min} characters',
  },
  passwordsMustMatch: 'Passwords must match',
  forgotPassword: 'Forgot Password',
  phoneNumberOrEmail: 'Phone Number or Email',
  codeWillBeSent: 'We will send a verification code to the registered phone number or Email.',
  next: 'Next',
  success: 'Success',
  setPassword: 'Set Password',
  enterCodeAndPassword: 'Enter Code and Password',
  verificationCode: 'Verification Code',
  confirmPassword: 'Confirm Password',
  changePassword: 'Change Password',
} as const;

/**
 * Derived from the object, so a key added to the English texts reaches the type the translations
 * are written against.
 */
export type SigninMessages = typeof en;

/**
 * The translations are given as functions, so an import starts when its function is called, not
 * when this module loads.
 */
export const signinMessages = defineMessages('signin', en, {
  am: () => import('./messages.am'),
  om: () => import('./messages.om'),
});
