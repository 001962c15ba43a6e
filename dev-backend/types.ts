/** The records the dev backend keeps, in the shapes the app reads. */

export type Agent = {
  /**
   * The ids and codes of a record are plain texts, and so are the dates, as JSON has no date type.
   */
  _id: string;
  firstName: string;
  middleName: string;
  lastName: string;
  organizationName: string;
  phoneNumber: string;
  email: string;
  role: string;
  userCode: string;
  isAccountLinked: boolean;
  createdAt: string;
};

export type Farmer = {
  _id: string;
  firstName: string;
  middleName: string;
  lastName: string;
  phoneNumber: string;
  userCode: string;
  isAccountLinked: boolean;
  role: 'farmer';
  createdAt: string;
};

export type Service = {
  _id: string;
  serviceName: string;
  description: string;
  price: number;
  serviceCode: string;
  isActive: boolean;
  createdAt: string;
};

/**
 * Picked from Service, so a change to one of these three field types follows here by itself. The
 * price and description are left out.
 */
export type ServiceRef = Pick<Service, '_id' | 'serviceCode' | 'serviceName'>;

export type TransactionStatus = 'PAID' | 'UNPAID';

export type Transaction = {
  _id: string;
  billRefNo: string;
  QOVARef: string;
  billTo: string;
  billedToPhone: string;
  /**
   * A list in spite of the singular name: a bill of three services can carry three references. A
   * reference holds no amount or quantity of its own.
   */
  serviceID: ServiceRef[];
  billAmount: number;
  commissionAmount: number;
  serviceChargeAmount: number;
  transportFeeAmount: number;
  paidAmount: number;
  quantity: number;
  unitAmount: number;
  currency: 'ETB';
  status: TransactionStatus;
  isUSSDPush: boolean;
  /**
   * Optional, as is paidDate, and the type ties neither to a status of PAID, so a reader must
   * check for them.
   */
  FTNumber?: string;
  createdAt: string;
  dueDate: string;
  paidDate?: string;
  lastModified: string;
  acquiringBank: string;
  bankName: string;
  transactionType: string;
  isDeleted: boolean;
  isExpired: boolean;
  isPenalized: boolean;
  billCreatedByUnionMerchant: { _id: string; merchantName: string };
  billerCompany: null;
};

export type Page<T> = {
  docs: T[];
  totalDocs: number;
  page: number;
  limit: number;
  totalPages: number;
};
