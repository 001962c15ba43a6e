import { randomBytes } from 'node:crypto';

import {
  billRefFor,
  createDemoData,
  DEMO_PASSWORD,
  LONG_TEXTS,
  olderTransactions,
  type DemoData,
} from './data';
import { objectId } from './random';
import { buildTransaction, type NewBill } from './transactions';
import type { Farmer, Transaction, TransactionStatus } from './types';

const OTP_WINDOW_MS = 120 * 1000;

export type OtpWindow = { otp_senton: string; otp_expireson: string };

export type Registration = {
  first_name: string;
  middle_name: string;
  last_name: string;
  phone_number: string;
};

export const otpWindow = (now: Date): OtpWindow => ({
  otp_senton: now.toISOString(),
  otp_expireson: new Date(now.getTime() + OTP_WINDOW_MS).toISOString(),
});

/** Everything the demo backend knows and changes; `reset` brings it back to the start. */
export class BackendState {
  data!: DemoData;
  password = DEMO_PASSWORD;
  /** A password-reset code has been sent and not yet used. */
  resetCodeSent = false;
  readonly tokens = new Set<string>();
  /** Purchases waiting for the farmer's code, by bill number. */
  readonly pendingPurchases = new Map<string, OtpWindow>();
  /** Farmer registrations waiting for the farmer's code, by phone number. */
  readonly pendingSignups = new Map<string, Registration & OtpWindow>();
  /** The answer given to each Idempotency-Key, by method, path and key. */
  readonly idempotentReplies = new Map<string, { status: number; body: unknown }>();
  /** New bills take numbers many times the usual length (see `addLongTexts`). */
  longBillRefs = false;

  constructor(now: Date) {
    this.reset(now);
  }

  reset(now: Date): void {
    this.data = createDemoData(now);
    this.password = DEMO_PASSWORD;
    this.resetCodeSent = false;
    this.tokens.clear();
    this.pendingPurchases.clear();
    this.pendingSignups.clear();
    this.idempotentReplies.clear();
    this.longBillRefs = false;
  }

  issueToken(): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.add(token);
    return token;
  }

  transactionById(id: string): Transaction | undefined {
    return this.data.transactions.find((transaction) => transaction._id === id);
  }

  transactionByBillRef(billRefNo: string): Transaction | undefined {
    return this.data.transactions.find((transaction) => transaction.billRefNo === billRefNo);
  }

  /** The farmer of a current or a former code. */
  farmerByCode(code: string): Farmer | undefined {
    const current = Object.hasOwn(this.data.formerCodes, code) ? this.data.formerCodes[code] : code;
    return this.data.farmers.find((farmer) => farmer.userCode === current);
  }

  farmerByPhone(phone: string): Farmer | undefined {
    return this.data.farmers.find((farmer) => farmer.phoneNumber === phone);
  }

  /** Stores a new unpaid bill as the newest one. */
  addTransaction(bill: Omit<NewBill, 'id' | 'billRefNo' | 'createdAt'>, now: Date): Transaction {
    const { random } = this.data;
    const billRefNo = billRefFor(this.data.nextBillOrdinal++, random);
    const transaction = buildTransaction({
      ...bill,
      id: objectId(now, random),
      billRefNo: this.longBillRefs ? billRefNo.repeat(LONG_TEXTS.billRefRepeat) : billRefNo,
      createdAt: now,
    });
    this.data.transactions.unshift(transaction);
    return transaction;
  }

  /** Appends `count` bills of `status`, older than every stored one. */
  addOlderTransactions(count: number, status: TransactionStatus): void {
    this.data.transactions.push(...olderTransactions(this.data, count, status));
  }

  /**
   * Adds a linked farmer and a service whose texts are `LONG_TEXTS`, a bill of both, and makes
   * every new bill number as long and the agent's first name as the farmer's (from the next
   * sign-in): the texts a screen has to keep inside its boxes.
   */
  addLongTexts(now: Date): { farmerCode: string; serviceName: string } {
    const { farmers, services, random } = this.data;
    farmers.unshift({
      _id: objectId(now, random),
      firstName: LONG_TEXTS.firstName,
      middleName: LONG_TEXTS.middleName,
      lastName: LONG_TEXTS.lastName,
      phoneNumber: '+251944556677',
      userCode: LONG_TEXTS.farmerCode,
      isAccountLinked: true,
      role: 'farmer',
      createdAt: now.toISOString(),
    });
    services.unshift({
      _id: objectId(now, random),
      serviceName: LONG_TEXTS.serviceName,
      description: `${LONG_TEXTS.serviceName} per farm`,
      price: 120,
      serviceCode: String(1001 + services.length),
      isActive: true,
      createdAt: now.toISOString(),
    });
    this.longBillRefs = true;
    const [farmer] = farmers;
    const [service] = services;
    if (farmer && service) {
      // A bill of both at the head of Home's and History's rows.
      this.addTransaction(
        {
          billTo: `${farmer.firstName}  ${farmer.middleName}  ${farmer.lastName}`,
          billedToPhone: farmer.phoneNumber,
          lines: [{ service, amount: service.price, quantity: 2 }],
          commission: 10,
          serviceCharge: 0,
          transportFee: 0,
          dueDate: new Date(now.getTime() + 7 * 24 * 60 * 60 * 1000),
          isUSSDPush: true,
        },
        now,
      );
    }
    // The agent's own name as long, for the next sign-in's answer.
    this.data.agent = { ...this.data.agent, firstName: LONG_TEXTS.firstName };
    return { farmerCode: LONG_TEXTS.farmerCode, serviceName: LONG_TEXTS.serviceName };
  }

  addFarmer(registration: Registration, now: Date): Farmer {
    const { farmers, random } = this.data;
    const farmer: Farmer = {
      _id: objectId(now, random),
      firstName: registration.first_name,
      middleName: registration.middle_name,
      lastName: registration.last_name,
      phoneNumber: registration.phone_number,
      userCode: String(3001001 + farmers.length * 17),
      isAccountLinked: false,
      role: 'farmer',
      createdAt: now.toISOString(),
    };
    farmers.unshift(farmer);
    return farmer;
  }
}
