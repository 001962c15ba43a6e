import type { NavigatorScreenParams } from '@react-navigation/native';

import type { TransactionRecord } from '../session/api/answers/transactions';
import type { FarmerRegistration, PurchaseDetails } from '../session/api/bodies';
import type { BilledItems } from './receipt';

/** Signed-out stack. */
export type AuthStackParamList = {
  UnsubLogin: undefined;
  OtpVerifiy: { username: string };
  Login: undefined;
  ForgotPassword: undefined;
  Setpass: { username: string };
};

/** The four tabs of "MyTabs". */
export type TabParamList = {
  Home: undefined;
  /** `show` picks the list the tab opens on. */
  History: { show?: 'unpaid' | 'paid' } | undefined;
  Farmer: undefined;
  Profile: undefined;
};

/** Signed-in stack. */
export type MainStackParamList = {
  MyTabs: NavigatorScreenParams<TabParamList> | undefined;
  Home: undefined;
  Paybyotp: undefined;
  confirm: { data: unknown };
  /** The service names come from the session's list (session/queries/services.ts). */
  confirmOTP: { data: PurchaseDetails; phone: string };
  Paybybill: undefined;
  PaybyCBEBirr: undefined;
  GenerateBill: { fullname: string; phoneNumber: string; farmerCode: string };
  TransactionVerify: {
    name: string;
    bill_no: string;
    phoneNumber: string;
    otp_senton: string;
    otp_expire: string;
    /** What the record of the payment keeps until its outcome shows: the farmer and total. */
    billTo: string;
    amount: number;
    /** The bill as sent, for the receipt of the outcome. */
    billed?: BilledItems;
  };
  AddFarmerOtpVerify: { data: FarmerRegistration; phoneNumber: string };
  /** `farmerCode`: the new farmer's code, where the registration's answer gave it. */
  AddFarmerSucess: { farmerCode?: string } | undefined;
  Service: undefined;
  /** `billed`: the bill as this phone sent it, where it did; the receipt's service lines. */
  Success: { data: TransactionRecord; billed?: BilledItems };
  SuccessnotPaid: { data: TransactionRecord; billed?: BilledItems };
  AddFarmer: undefined;
  GetFarmer: undefined;
  Setpass: { username: string };
  /**
   * `notApproved`: the status checks ran out with the bill still unpaid; the payment may
   * yet be approved, and its record stays for Home's "Check status".
   */
  Failed: { notApproved?: { billRefNo?: string } } | undefined;
  Changepwd: undefined;
  Transaction: undefined;
};

declare global {
  namespace ReactNavigation {
    interface RootParamList extends MainStackParamList, AuthStackParamList {}
  }
}
