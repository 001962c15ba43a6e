/** @jest-environment node */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { nodeFetch } from '../../testing/nodeFetch';
import { toRequestFailure } from '../requestFailure';
import type * as Endpoints from './endpoints';

// The endpoints are exercised against a real HTTP server that records what arrives.
let mockBackendUrl = '';
jest.mock('../config', () => ({
  get BACKEND_URL() {
    return mockBackendUrl;
  },
}));

type Received = { method: string; url: string; headers: IncomingHttpHeaders; body: unknown };

let server: Server;
let received: Received[] = [];
/** The next answer of the server; 200 with `{ ok: true }` unless a test sets one. */
let nextReply: { status: number; text: string } | null = null;
let api: typeof Endpoints;

beforeAll(async () => {
  globalThis.fetch = nodeFetch as typeof fetch;
  server = createServer((req, res) => {
    let text = '';
    req.on('data', (chunk: Buffer) => (text += chunk.toString()));
    req.on('end', () => {
      received.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: text ? JSON.parse(text) : undefined,
      });
      const reply = nextReply ?? { status: 200, text: JSON.stringify({ ok: true }) };
      nextReply = null;
      res.writeHead(reply.status, { 'Content-Type': 'application/json' });
      res.end(reply.text);
    });
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  mockBackendUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  api = require('./endpoints');
});

afterAll(() => new Promise((done) => server.close(done)));
beforeEach(() => {
  received = [];
});

const T = 'tok-123';
const ROOT = '/enterpriseapi_staging/v2';
const BEARER = { authorization: `Bearer ${T}` };
const JSON_TYPE = { 'content-type': 'application/json' };
const body = { field: 'value', n: 1 };
const noHandle = () => undefined;

type Case = [
  name: string,
  call: () => Promise<unknown>,
  method: string,
  url: string,
  headers: Record<string, string>,
  body: unknown,
];

const cases = (): Case[] => [
  [
    'login',
    () => api.loginRequest(body, 'push-tok'),
    'POST',
    `${ROOT}/auth/prelogin_validate`,
    { fcmtoken: 'push-tok', ...JSON_TYPE },
    body,
  ],
  ['preLogin$', () => api.preLogin$(body), 'POST', `${ROOT}/auth/prelogin`, JSON_TYPE, body],
  [
    'forgotpassword$',
    () => api.forgotpassword$(body),
    'POST',
    `${ROOT}/auth/forgotpassword`,
    {},
    body,
  ],
  [
    'confirmpassword$',
    () => api.confirmpassword$(body),
    'POST',
    `${ROOT}/auth/confirmpassword`,
    JSON_TYPE,
    body,
  ],
  [
    'changePassword$',
    () => api.changePassword$(body, T),
    'POST',
    `${ROOT}/auth/changepassword`,
    BEARER,
    body,
  ],
  [
    'addUser',
    () => api.addUser(T, body),
    'POST',
    `${ROOT}/auth/presignupfarmer`,
    { ...BEARER, ...JSON_TYPE },
    body,
  ],
  [
    'preSignupFarmerValidate',
    () => api.preSignupFarmerValidate(T, body),
    'POST',
    `${ROOT}/auth/presignupfarmer_validate`,
    { ...BEARER, ...JSON_TYPE },
    body,
  ],
  ['fetchServices$', () => api.fetchServices$(T), 'GET', `${ROOT}/services/all`, BEARER, undefined],
  [
    'fetchAllServices$',
    () => api.fetchAllServices$(T, 2, 20),
    'GET',
    `${ROOT}/services/paginate?page=2&per_page=20`,
    BEARER,
    undefined,
  ],
  [
    'checkfarmcode$',
    () => api.checkfarmcode$(T, 'FC-0042'),
    'GET',
    `${ROOT}/users/queryfarmer/FC-0042`,
    BEARER,
    undefined,
  ],
  [
    'getUsers without key',
    () => api.getUsers(T, 1, 10, ''),
    'GET',
    `${ROOT}/users/paginate?page=1&per_page=10`,
    { ...BEARER, get_farmers: 'true' },
    undefined,
  ],
  [
    'getUsers with key',
    () => api.getUsers(T, 3, 10, 'Abebe'),
    'GET',
    `${ROOT}/users/paginate?page=3&per_page=10&key=Abebe`,
    { ...BEARER, get_farmers: 'true' },
    undefined,
  ],
  [
    'fetchTransactions$',
    () => api.fetchTransactions$(T, 1, 5, ''),
    'GET',
    `${ROOT}/transaction/paginate?page=1&per_page=5&status=&key=`,
    { ...BEARER, ...JSON_TYPE },
    undefined,
  ],
  [
    'fetchTransactions$ with status and key',
    () => api.fetchTransactions$(T, 2, 10, 'unpaid', '77'),
    'GET',
    `${ROOT}/transaction/paginate?page=2&per_page=10&status=unpaid&key=77`,
    { ...BEARER, ...JSON_TYPE },
    undefined,
  ],
  [
    'checkTransactions$',
    () => api.checkTransactions$(T, '64b7f0c2a1e4d5f6a7b8c9d0', noHandle),
    'GET',
    `${ROOT}/transaction/64b7f0c2a1e4d5f6a7b8c9d0`,
    { ...BEARER, ...JSON_TYPE },
    undefined,
  ],
  [
    'reinitiateTransactionbyussd$',
    () => api.reinitiateTransactionbyussd$(T, { billRefNo: '1001' }, noHandle),
    'POST',
    `${ROOT}/transaction/reinitiate_by_ussd_push`,
    BEARER,
    { billRefNo: '1001' },
  ],
  [
    'createTransactions$',
    () => api.createTransactions$(T, body),
    'POST',
    `${ROOT}/transaction/create`,
    BEARER,
    body,
  ],
  [
    'generateTransactions$',
    () => api.generateTransactions$(T, body),
    'POST',
    `${ROOT}/transaction/initiatepurchase`,
    { ...BEARER, ...JSON_TYPE },
    body,
  ],
  [
    'generateTransactionsbyotp$',
    () => api.generateTransactionsbyotp$(T, { bill_no: '9', otp_code: '1' }),
    'POST',
    `${ROOT}/transaction/confirmpurchase`,
    { ...BEARER, ...JSON_TYPE },
    { bill_no: '9', otp_code: '1' },
  ],
  [
    'createTransactionsbyussd$',
    () => api.createTransactionsbyussd$(T, body),
    'POST',
    `${ROOT}/transaction/create_by_ussd_push`,
    BEARER,
    body,
  ],
  [
    'resendTransactions$',
    () => api.resendTransactions$(T, { bill_no: '9' }),
    'POST',
    `${ROOT}/otp/resend`,
    { ...BEARER, ...JSON_TYPE },
    { bill_no: '9' },
  ],
  ['fetchStats$', () => api.fetchStats$(T), 'GET', `${ROOT}/qova/fetchStats`, BEARER, undefined],
];

