import { decodeWith, type PickSchema } from './answers/load';
import type {
  BillDetails,
  ChangePasswordBody,
  ConfirmPasswordBody,
  FarmerRegistration,
  FarmerRegistrationCode,
  ForgotPasswordBody,
  PreLoginBody,
  PurchaseConfirmation,
  PurchaseDetails,
  PushRetryBody,
  ResendCodeBody,
  SignInPayload,
} from './bodies';
import {
  AUTH_URI,
  type Client,
  OTP_URI,
  SERVICE_URI,
  STATS_URI,
  TRANSACTION_URI,
  USERS_URI,
} from './clients';
import { type Answer, type HttpMethod, httpRequest } from './http';
import { IDEMPOTENCY_HEADER, newIdempotencyKey } from './idempotencyKey';
import { logDiagnostic } from '../logger';
import { pathSegment, queryString } from './urlParts';

/**
 * The pending answer of one backend call, decoded by the call's answer schema. An answer
 * of the wrong overall shape arrives as an empty body (`data` undefined).
 */
export type PendingAnswer<T = unknown> = Promise<Answer<T | undefined>>;
/** Every body is one of the types of ./bodies; the client sends it as JSON. */
type Body = object;
type Headers = Record<string, string>;

const JSON_TYPE: Headers = { 'Content-Type': 'application/json' };
const bearer = (token: string): Headers => ({ Authorization: `Bearer ${token}` });

type Request = {
  method: HttpMethod;
  url: string;
  headers?: Headers;
  data?: Body;
  /** A payment: each call carries its own Idempotency-Key. */
  payment?: true;
  /**
   * Aborting it ends the call: it fails as canceled, with the reason given to abort()
   * (see requestFailure.ts); a signal aborted already sends nothing.
   */
  signal?: AbortSignal;
};

/** Sends a request and decodes its answer. */
async function send<T>(
  client: Client,
  { method, url, headers, data, signal, payment }: Request,
  schema: PickSchema<T>,
): PendingAnswer<T> {
  const answer = await httpRequest({
    baseURL: client.baseURL,
    method,
    url,
    headers: payment ? { ...headers, [IDEMPOTENCY_HEADER]: newIdempotencyKey() } : headers,
    data,
    signal,
  });
  const decoded = await decodeWith(schema, answer.data);
  if (decoded === undefined && answer.data !== undefined && answer.data !== '') {
    logDiagnostic('answer of the wrong shape', `${method} ${url.split('?')[0] ?? ''}`);
  }
  return { status: answer.status, data: decoded };
}

/** Starts a request whose path is built from outside input; a refused path fails the answer. */
function sendWithPath<T>(
  client: Client,
  build: () => Request,
  schema: PickSchema<T>,
): PendingAnswer<T> {
  let request: Request;
  try {
    request = build();
  } catch (error) {
    return Promise.reject(error);
  }
  return send(client, request, schema);
}

// Every endpoint function takes an optional AbortSignal as its last argument.

// ---- auth -------------------------------------------------------------------------------

/** The sign-in request; the store's login waits for it itself. */
export const loginRequest = (payload: SignInPayload, fcmToken: string, signal?: AbortSignal) =>
  send(
    AUTH_URI,
    {
      method: 'POST',
      url: '/prelogin_validate',
      headers: { fcmToken, ...JSON_TYPE },
      data: payload,
      signal,
    },
    (a) => a.sessionAnswer,
  );

export const preLogin$ = (body: PreLoginBody, signal?: AbortSignal) =>
  send(
    AUTH_URI,
    { method: 'POST', url: '/prelogin', headers: JSON_TYPE, data: body, signal },
    (a) => a.anyAnswer,
  );

export const forgotpassword$ = (body: ForgotPasswordBody, signal?: AbortSignal) =>
  send(
    AUTH_URI,
    { method: 'POST', url: '/forgotpassword', data: body, signal },
    (a) => a.messageAnswer,
  );

export const confirmpassword$ = (body: ConfirmPasswordBody, signal?: AbortSignal) =>
  send(
    AUTH_URI,
    { method: 'POST', url: '/confirmpassword', headers: JSON_TYPE, data: body, signal },
    (a) => a.messageAnswer,
  );

export const changePassword$ = (body: ChangePasswordBody, token: string, signal?: AbortSignal) =>
  send(
    AUTH_URI,
    { method: 'POST', url: '/changepassword', headers: bearer(token), data: body, signal },
    (a) => a.messageAnswer,
  );

export const addUser = (token: string, body: FarmerRegistration, signal?: AbortSignal) =>
  send(
    AUTH_URI,
    {
      method: 'POST',
      url: '/presignupfarmer',
      headers: { ...bearer(token), ...JSON_TYPE },
      data: body,
      signal,
    },
    (a) => a.preRegistrationReply,
  );

