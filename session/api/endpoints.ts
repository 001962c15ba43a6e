/*
 * Describes each signed-in backend call as a request and hands it to `send` or `sendWithPath`,
 * together with the client of its service group and a function that picks the answer's schema. The
 * schemas are picked by name and not imported, so loading these functions does not pull in the
 * schema library. All the calls are marked `authorized`; the token comes from the request layer,
 * never from an argument. The five calls that open, confirm, create or retry a payment also set
 * `payment`, which gives each request a fresh Idempotency-Key. No state is kept here between
 * calls.
 */
import type {
  BillDetails,
  ChangePasswordBody,
  FarmerRegistration,
  FarmerRegistrationCode,
  PurchaseConfirmation,
  PurchaseDetails,
  PushRetryBody,
  ResendCodeBody,
} from './bodies';
import { AUTH_URI, OTP_URI, SERVICE_URI, STATS_URI, TRANSACTION_URI, USERS_URI } from './clients';
import { JSON_TYPE, send, sendWithPath } from './send';
import { pathSegment, queryString } from './urlParts';

export type { PendingAnswer } from './send';

// The signed-in calls (the ones before sign-in are in ./signInEndpoints). Every endpoint
// function takes an optional AbortSignal as its last argument.

// ---- auth -------------------------------------------------------------------------------

export const changePassword$ = (body: ChangePasswordBody, signal?: AbortSignal) =>
  send(
    AUTH_URI,
    { method: 'POST', url: '/changepassword', authorized: true, data: body, signal },
    (a) => a.messageAnswer,
  );

/**
 * Sends the farmer's record without a code; `preSignupFarmerValidate` then sends the same fields
 * again with the code added.
 */
export const addUser = (body: FarmerRegistration, signal?: AbortSignal) =>
  send(
    AUTH_URI,
    {
      method: 'POST',
      url: '/presignupfarmer',
      authorized: true,
      headers: JSON_TYPE,
      data: body,
      signal,
    },
    (a) => a.preRegistrationReply,
  );

/**
 * The body is the full registration plus `otp` at the same level, not the code alone, so the
 * caller must keep the form's values until this step.
 */
export const preSignupFarmerValidate = (body: FarmerRegistrationCode, signal?: AbortSignal) =>
  send(
    AUTH_URI,
    {
      method: 'POST',
      url: '/presignupfarmer_validate',
      authorized: true,
      headers: JSON_TYPE,
      data: body,
      signal,
    },
    (a) => a.registrationReply,
  );

// ---- services ---------------------------------------------------------------------------

export const fetchServices$ = (signal?: AbortSignal) =>
  send(SERVICE_URI, { method: 'GET', url: '/all', authorized: true, signal }, (a) => a.serviceList);

/**
 * The pairs keep their order in the address: page 2 with 20 per page gives
 * `/paginate?page=2&per_page=20`.
 */
export const fetchAllServices$ = (page: number, perPage: number, signal?: AbortSignal) =>
  send(
    SERVICE_URI,
    {
      method: 'GET',
      url:
        '/paginate' +
        queryString([
          ['page', page],
          ['per_page', perPage],
        ]),
      authorized: true,
      signal,
    },
    (a) => a.servicePage,
  );

// ---- users ------------------------------------------------------------------------------

export const checkfarmcode$ = (farmerCode: string, signal?: AbortSignal) =>
  sendWithPath(
    USERS_URI,
    () => ({
      method: 'GET',
      url: '/queryfarmer/' + pathSegment(farmerCode),
      authorized: true,
      signal,
    }),
    (a) => a.farmerLookup,
  );

/**
 * An empty key adds no pair at all, so the address ends after `per_page`. The `as const` keeps the
 * added pair a two-element tuple and not an array of any length.
 */
export const getUsers = (page: number, perPage: number, key = '', signal?: AbortSignal) =>
  send(
    USERS_URI,
    {
      method: 'GET',
      url:
        '/paginate' +
        queryString([
          ['page', page],
          ['per_page', perPage],
          ...(key ? [['key', key] as const] : []),
        ]),
      authorized: true,
      headers: { get_farmers: 'true' },
      signal,
    },
    (a) => a.farmerPage,
  );

