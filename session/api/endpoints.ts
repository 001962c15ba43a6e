/*
 * Offers a function for each backend call the app makes and turns its typed arguments into one
 * HTTP request to a service group. The functions describe the request and pick an answer schema;
 * `send` then performs it, decodes the body and returns the status with the decoded data. Calls
 * that put a caller's value into the path go through `sendWithPath`, so that a refused value fails
 * like any other call. No state is kept here: the bearer token is only asked for by a flag, and a
 * payment's key is made anew for each call.
 */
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
/**
 * This alias and `Request` below hide the fetch globals of the same names within this module.
 */
type Headers = Record<string, string>;

const JSON_TYPE: Headers = { 'Content-Type': 'application/json' };

/**
 * What an endpoint function describes. Leaving out `authorized` means that no bearer token is
 * sent, and leaving out `payment` means no Idempotency-Key.
 */
type Request = {
  method: HttpMethod;
  url: string;
  headers?: Headers;
  /** An authorised call: it carries the signed-in agent's bearer token (see http.ts). */
  authorized?: true;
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
  { method, url, headers, authorized, data, signal, payment }: Request,
  schema: PickSchema<T>,
): PendingAnswer<T> {
  // The base URL is read at each call, not kept. A payment's key is made here, so calling the same
  // endpoint again with the same body sends a new key, and it is spread last so that no header of
  // the caller replaces it. A failure of the request passes straight to the caller, and the
  // decoding below is skipped.
  const answer = await httpRequest({
    baseURL: client.baseURL,
    method,
    url,
    headers: payment ? { ...headers, [IDEMPOTENCY_HEADER]: newIdempotencyKey() } : headers,
    authorized,
    data,
    signal,
  });
  const decoded = await decodeWith(schema, answer.data);
  // Only a body that came but didn't fit is logged; an empty one is no shape error. The query is
  // cut off so that search texts stay out of the log: `/paginate?page=1&key=Abebe` is logged as
  // `GET /paginate`.
  if (decoded === undefined && answer.data !== undefined && answer.data !== '') {
    logDiagnostic('answer of the wrong shape', `${method} ${url.split('?')[0] ?? ''}`);
  }
  // The caller still gets the status when the data is undefined, so an undefined body alone
  // doesn't mean that the call failed.
  return { status: answer.status, data: decoded };
}

/** Starts a request whose path is built from outside input; a refused path fails the answer. */
function sendWithPath<T>(
  client: Client,
  build: () => Request,
  schema: PickSchema<T>,
): PendingAnswer<T> {
  // `build` is run here, inside the try, because making the path may throw. The error becomes a
  // rejected promise, so callers need only one way of handling failures, and `send` is never
  // reached.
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

/**
 * Any body will do for this call, so its success is known from the promise resolving and not from
 * the data.
 */
export const preLogin$ = (body: PreLoginBody, signal?: AbortSignal) =>
  send(
    AUTH_URI,
    { method: 'POST', url: '/prelogin', headers: JSON_TYPE, data: body, signal },
    (a) => a.anyAnswer,
  );

/**
 * Sent without a token, like `confirmpassword$`, so both work while no one is signed in.
 */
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

/**
 * Unlike the two calls above, this one acts for the signed-in agent and carries the token. Its
 * body spells `newpassword` in lower case, while `confirmpassword$` sends `newPassword`.
 */
export const changePassword$ = (body: ChangePasswordBody, signal?: AbortSignal) =>
  send(
    AUTH_URI,
    { method: 'POST', url: '/changepassword', authorized: true, data: body, signal },
    (a) => a.messageAnswer,
  );

/**
 * Registration takes two calls: this one sends the farmer's record, and `preSignupFarmerValidate`
 * sends the same fields again with the one-time code.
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
 * Page 2 with 20 per page gives `/paginate?page=2&per_page=20`.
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
 * An empty key adds no parameter at all, so the plain list is asked for without `key=`. The `as
 * const` keeps the added pair a tuple, as the other pairs are.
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
 * The id becomes the whole path after the group's base, so an empty id or a dot step would address
 * something else; `pathSegment` has to run inside the builder for its refusal to reach the caller
 * as a rejection.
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
 * Names an existing bill by its `billRefNo` instead of sending the details again. It still counts
 * as a payment and gets a key of its own.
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
 * Takes the same body type as `createTransactionsbyussd$`; only the path and the schema differ, so
 * the type check won't notice if the two are mixed up.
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
 * Opens a purchase that the farmer's code must still confirm through `generateTransactionsbyotp$`.
 * Both steps are marked as payments, each with its own key.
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

/**
 * The answer's `_id` is what `checkTransactions$` takes to follow the push.
 */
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
 * Each half of the reply is read on its own, so an unreadable `dailySales` still leaves
 * `transactions` usable.
 */
export const fetchStats$ = (signal?: AbortSignal) =>
  send(
    STATS_URI,
    { method: 'GET', url: '/fetchStats', authorized: true, signal },
    (a) => a.statsReply,
  );
