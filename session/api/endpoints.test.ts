/** @jest-environment node */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { nodeFetch } from '../../testing/nodeFetch';
import { toRequestFailure } from '../requestFailure';
import { provideToken } from './credentials';
import type * as Endpoints from './endpoints';
import type * as SignInEndpoints from './signInEndpoints';

// The endpoints are exercised against a real HTTP server that records what arrives.
let mockBackendUrl = '';
/**
 * The `mock` prefix is required: Jest lifts the `jest.mock` call above the imports and lets its
 * factory use outer variables only when their names start that way.
 */
let mockApiBasePath = '/enterpriseapi_staging/v2';
// Both values are getters, and a client works out its `baseURL` at each read, so a test can switch
// server or base path after the endpoint modules are loaded. Plain properties would keep the empty
// URL from before the server had a port.
jest.mock('../config', () => ({
  get BACKEND_URL() {
    return mockBackendUrl;
  },
  get API_BASE_PATH() {
    return mockApiBasePath;
  },
}));

type Received = { method: string; url: string; headers: IncomingHttpHeaders; body: unknown };

/**
 * One server serves the whole suite. Two tests point `mockBackendUrl` elsewhere for a while and
 * must put it back, or the tests after them would talk to a closed port.
 */
let server: Server;
/**
 * Holds the requests in order of arrival, so a test that awaits its calls one by one can match
 * them by position.
 */
let received: Received[] = [];
/** The next answer of the server; 200 with `{ ok: true }` unless a test sets one. */
let nextReply: { status: number; text: string } | null = null;
/**
 * Only the types are imported at the top; the functions themselves are filled in by `beforeAll`.
 * Reading `api` while the tests are still being declared would find it undefined.
 */
let api: typeof Endpoints & typeof SignInEndpoints;

beforeAll(async () => {
  globalThis.fetch = nodeFetch as typeof fetch;
  server = createServer((req, res) => {
    let text = '';
    req.on('data', (chunk: Buffer) => (text += chunk.toString()));
    req.on('end', () => {
      // The request is recorded before the reply is written, so once a call has settled on its
      // answer its entry is already in `received`. An empty body is stored as undefined, which is
      // what the GET rows expect.
      received.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: text ? JSON.parse(text) : undefined,
      });
      // A prepared reply serves one request only. It is cleared here, so the next request gets the
      // 200 answer again without any reset in `beforeEach`.
      const reply = nextReply ?? { status: 200, text: JSON.stringify({ ok: true }) };
      nextReply = null;
      res.writeHead(reply.status, { 'Content-Type': 'application/json' });
      res.end(reply.text);
    });
  });
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // the address is read after this wait.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  mockBackendUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  api = { ...require('./endpoints'), ...require('./signInEndpoints') };
  // The user store is the source in the app; here the test's own token stands in for it.
  provideToken(() => token);
});

afterAll(() => new Promise((done) => server.close(done)));
// Runs before each test so that counts such as `toHaveLength(1)` see that test's requests alone,
// and a token changed by one test does not reach the next.
beforeEach(() => {
  received = [];
  token = T;
});

const T = 'tok-123';
/**
 * The provided source is a closure over this variable, so assigning to it changes what the next
 * authorised call sends, with no need to call `provideToken` again.
 */
let token = T;
const ROOT = '/enterpriseapi_staging/v2';
/**
 * Header names are in lower case here and in the table because Node lowercases the names of
 * incoming headers.
 */
const BEARER = { authorization: `Bearer ${T}` };
const JSON_TYPE = { 'content-type': 'application/json' };
const signIn = { phoneNumber: '+251911223344', otp: '123456' };
const farmer = {
  first_name: 'Abebe',
  middle_name: 'Kebede',
  last_name: 'Tola',
  phone_number: '0911000000',
};
const line = { serviceID: 's1', amount: '150', quantity: '2' };
/**
 * The total agrees with the one service line: 150 × 2 = 300. The `as const` marks keep the literal
 * types `'ETB'` and `0` that `BillDetails` demands; widened to string and number, the object would
 * fail the type check.
 */
