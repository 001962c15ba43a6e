import { defineMessages } from '../i18n/catalogue';

// What the backend itself says that the app knows: its payment statuses and its fixed
// messages, each exactly as the backend sends it, a variable part as a placeholder. English
// shows them as sent; another language shows its own words for them. Anything else the
// backend says shows as sent in every language.
const en = {
  statusPaid: 'PAID',
  statusUnpaid: 'UNPAID',
  statusFailed: 'FAILED',
  statusPending: 'PENDING',
  statusExpired: 'EXPIRED',
  otpSent: 'OTP has been sent to {phone}',
  otpResent: 'OTP has been resent',
  invalidOtp: 'Invalid OTP',
  invalidLogin: 'Invalid username or password',
  passwordUpdated: 'password updated successfuly',
  passwordReset: 'Password has been reset successfully',
  verificationSent: 'A verification code has been sent to your phone and email',
  invalidVerification: 'Invalid verification code',
  noVerificationSent: 'No verification code was sent; ask for one first',
  oldPasswordWrong: 'Old password is incorrect',
  noAccount: 'No account found for this phone number or email',
  noFarmer: 'No farmer found with the code {code}',
  noLinkedAccount: 'The farmer has no linked bank account',
  phoneTaken: 'A user with this phone number already exists',
  farmerRegistered: 'Farmer Registered Successfully',
  alreadyPaid: 'This bill is already paid',
  noBill: 'No bill found with the number {billRefNo}',
} as const;

export type BackendMessages = typeof en;

export const backendMessages = defineMessages('backend', en, {
  am: () => import('./messages.am'),
  om: () => import('./messages.om'),
});
