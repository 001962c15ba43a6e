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
import { type CancelReceiver, makeCancelHandle } from './cancel';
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
  onHandle?: CancelReceiver;
  /** A payment: each call carries its own Idempotency-Key. */
  payment?: true;
};

/** Sends a request with a fresh cancellation handle and decodes its answer. */
async function send<T>(
  client: Client,
  { method, url, headers, data, onHandle, payment }: Request,
  schema: PickSchema<T>,
): PendingAnswer<T> {
  const handle = makeCancelHandle();
  onHandle?.(handle);
  const answer = await httpRequest({
    baseURL: client.baseURL,
    method,
    url,
    headers: payment ? { ...headers, [IDEMPOTENCY_HEADER]: newIdempotencyKey() } : headers,
    data,
    signal: handle.signal,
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

// ---- auth -------------------------------------------------------------------------------

/** The sign-in request; the store's login waits for it itself. It makes no cancellation handle. */
export const loginRequest = (payload: SignInPayload, fcmToken: string) =>
  send(
    AUTH_URI,
    {
      method: 'POST',
      url: '/prelogin_validate',
      headers: { fcmToken, ...JSON_TYPE },
      data: payload,
    },
    (a) => a.sessionAnswer,
  );

export const preLogin$ = (body: PreLoginBody) =>
  send(
    AUTH_URI,
    { method: 'POST', url: '/prelogin', headers: JSON_TYPE, data: body },
    (a) => a.anyAnswer,
  );

export const forgotpassword$ = (body: ForgotPasswordBody) =>
  send(AUTH_URI, { method: 'POST', url: '/forgotpassword', data: body }, (a) => a.messageAnswer);

export const confirmpassword$ = (body: ConfirmPasswordBody) =>
  send(
    AUTH_URI,
    { method: 'POST', url: '/confirmpassword', headers: JSON_TYPE, data: body },
    (a) => a.messageAnswer,
  );

export const changePassword$ = (body: ChangePasswordBody, token: string) =>
  send(
    AUTH_URI,
    { method: 'POST', url: '/changepassword', headers: bearer(token), data: body },
    (a) => a.messageAnswer,
  );

export const addUser = (token: string, body: FarmerRegistration) =>
  send(
    AUTH_URI,
    {
      method: 'POST',
      url: '/presignupfarmer',
      headers: { ...bearer(token), ...JSON_TYPE },
      data: body,
    },
    (a) => a.preRegistrationReply,
  );

export const preSignupFarmerValidate = (token: string, body: FarmerRegistrationCode) =>
  send(
    AUTH_URI,
    {
      method: 'POST',
      url: '/presignupfarmer_validate',
      headers: { ...bearer(token), ...JSON_TYPE },
      data: body,
    },
    (a) => a.registrationReply,
  );

// ---- services ---------------------------------------------------------------------------

export const fetchServices$ = (token: string) =>
  send(SERVICE_URI, { method: 'GET', url: '/all', headers: bearer(token) }, (a) => a.serviceList);

export const fetchAllServices$ = (token: string, page: number, perPage: number) =>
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
    },
    (a) => a.servicePage,
  );

// ---- users ------------------------------------------------------------------------------

export const checkfarmcode$ = (token: string, farmerCode: string) =>
  sendWithPath(
    USERS_URI,
    () => ({
      method: 'GET',
      url: '/queryfarmer/' + pathSegment(farmerCode),
      headers: bearer(token),
    }),
    (a) => a.farmerLookup,
  );

export const getUsers = (token: string, page: number, perPage: number, key = '') =>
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
    },
    (a) => a.transactionPage,
  );

export const checkTransactions$ = (token: string, id: string, onHandle: CancelReceiver) =>
  sendWithPath(
    TRANSACTION_URI,
    () => ({
      method: 'GET',
      url: '/' + pathSegment(id),
      headers: { ...bearer(token), ...JSON_TYPE },
      onHandle,
    }),
    (a) => a.statusAnswer,
  );

export const reinitiateTransactionbyussd$ = (
  token: string,
  body: PushRetryBody,
  onHandle: CancelReceiver,
) =>
  send(
    TRANSACTION_URI,
    {
      method: 'POST',
      url: '/reinitiate_by_ussd_push',
      headers: bearer(token),
      data: body,
      payment: true,
      onHandle,
    },
    (a) => a.statusAnswer,
  );

export const createTransactions$ = (token: string, body: BillDetails) =>
  send(
    TRANSACTION_URI,
    { method: 'POST', url: '/create', headers: bearer(token), data: body, payment: true },
    (a) => a.billCreated,
  );

export const generateTransactions$ = (token: string, body: PurchaseDetails) =>
  send(
    TRANSACTION_URI,
    {
      method: 'POST',
      url: '/initiatepurchase',
      headers: { ...bearer(token), ...JSON_TYPE },
      data: body,
      payment: true,
    },
    (a) => a.purchaseAnswer,
  );

export const generateTransactionsbyotp$ = (token: string, body: PurchaseConfirmation) =>
  send(
    TRANSACTION_URI,
    {
      method: 'POST',
      url: '/confirmpurchase',
      headers: { ...bearer(token), ...JSON_TYPE },
      data: body,
      payment: true,
    },
    (a) => a.confirmationAnswer,
  );

/** The handle lets the page end the push when it closes; "Cancel" never does. */
export const createTransactionsbyussd$ = (
  token: string,
  body: BillDetails,
  onHandle?: CancelReceiver,
) =>
  send(
    TRANSACTION_URI,
    {
      method: 'POST',
      url: '/create_by_ussd_push',
      headers: bearer(token),
      data: body,
      payment: true,
      onHandle,
    },
    (a) => a.pushAnswer,
  );

// ---- otp and statistics -----------------------------------------------------------------

export const resendTransactions$ = (token: string, body: ResendCodeBody) =>
  send(
    OTP_URI,
    {
      method: 'POST',
      url: '/resend',
      headers: { ...bearer(token), ...JSON_TYPE },
      data: body,
    },
    (a) => a.resendAnswer,
  );

export const fetchStats$ = (token: string) =>
  send(
    STATS_URI,
    { method: 'GET', url: '/fetchStats', headers: bearer(token) },
    (a) => a.statsReply,
  );