const bill = {
  amount: 300,
  billTo: 'Abebe Kebede',
  billedToPhone: '0911000000',
  services: [line],
  currency: 'ETB' as const,
  dueDate: '2026-12-31',
  commission_amount: '0',
  transport_fee_amount: 0 as const,
  service_charge_amount: 0 as const,
};
const purchase = {
  farmer_code: '3001001',
  services: [line],
  bill_amount: 300,
  quantities: 2,
  commission_amount: '0',
  service_charge: 0,
  transport_fee: 0,
  currency: 'ETB' as const,
  billTo: 'Abebe Kebede',
};
const reset = { username: '0911223344', verificationCode: '123456', newPassword: 'new-pass' };
/**
 * The new password is spelt `newpassword` in this body but `newPassword` in the reset body above.
 * Each spelling belongs to its own call and must not be unified.
 */
const passwordChange = { username: '0911223344', password: 'old-pass', newpassword: 'new-pass' };

/** One endpoint function and the request it must send. */
type Case = {
  /**
   * Doubles as the test title and as the key by which the payment test finds its rows, so renaming
   * a payment row means changing `PAYMENTS` too.
   */
  name: string;
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  url: string;
  /**
   * The least that must arrive, not the full set: other headers may come along. Leaving out
   * `authorization` is itself a claim, since the test then requires that no token was sent.
   */
  headers: Record<string, string>;
  body: unknown;
};

/**
 * The table is built while the tests are being declared, before `beforeAll` has filled `api`. That
 * is why each row wraps its call in an arrow function: `api` is first read when the test runs.
 */
