/*
 * Holds the English profile texts and registers them together with loaders for Amharic and Afaan
 * Oromo. The English object is the source of both the wording and the type: its keys define
 * `ProfileMessages`, which the screens' rules and the translations are typed by. English is there
 * as soon as this module loads, while the other two are imported on demand.
 */
import { defineMessages } from '../../session/i18n/catalogue';

// The texts of the profile, the services list, the password change and the result screens.
const en = {
  services: 'Services',
  changePassword: 'Change Password',
  language: 'Language',
  logout: 'Logout',
  rights: '© {year} LumbraEnterprise. All rights reserved.',
  profilePicture: 'Profile picture',
  oldPassword: 'Old Password',
  newPassword: 'New Password',
  confirmPassword: 'Confirm Password',
  oldPasswordRequired: 'Old Password is required',
  newPasswordRequired: 'New Password is required',
  newPasswordTooShort: {
    plural: 'min',
    one: 'New password must be at least {min} character',
    other: 'New password must be at least {min} characters',
  },
  passwordsMustMatch: 'Passwords must match',
  pleaseWait: 'Please wait ... ',
  noServices: 'No Service yet ... ',
  loadingMoreServices: 'Loading more services',
  paidTitle: 'Successfully Paid',
  done: 'Done',
  billNo: 'Bill no',
  amountLabel: 'Amount',
  service: 'Service',
  status: 'Status',
  createdOn: 'Created on',
  failedTitle: 'Transaction Failed',
  failedMessage: "There is not enough money in the user's account; ask them to check it.",
  notApproved: 'The farmer has not approved the payment yet.',
  billNoSpaced: 'Bill no: {billRefNo}',
  waitsOnHome:
    'It stays on Home as "Payment not confirmed": once the farmer approves it, "Check status" there shows it.',
  billGeneratedTitle: 'Your Bill is Generated Successfully',
  backToHome: 'Back To Home',
  billNoValue: 'Bill no:{billRefNo}',
  amountToPay: 'Amount to pay: {amount}',
  adviseFarmer: 'Well done generating the bill! Now advise the farmer:',
  payAtBranch: 'Visit any CBE branch and pay in-person with the bill number or',
  payByApp: 'Use CBE mobile banking app to pay the bill easily from their phone',
  guideFarmer:
    'Please guide the farmer to complete the payment by one of these methods. This will finish the purchase.',
} as const;

/**
 * Derived from the object, so a new English text widens this type by itself, and code typed by it
 * follows at compile time.
 */
export type ProfileMessages = typeof en;

/**
 * English goes in as a value, the others as functions, so defining the catalogue loads no
 * translation.
 */
export const profileMessages = defineMessages('profile', en, {
  // The import runs only when this function is called, which lets a bundler keep the Amharic table
  // out of the first load.
  am: () => import('./messages.am'),
  om: () => import('./messages.om'),
});
