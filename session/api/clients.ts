import { API_BASE_PATH, BACKEND_URL } from '../config';

/** The backend's service groups, by their path under the API base path (a build setting). */
const GROUP_PATHS = {
  AUTH_URI: '/auth',
  SERVICE_URI: '/services',
  USERS_URI: '/users',
  TRANSACTION_URI: '/transaction',
  OTP_URI: '/otp',
  STATS_URI: '/qova',
  MERCHANTS_URI: '/merchants',
} as const;

/** A group declared with a base path of its own, outside the API base path. */
const OWN_BASE_PATHS = { api: '/enterpriseapi/transaction' } as const;

export type ClientGroup = keyof typeof GROUP_PATHS | keyof typeof OWN_BASE_PATHS;

const basePath = (group: ClientGroup) =>
  group === 'api' ? OWN_BASE_PATHS[group] : API_BASE_PATH + GROUP_PATHS[group];

/** One service group's client. No default headers and no time limit of its own. */
export type Client = { readonly baseURL: string };

const makeClient = (group: ClientGroup): Client => ({
  get baseURL() {
    return BACKEND_URL + basePath(group);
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