const cases = (): Case[] => [
  {
    name: 'login',
    // The second argument travels as the `fcmtoken` header and not in the body. No bearer token is
    // expected, although the test's token source has one to give.
    call: () => api.loginRequest(signIn, 'push-tok'),
    method: 'POST',
    url: `${ROOT}/auth/prelogin_validate`,
    headers: { fcmtoken: 'push-tok', ...JSON_TYPE },
    body: signIn,
  },
  {
    name: 'preLogin$',
    call: () => api.preLogin$({ phoneNumber: '+251911223344' }),
    method: 'POST',
    url: `${ROOT}/auth/prelogin`,
    headers: JSON_TYPE,
    body: { phoneNumber: '+251911223344' },
  },
  {
    name: 'forgotpassword$',
    // The empty header set still checks that no token is sent. The content type goes unchecked,
    // because this row has a body and names no type.
    call: () => api.forgotpassword$({ username: '0911223344' }),
    method: 'POST',
    url: `${ROOT}/auth/forgotpassword`,
    headers: {},
    body: { username: '0911223344' },
  },
  {
    name: 'confirmpassword$',
    call: () => api.confirmpassword$(reset),
    method: 'POST',
    url: `${ROOT}/auth/confirmpassword`,
    headers: JSON_TYPE,
    body: reset,
  },
  {
    name: 'changePassword$',
    call: () => api.changePassword$(passwordChange),
    method: 'POST',
    url: `${ROOT}/auth/changepassword`,
    headers: BEARER,
    body: passwordChange,
  },
  {
    name: 'addUser',
    call: () => api.addUser(farmer),
    method: 'POST',
    url: `${ROOT}/auth/presignupfarmer`,
    headers: { ...BEARER, ...JSON_TYPE },
    body: farmer,
  },
  {
    name: 'preSignupFarmerValidate',
    // The code is added flat beside the farmer's fields, so the whole record is sent a second
    // time.
    call: () => api.preSignupFarmerValidate({ ...farmer, otp: '123456' }),
    method: 'POST',
    url: `${ROOT}/auth/presignupfarmer_validate`,
    headers: { ...BEARER, ...JSON_TYPE },
    body: { ...farmer, otp: '123456' },
  },
  {
    name: 'fetchServices$',
    call: () => api.fetchServices$(),
    method: 'GET',
    url: `${ROOT}/services/all`,
    headers: BEARER,
    body: undefined,
  },
  {
    name: 'fetchAllServices$',
    call: () => api.fetchAllServices$(2, 20),
    method: 'GET',
    url: `${ROOT}/services/paginate?page=2&per_page=20`,
    headers: BEARER,
    body: undefined,
  },
  {
    name: 'checkfarmcode$',
    call: () => api.checkfarmcode$('FC-0042'),
    method: 'GET',
    url: `${ROOT}/users/queryfarmer/FC-0042`,
    headers: BEARER,
    body: undefined,
  },
  {
    name: 'getUsers without key',
    // An empty key drops the `key` parameter altogether, unlike the transaction list, which sends
    // `status=&key=` with nothing in them.
    call: () => api.getUsers(1, 10, ''),
    method: 'GET',
    url: `${ROOT}/users/paginate?page=1&per_page=10`,
    headers: { ...BEARER, get_farmers: 'true' },
    body: undefined,
  },
  {
    name: 'getUsers with key',
    call: () => api.getUsers(3, 10, 'Abebe'),
    method: 'GET',
    url: `${ROOT}/users/paginate?page=3&per_page=10&key=Abebe`,
    headers: { ...BEARER, get_farmers: 'true' },
    body: undefined,
  },
  {
    name: 'fetchTransactions$',
    // The key is left out of the call, and its default of '' still appears in the address as an
    // empty parameter.
    call: () => api.fetchTransactions$(1, 5, ''),
    method: 'GET',
    url: `${ROOT}/transaction/paginate?page=1&per_page=5&status=&key=`,
    headers: { ...BEARER, ...JSON_TYPE },
    body: undefined,
  },
  {
    name: 'fetchTransactions$ with status and key',
    call: () => api.fetchTransactions$(2, 10, 'unpaid', '77'),
    method: 'GET',
    url: `${ROOT}/transaction/paginate?page=2&per_page=10&status=unpaid&key=77`,
    headers: { ...BEARER, ...JSON_TYPE },
    body: undefined,
  },
  {
    name: 'checkTransactions$',
    call: () => api.checkTransactions$('64b7f0c2a1e4d5f6a7b8c9d0'),
    method: 'GET',
    url: `${ROOT}/transaction/64b7f0c2a1e4d5f6a7b8c9d0`,
    headers: { ...BEARER, ...JSON_TYPE },
    body: undefined,
  },
  {
    name: 'reinitiateTransactionbyussd$',
    call: () => api.reinitiateTransactionbyussd$({ billRefNo: '1001' }),
    method: 'POST',
    url: `${ROOT}/transaction/reinitiate_by_ussd_push`,
    headers: BEARER,
    body: { billRefNo: '1001' },
  },
  {
    name: 'createTransactions$',
    call: () => api.createTransactions$(bill),
    method: 'POST',
    url: `${ROOT}/transaction/create`,
    headers: BEARER,
    body: bill,
  },
  {
    name: 'generateTransactions$',
    call: () => api.generateTransactions$(purchase),
    method: 'POST',
    url: `${ROOT}/transaction/initiatepurchase`,
    headers: { ...BEARER, ...JSON_TYPE },
    body: purchase,
  },
  {
    name: 'generateTransactionsbyotp$',
    call: () => api.generateTransactionsbyotp$({ bill_no: '9', otp_code: '1' }),
    method: 'POST',
    url: `${ROOT}/transaction/confirmpurchase`,
    headers: { ...BEARER, ...JSON_TYPE },
    body: { bill_no: '9', otp_code: '1' },
  },
  {
    name: 'createTransactionsbyussd$',
    call: () => api.createTransactionsbyussd$(bill),
    method: 'POST',
    url: `${ROOT}/transaction/create_by_ussd_push`,
    headers: BEARER,
    body: bill,
  },
  {
    name: 'resendTransactions$',
    call: () => api.resendTransactions$({ bill_no: '9' }),
    method: 'POST',
    url: `${ROOT}/otp/resend`,
    headers: { ...BEARER, ...JSON_TYPE },
    body: { bill_no: '9' },
  },
  {
    name: 'fetchStats$',
    call: () => api.fetchStats$(),
    method: 'GET',
    url: `${ROOT}/qova/fetchStats`,
    headers: BEARER,
    body: undefined,
  },
];

