import { BACKEND_URL } from '../config';

const API_ROOT = '/enterpriseapi_staging/v2';

/** Base paths of the backend's service groups. */
export const BASE_PATHS = {
  AUTH_URI: `${API_ROOT}/auth`,
  SERVICE_URI: `${API_ROOT}/services`,
  USERS_URI: `${API_ROOT}/users`,
  TRANSACTION_URI: `${API_ROOT}/transaction`,
  OTP_URI: `${API_ROOT}/otp`,
  STATS_URI: `${API_ROOT}/qova`,
  MERCHANTS_URI: `${API_ROOT}/merchants`,
  api: '/enterpriseapi/transaction',
} as const;

export type ClientGroup = keyof typeof BASE_PATHS;

/** One service group's client. No default headers and no time limit of its own. */
export type Client = { readonly baseURL: string };

const makeClient = (group: ClientGroup): Client => ({
  get baseURL() {
    return BACKEND_URL + BASE_PATHS[group];
  },
});

export const AUTH_URI = makeClient('AUTH_URI');
export const SERVICE_URI = makeClient('SERVICE_URI');
export const USERS_URI = makeClient('USERS_URI');
export const TRANSACTION_URI = makeClient('TRANSACTION_URI');
export const OTP_URI = makeClient('OTP_URI');
export const STATS_URI = makeClient('STATS_URI');
export const MERCHANTS_URI = makeClient('MERCHANTS_URI');
export const api = makeClient('api');