// ---- transaction ------------------------------------------------------------------------

export const fetchTransactions$ = (
  page: number,
  perPage: number,
  status: string,
  key = '',
  signal?: AbortSignal,
) =>
  send(
    TRANSACTION_URI,
    {
      method: 'GET',
      url:
        '/paginate' +
        queryString([
          ['page', page],
          ['per_page', perPage],
          ['status', status],
          ['key', key],
        ]),
      authorized: true,
      headers: JSON_TYPE,
      signal,
    },
    (a) => a.transactionPage,
  );

/**
 * The request is built inside a function because `pathSegment` refuses '', '.' and '..'. Built
 * there, the refusal reaches the caller as a rejected promise; as a direct argument of `send` it
 * would throw before any promise existed.
 */
export const checkTransactions$ = (id: string, signal?: AbortSignal) =>
  sendWithPath(
    TRANSACTION_URI,
    () => ({
      method: 'GET',
      url: '/' + pathSegment(id),
      authorized: true,
      headers: JSON_TYPE,
      signal,
    }),
    (a) => a.statusAnswer,
  );

/**
 * Names the existing bill by `billRefNo` alone. A retry is a payment request of its own and
 * carries a new key, not the one from the first attempt.
 */
export const reinitiateTransactionbyussd$ = (body: PushRetryBody, signal?: AbortSignal) =>
  send(
    TRANSACTION_URI,
    {
      method: 'POST',
      url: '/reinitiate_by_ussd_push',
      authorized: true,
      data: body,
      payment: true,
      signal,
    },
    (a) => a.statusAnswer,
  );

/**
 * Takes the same body type as `createTransactionsbyussd$`, and both answers are read as a
 * transaction record. The type check would not notice the two paths being swapped; only the
 * request table in the tests would.
 */
export const createTransactions$ = (body: BillDetails, signal?: AbortSignal) =>
  send(
    TRANSACTION_URI,
    {
      method: 'POST',
      url: '/create',
      authorized: true,
      data: body,
      payment: true,
      signal,
    },
    (a) => a.billCreated,
  );

/**
 * Opens the purchase that `generateTransactionsbyotp$` completes, with `bill_no` and the farmer's
 * code as the link between the two.
 */
export const generateTransactions$ = (body: PurchaseDetails, signal?: AbortSignal) =>
  send(
    TRANSACTION_URI,
    {
      method: 'POST',
      url: '/initiatepurchase',
      authorized: true,
      headers: JSON_TYPE,
      data: body,
      payment: true,
      signal,
    },
    (a) => a.purchaseAnswer,
  );

/**
 * Marked as a payment like the opening call, so the two steps of one purchase carry different
 * keys.
 */
export const generateTransactionsbyotp$ = (body: PurchaseConfirmation, signal?: AbortSignal) =>
  send(
    TRANSACTION_URI,
    {
      method: 'POST',
      url: '/confirmpurchase',
      authorized: true,
      headers: JSON_TYPE,
      data: body,
      payment: true,
      signal,
    },
    (a) => a.confirmationAnswer,
  );

export const createTransactionsbyussd$ = (body: BillDetails, signal?: AbortSignal) =>
  send(
    TRANSACTION_URI,
    {
      method: 'POST',
      url: '/create_by_ussd_push',
      authorized: true,
      data: body,
      payment: true,
      signal,
    },
    (a) => a.pushAnswer,
  );

// ---- otp and statistics -----------------------------------------------------------------

export const resendTransactions$ = (body: ResendCodeBody, signal?: AbortSignal) =>
  send(
    OTP_URI,
    {
      method: 'POST',
      url: '/resend',
      authorized: true,
      headers: JSON_TYPE,
      data: body,
      signal,
    },
    (a) => a.resendAnswer,
  );

/**
 * The `transactions` and `dailySales` parts are decoded separately: a malformed one reads as
 * undefined while the other keeps its figures.
 */
export const fetchStats$ = (signal?: AbortSignal) =>
  send(
    STATS_URI,
    { method: 'GET', url: '/fetchStats', authorized: true, signal },
    (a) => a.statsReply,
  );