describe('endpoint functions', () => {
  it.each(cases())(
    '$name sends the tabled request',
    async ({ call, method, url, headers, body: sentBody }) => {
      await call();
      // Exactly one request: a call that repeated itself or sent something ahead would fail here,
      // before its contents are compared.
      expect(received).toHaveLength(1);
      const [request] = received as [Received];
      expect(request.method).toBe(method);
      expect(request.url).toBe(url);
      // A partial match, since the HTTP client adds headers of its own, such as `host`.
      expect(request.headers).toMatchObject(headers);
      expect(request.body).toEqual(sentBody);
      // A bearer token goes only where the table has one.
      if (!('authorization' in headers)) expect(request.headers.authorization).toBeUndefined();
      // Only a call without a body must also lack a content type. With a body, the client may set
      // one that the table does not name.
      if (!('content-type' in headers) && sentBody === undefined) {
        expect(request.headers['content-type']).toBeUndefined();
      }
    },
  );

  // The token changes right after the first call returns its promise, before anything is awaited.
  // The first request can carry `tok-first` only if the token is read synchronously within the
  // call; a read after an await would pick up `tok-second`.
  it('reads the token as each call leaves, never before', async () => {
    token = 'tok-first';
    const first = api.fetchStats$();
    token = 'tok-second';
    await first;
    await api.checkTransactions$('abc');
    expect(received.map((r) => r.headers.authorization)).toEqual([
      'Bearer tok-first',
      'Bearer tok-second',
    ]);
  });

  const PAYMENTS = [
    'reinitiateTransactionbyussd$',
    'createTransactions$',
    'generateTransactions$',
    'generateTransactionsbyotp$',
    'createTransactionsbyussd$',
  ];

  it('sends a fresh Idempotency-Key with each payment call, and none with any other', async () => {
    for (const { call } of cases()) await call();
    // The calls ran one after another, so the keyed requests stand in table order, which the list
    // below relies on.
    const keyed = received.filter((r) => r.headers['idempotency-key'] !== undefined);
    expect(keyed.map((r) => r.url.split('/').pop())).toEqual([
      'reinitiate_by_ussd_push',
      'create',
      'initiatepurchase',
      'confirmpurchase',
      'create_by_ussd_push',
    ]);
    // Guards the list of names itself: a misspelt or renamed entry would match no row and make the
    // count fall short of five.
    expect(cases().filter((c) => PAYMENTS.includes(c.name))).toHaveLength(PAYMENTS.length);
    // Sends the same bill a second time. Its key must differ from that of the first push, so a key
    // derived from the body would fail the uniqueness check on the six collected keys.
    await api.createTransactionsbyussd$(bill);
    const keys = [...keyed, received[received.length - 1]!].map(
      (r) => r.headers['idempotency-key'],
    );
    expect(new Set(keys).size).toBe(keys.length);
    // The pattern is a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a
    // or b.
    keys.forEach((key) =>
      expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
    );
  });

  it('sends every group but the legacy one under the configured API base path', async () => {
    // The functions are already loaded at this point, so the test also shows that the base path is
    // read per call and not fixed at import.
    mockApiBasePath = '/enterpriseapi/v3';
    try {
      for (const { call } of cases()) await call();
    } finally {
      // Restored even when a call fails, because the later tests compare against `ROOT`.
      mockApiBasePath = ROOT;
    }
    // Only the prefix may change: `/enterpriseapi_staging/v2/auth/prelogin` becomes
    // `/enterpriseapi/v3/auth/prelogin`, with the rest of the address and the order as before.
    expect(received.map((r) => r.url)).toEqual(
      cases().map(({ url }) => url.replace(ROOT, '/enterpriseapi/v3')),
    );
  });

  it('keeps a search key with spaces and reserved characters intact', async () => {
    // Unescaped, `&` would start a new parameter, `#` would cut off the rest, and `+` would be
    // read back as a space.
    const key = 'Abebe & Sons 50%+1=2?#';
    await api.fetchTransactions$(1, 100, '', key);
    // The server sees only the path and query, so a dummy host is supplied to make the address
    // parse.
    const url = new URL(received[0]!.url, 'http://x');
    expect(url.pathname).toBe(`${ROOT}/transaction/paginate`);
    expect([...url.searchParams.keys()]).toEqual(['page', 'per_page', 'status', 'key']);
    expect(url.searchParams.get('key')).toBe(key);
  });

  // The values try to climb out of the path, add a segment, or start a query or fragment. `%2e%2e`
  // is among them because URL parsers treat it like `..`, so its percent signs have to be escaped
  // as well.
  it.each(['../x', '../../auth/changepassword', 'a/b', '?status=paid', '#frag', '%2e%2e'])(
    'a path value %p stays one segment of the same path',
    async (value) => {
      await api.checkfarmcode$(value);
      await api.checkTransactions$(value);
      const [farmer, transaction] = received.map((r) => r.url);
      expect(farmer).toMatch(new RegExp(`^${ROOT}/users/queryfarmer/[^/?#]+$`));
      expect(transaction).toMatch(new RegExp(`^${ROOT}/transaction/[^/?#]+$`));
      // Decoding the last segment must give back the exact input, so stripping or replacing the
      // awkward characters would not pass.
      expect(decodeURIComponent(farmer!.split('/').pop()!)).toBe(value);
    },
  );

  // Escaping cannot help with these: an empty value leaves no segment, and dot segments are
  // resolved away even when percent-encoded. The refusal has to be a rejected promise, since a
  // synchronous throw would escape before `rejects` could see it.
  it.each(['', '.', '..'])('refuses the path value %p without sending anything', async (value) => {
    await expect(api.checkfarmcode$(value)).rejects.toThrow('path');
    await expect(api.checkTransactions$(value)).rejects.toThrow('path');
    expect(received).toHaveLength(0);
  });

  // The signal is the last argument, so `fetchTransactions$` needs its key spelt out as '' here to
  // reach that position.
  it.each<[string, (signal: AbortSignal) => Promise<unknown>]>([
    ['checkTransactions$', (signal) => api.checkTransactions$('abc', signal)],
    ['createTransactionsbyussd$', (signal) => api.createTransactionsbyussd$(bill, signal)],
    ['fetchTransactions$', (signal) => api.fetchTransactions$(1, 10, 'unpaid', '', signal)],
  ])(
    '%s with an aborted signal sends nothing and fails as canceled with its reason',
    async (_, call) => {
      const controller = new AbortController();
      controller.abort('Request canceled by user');
      // Turns the rejection into a plain value, so the failure can be passed through
      // `toRequestFailure` and compared as data.
      const error = await call(controller.signal).catch((e: unknown) => e);
      expect(toRequestFailure(error)).toEqual({
        kind: 'canceled',
        reason: 'Request canceled by user',
      });
      expect(received).toHaveLength(0);
    },
  );

  it('a signal aborted while the answer is awaited fails the call as canceled', async () => {
    const controller = new AbortController();
    // This server never answers; it aborts when the request arrives. The abort therefore falls
    // after sending and before any answer, with no timer involved.
    const slow = createServer(() => controller.abort('Request canceled by user'));
    await new Promise<void>((done) => slow.listen(0, '127.0.0.1', done));
    const saved = mockBackendUrl;
    mockBackendUrl = `http://127.0.0.1:${(slow.address() as AddressInfo).port}`;
    try {
      const error = await api.checkTransactions$('abc', controller.signal).catch((e: unknown) => e);
      expect(toRequestFailure(error)).toEqual({
        kind: 'canceled',
        reason: 'Request canceled by user',
      });
    } finally {
      mockBackendUrl = saved;
      // `close` waits for open connections to end, and the unanswered request may still hold one,
      // so they are cut first to keep the test from hanging.
      slow.closeAllConnections();
      await new Promise((done) => slow.close(done));
    }
  });

  // The first body yields its `message` field. The second is not JSON, so the message is empty
  // while the status 502 is still reported.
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
    const error = await api.fetchStats$().catch((e: unknown) => e);
    // The failure's path includes the API base path but not the host, so it stays the same
    // whichever port the server was given.
    expect(toRequestFailure(error)).toMatchObject({ ...failure, path: `${ROOT}/qova/fetchStats` });
  });

  it('fails without an answer when nothing listens', async () => {
    const closed = createServer();
    await new Promise<void>((done) => closed.listen(0, '127.0.0.1', done));
    // Taken before closing, because a closed server no longer reports an address. The port was
    // free a moment ago, so a connection to it should be refused.
    const port = (closed.address() as AddressInfo).port;
    await new Promise((done) => closed.close(done));
    const saved = mockBackendUrl;
    mockBackendUrl = `http://127.0.0.1:${port}`;
    try {
      const error = await api.fetchStats$().catch((e: unknown) => e);
      expect(toRequestFailure(error)).toMatchObject({ kind: 'no-answer' });
    } finally {
      mockBackendUrl = saved;
    }
  });

  // A bad row costs only itself: the null is dropped and row `a` stays. When the body as a whole
  // has the wrong shape, the call still resolves, with undefined as its data.
  it.each<[string, string, unknown]>([
    ['a page with one bad row', '{"docs":[null,{"_id":"a"}]}', { docs: [{ _id: 'a' }] }],
    ['a page whose docs is no list', '{"docs":"none"}', undefined],
    ['a text body', 'hello', undefined],
    ['an empty body', '', undefined],
  ])('decodes %s before the screen sees it', async (_, text, data) => {
    nextReply = { status: 200, text };
    const answer = await api.fetchTransactions$(1, 10, 'unpaid');
    // `toEqual` ignores properties that are undefined, so a row may carry its absent fields as
    // undefined and still match `{ _id: 'a' }`.
    expect(answer.data).toEqual(data);
  });
});
