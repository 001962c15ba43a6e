import { defineMessages } from '../../session/i18n/catalogue';

// The texts of the payment roads: the farmer check, the bill form and its field messages, the
// bill summary, the code screen and the CBE Birr page.
const en = {
  // The roads' headers.
  generateBillTitle: 'Generate Bill',
  cbeBirrTitle: 'Request By CBE Birr',
  requestOtpTitle: 'Request OTP',
  byOtpTitle: 'Request By OTP',
  step: 'Step {step} of {count}',

  // The farmer check.
  enterFarmerDetail: 'Enter farmer detail',
  farmerIdLabel: 'Farmer ID ',
  farmerId: 'Farmer ID',
  farmerIdPlaceholder: 'Enter Farmer ID',
  check: 'Check',
  farmerCodeRequired: 'Farmer Code is required',
  accountNotLinked: 'Account not linked',
  linkAtBranch: 'Please link the account at the nearest branch',

  // The bill form.
  servicesLine: 'Services {number}',
  cancelServicesLine: 'Cancel services {number}',
  cancel: 'Cancel',
  pleaseWait: 'Please wait',
  amountLabel: 'Amount ',
  amountLine: 'Amount {number}',
  quantityLabel: 'Quantity ',
  quantityLine: 'Quantity {number}',
  addService: 'Add service',
  commissionLabel: 'Commission and Transport ',
  commission: 'Commission and Transport',
  next: 'Next',
  selectService: 'Select Service',
  serviceChoice: '{label}: {shown}',
  serviceWithPrice: '{name}, {price}',
  close: 'Close',
  serviceRequired: 'Service is required',
  amountRequired: 'Amount is required',
  amountAboveZero: 'Amount must be greater than 0',
  quantityRequired: 'Quantity is required',
  quantityAboveZero: 'Quantity must be greater than 0',
  commissionRequired: 'Commission is required',
  totalTooLarge: 'Total is too large',

  // The bill summary.
  billReady: 'Your Bill is Ready',
  name: 'Name',
  phoneNumber: 'Phone Number',
  services: 'Services',
  service: 'Service',
  quantity: 'Quantity',
  amount: 'Amount',
  totalAmount: 'Total Amount',

  // The CBE Birr page.
  requestUssd: 'Request USSD',

  // The code screen.
  confirmPhone: 'Confirm Your Phone',
  codeSent: 'We have sent the verification code to {name} with the mobile number {phone}.',
  mayHaveGoneThrough:
    'No answer came to the confirmation: the payment may have gone through. Check its status before you confirm again.',
  confirm: 'Confirm',
} as const;

export type BillingMessages = typeof en;

export const billingMessages = defineMessages('billing', en, {
  am: () => import('./messages.am'),
  om: () => import('./messages.om'),
});