export const preSignupFarmerValidate = (
  token: string,
  body: FarmerRegistrationCode,
  signal?: AbortSignal,
) =>
  send(
    AUTH_URI,
    {
      method: 'POST',
      url: '/presignupfarmer_validate',
      headers: { ...bearer(token), ...JSON_TYPE },
      data: body,
      signal,
    },
    (a) => a.registrationReply,
  );

// ---- services ---------------------------------------------------------------------------

export const fetchServices$ = (token: string, signal?: AbortSignal) =>
  send(
    SERVICE_URI,
    { method: 'GET', url: '/all', headers: bearer(token), signal },
    (a) => a.serviceList,
  );

export const fetchAllServices$ = (
  token: string,
  page: number,
  perPage: number,
  signal?: AbortSignal,
) =>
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
      headers: bearer(token),
      signal,
    },
    (a) => a.servicePage,
  );

// ---- users ------------------------------------------------------------------------------

export const checkfarmcode$ = (token: string, farmerCode: string, signal?: AbortSignal) =>
  sendWithPath(
    USERS_URI,
    () => ({
      method: 'GET',
      url: '/queryfarmer/' + pathSegment(farmerCode),
      headers: bearer(token),
      signal,
    }),
    (a) => a.farmerLookup,
  );

export const getUsers = (
  token: string,
  page: number,
  perPage: number,
  key = '',
  signal?: AbortSignal,
) =>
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
      headers: { ...bearer(token), get_farmers: 'true' },
      signal,
    },
    (a) => a.farmerPage,
  );

// ---- transaction ------------------------------------------------------------------------

export const fetchTransactions$ = (
  token: string,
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
      headers: { ...bearer(token), ...JSON_TYPE },
      signal,
    },
    (a) => a.transactionPage,
  );

export const checkTransactions$ = (token: string, id: string, signal?: AbortSignal) =>
  sendWithPath(
    TRANSACTION_URI,
    () => ({
      method: 'GET',
      url: '/' + pathSegment(id),
      headers: { ...bearer(token), ...JSON_TYPE },
      signal,
    }),
    (a) => a.statusAnswer,
  );

export const reinitiateTransactionbyussd$ = (
  token: string,
  body: PushRetryBody,
  signal?: AbortSignal,
) =>
  send(
    TRANSACTION_URI,
    {
      method: 'POST',
      url: '/reinitiate_by_ussd_push',
      headers: bearer(token),
      data: body,
      payment: true,
      signal,
    },
    (a) => a.statusAnswer,
  );

export const createTransactions$ = (token: string, body: BillDetails, signal?: AbortSignal) =>
  send(
    TRANSACTION_URI,
    {
      method: 'POST',
      url: '/create',
      headers: bearer(token),
      data: body,
      payment: true,
      signal,
    },
    (a) => a.billCreated,
  );

export const generateTransactions$ = (token: string, body: PurchaseDetails, signal?: AbortSignal) =>
  send(
    TRANSACTION_URI,
    {
      method: 'POST',
      url: '/initiatepurchase',
      headers: { ...bearer(token), ...JSON_TYPE },
      data: body,
      payment: true,
      signal,
    },
    (a) => a.purchaseAnswer,
  );

export const generateTransactionsbyotp$ = (
  token: string,
  body: PurchaseConfirmation,
  signal?: AbortSignal,
) =>
  send(
    TRANSACTION_URI,
    {
      method: 'POST',
      url: '/confirmpurchase',
      headers: { ...bearer(token), ...JSON_TYPE },
      data: body,
      payment: true,
      signal,
    },
    (a) => a.confirmationAnswer,
  );

export const createTransactionsbyussd$ = (token: string, body: BillDetails, signal?: AbortSignal) =>
  send(
    TRANSACTION_URI,
    {
      method: 'POST',
      url: '/create_by_ussd_push',
      headers: bearer(token),
      data: body,
      payment: true,
      signal,
    },
    (a) => a.pushAnswer,
  );

// ---- otp and statistics -----------------------------------------------------------------

export const resendTransactions$ = (token: string, body: ResendCodeBody, signal?: AbortSignal) =>
  send(
    OTP_URI,
    {
      method: 'POST',
      url: '/resend',
      headers: { ...bearer(token), ...JSON_TYPE },
      data: body,
      signal,
    },
    (a) => a.resendAnswer,
  );

export const fetchStats$ = (token: string, signal?: AbortSignal) =>
  send(
    STATS_URI,
    { method: 'GET', url: '/fetchStats', headers: bearer(token), signal },
    (a) => a.statsReply,
  );
