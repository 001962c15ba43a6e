import { type AxiosInstance, type AxiosResponse, isCancel, type Method } from 'axios';

import { AUTH_URI, OTP_URI, SERVICE_URI, STATS_URI, TRANSACTION_URI, USERS_URI } from './clients';
import { type CancelReceiver, makeCancelHandle, RequestCanceled } from './cancel';
import { pathSegment, queryString } from './urlParts';

/** The pending answer of one backend call. */
export type PendingAnswer<T = unknown> = Promise<AxiosResponse<T>>;
type Body = Record<string, unknown>;
type Headers = Record<string, string>;

const JSON_TYPE: Headers = { 'Content-Type': 'application/json' };
const bearer = (token: string): Headers => ({ Authorization: `Bearer ${token}` });

type Request = {
  method: Method;
  url: string;
  headers?: Headers;
  data?: Body;
  onHandle?: CancelReceiver;
};

/** Sends a request with a fresh cancellation handle; a cancelled request fails with its reason. */
function send<T>(client: AxiosInstance, { method, url, headers, data, onHandle }: Request) {
  const handle = makeCancelHandle();
  onHandle?.(handle);
  return client
    .request<T>({ method, url, headers, data, signal: handle.signal })
    .catch((error: unknown) => {
      if (isCancel(error) || handle.signal.aborted) {
        const reason = handle.signal.reason;
        throw reason instanceof RequestCanceled ? reason : new RequestCanceled(String(reason));
      }
      throw error;
    });
}

/** Starts a request whose path is built from outside input; a refused path fails the answer. */
function sendWithPath<T>(client: AxiosInstance, build: () => Request): PendingAnswer<T> {
  let request: Request;
  try {
    request = build();
  } catch (error) {
    return Promise.reject(error);
  }
  return send<T>(client, request);
}

// ---- auth -------------------------------------------------------------------------------

/** The sign-in request; the store's login waits for it itself. It makes no cancellation handle. */
export function loginRequest<T = unknown>(payload: Body, fcmToken: string): PendingAnswer<T> {
  return AUTH_URI.post<T>('/prelogin_validate', payload, {
    headers: { fcmToken, ...JSON_TYPE },
  });
}

export const preLogin$ = (body: Body) =>
  send(AUTH_URI, { method: 'POST', url: '/prelogin', headers: JSON_TYPE, data: body });

export const forgotpassword$ = (body: Body) =>
  send(AUTH_URI, { method: 'POST', url: '/forgotpassword', data: body });

export const confirmpassword$ = (body: Body) =>
  send(AUTH_URI, { method: 'POST', url: '/confirmpassword', headers: JSON_TYPE, data: body });

export const changePassword$ = (body: Body, token: string) =>
  send(AUTH_URI, { method: 'POST', url: '/changepassword', headers: bearer(token), data: body });

export const addUser = (token: string, body: Body) =>
  send(AUTH_URI, {
    method: 'POST',
    url: '/presignupfarmer',
    headers: { ...bearer(token), ...JSON_TYPE },
    data: body,
  });

export const preSignupFarmerValidate = (token: string, body: Body) =>
  send(AUTH_URI, {
    method: 'POST',
    url: '/presignupfarmer_validate',
    headers: { ...bearer(token), ...JSON_TYPE },
    data: body,
  });

// ---- services ---------------------------------------------------------------------------

export const fetchServices$ = (token: string) =>
  send(SERVICE_URI, { method: 'GET', url: '/all', headers: bearer(token) });

export const fetchAllServices$ = (token: string, page: number, perPage: number) =>
  send(SERVICE_URI, {
    method: 'GET',
    url:
      '/paginate' +
      queryString([
        ['page', page],
        ['per_page', perPage],
      ]),
    headers: bearer(token),
  });

// ---- users ------------------------------------------------------------------------------

export const checkfarmcode$ = (token: string, farmerCode: string) =>
  sendWithPath(USERS_URI, () => ({
    method: 'GET',
    url: '/queryfarmer/' + pathSegment(farmerCode),
    headers: bearer(token),
  }));

export const getUsers = (token: string, page: number, perPage: number, key = '') =>
  send(USERS_URI, {
    method: 'GET',
    url:
      '/paginate' +
      queryString([['page', page], ['per_page', perPage], ...(key ? [['key', key] as const] : [])]),
    headers: { ...bearer(token), get_farmers: 'true' },
  });

// ---- transaction ------------------------------------------------------------------------

export const fetchTransactions$ = (
  token: string,
  page: number,
  perPage: number,
  status: string,
  key = '',
) =>
  send(TRANSACTION_URI, {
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
  });

export const checkTransactions$ = (token: string, id: string, onHandle: CancelReceiver) =>
  sendWithPath(TRANSACTION_URI, () => ({
    method: 'GET',
    url: '/' + pathSegment(id),
    headers: { ...bearer(token), ...JSON_TYPE },
    onHandle,
  }));

export const reinitiateTransactionbyussd$ = (token: string, body: Body, onHandle: CancelReceiver) =>
  send(TRANSACTION_URI, {
    method: 'POST',
    url: '/reinitiate_by_ussd_push',
    headers: bearer(token),
    data: body,
    onHandle,
  });

export const createTransactions$ = (token: string, body: Body) =>
  send(TRANSACTION_URI, { method: 'POST', url: '/create', headers: bearer(token), data: body });

export const generateTransactions$ = (token: string, body: Body) =>
  send(TRANSACTION_URI, {
    method: 'POST',
    url: '/initiatepurchase',
    headers: { ...bearer(token), ...JSON_TYPE },
    data: body,
  });

export const generateTransactionsbyotp$ = (token: string, body: Body) =>
  send(TRANSACTION_URI, {
    method: 'POST',
    url: '/confirmpurchase',
    headers: { ...bearer(token), ...JSON_TYPE },
    data: body,
  });

export const createTransactionsbyussd$ = (token: string, body: Body) =>
  send(TRANSACTION_URI, {
    method: 'POST',
    url: '/create_by_ussd_push',
    headers: bearer(token),
    data: body,
  });

// ---- otp and statistics -----------------------------------------------------------------

export const resendTransactions$ = (token: string, body: Body) =>
  send(OTP_URI, {
    method: 'POST',
    url: '/resend',
    headers: { ...bearer(token), ...JSON_TYPE },
    data: body,
  });

export const fetchStats$ = (token: string) =>
  send(STATS_URI, { method: 'GET', url: '/fetchStats', headers: bearer(token) });