describe('endpoint functions', () => {
  it.each(cases().map((c) => [c[0], c] as const))('%s sends the tabled request', async (_, c) => {
    const [, call, method, url, headers, sentBody] = c;
    await call();
    expect(received).toHaveLength(1);
    const [request] = received as [Received];
    expect(request.method).toBe(method);
    expect(request.url).toBe(url);
    expect(request.headers).toMatchObject(headers);
    expect(request.body).toEqual(sentBody);
    // A bearer token goes only where the table has one.
    if (!('authorization' in headers)) expect(request.headers.authorization).toBeUndefined();
    if (!('content-type' in headers) && sentBody === undefined) {
      expect(request.headers['content-type']).toBeUndefined();
    }
  });

  it('keeps a search key with spaces and reserved characters intact', async () => {
    const key = 'Abebe & Sons 50%+1=2?#';
    await api.fetchTransactions$(T, 1, 100, '', key);
    const url = new URL(received[0]!.url, 'http://x');
    expect(url.pathname).toBe(`${ROOT}/transaction/paginate`);
    expect([...url.searchParams.keys()]).toEqual(['page', 'per_page', 'status', 'key']);
    expect(url.searchParams.get('key')).toBe(key);
  });

  it.each(['../x', '../../auth/changepassword', 'a/b', '?status=paid', '#frag', '%2e%2e'])(
    'a path value %p stays one segment of the same path',
    async (value) => {
      await api.checkfarmcode$(T, value);
      await api.checkTransactions$(T, value, noHandle);
      const [farmer, transaction] = received.map((r) => r.url);
      expect(farmer).toMatch(new RegExp(`^${ROOT}/users/queryfarmer/[^/?#]+$`));
      expect(transaction).toMatch(new RegExp(`^${ROOT}/transaction/[^/?#]+$`));
      expect(decodeURIComponent(farmer!.split('/').pop()!)).toBe(value);
    },
  );

  it.each(['', '.', '..'])('refuses the path value %p without sending anything', async (value) => {
    await expect(api.checkfarmcode$(T, value)).rejects.toThrow('path');
    await expect(api.checkTransactions$(T, value, noHandle)).rejects.toThrow('path');
    expect(received).toHaveLength(0);
  });

  it('hands out the cancellation handle before the request leaves, and cancels with a reason', async () => {
    let sentBeforeHandle: number | undefined;
    const pending = api.checkTransactions$(T, 'abc', (handle) => {
      sentBeforeHandle = received.length;
      handle.cancel('Request canceled by user');
    });
    await expect(pending).rejects.toMatchObject({
      canceled: true,
      reason: 'Request canceled by user',
    });
    expect(sentBeforeHandle).toBe(0);
  });

  it.each<[string, { status: number; text: string }, object]>([
    [
      'an error answer',
      { status: 500, text: '{"message":"Server down"}' },
      { kind: 'answer', status: 500, message: 'Server down', method: 'GET' },
    ],
    [
      'an error answer in plain text',
      { status: 502, text: 'Bad gateway' },
      { kind: 'answer', status: 502, message: '' },
    ],
  ])('fails on %s with its status and message', async (_, reply, failure) => {
    nextReply = reply;
    const error = await api.fetchStats$(T).catch((e: unknown) => e);
    expect(toRequestFailure(error)).toMatchObject({ ...failure, path: `${ROOT}/qova/fetchStats` });
  });

  it('fails without an answer when nothing listens', async () => {
    const closed = createServer();
    await new Promise<void>((done) => closed.listen(0, '127.0.0.1', done));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((done) => closed.close(done));
    const saved = mockBackendUrl;
    mockBackendUrl = `http://127.0.0.1:${port}`;
    try {
      const error = await api.fetchStats$(T).catch((e: unknown) => e);
      expect(toRequestFailure(error)).toMatchObject({ kind: 'no-answer' });
    } finally {
      mockBackendUrl = saved;
    }
  });

  it.each<[string, string, unknown]>([
    ['a page with one bad row', '{"docs":[null,{"_id":"a"}]}', { docs: [{ _id: 'a' }] }],
    ['a page whose docs is no list', '{"docs":"none"}', undefined],
    ['a text body', 'hello', undefined],
    ['an empty body', '', undefined],
  ])('decodes %s before the screen sees it', async (_, text, data) => {
    nextReply = { status: 200, text };
    const answer = await api.fetchTransactions$(T, 1, 10, 'unpaid');
    expect(answer.data).toEqual(data);
  });
});
