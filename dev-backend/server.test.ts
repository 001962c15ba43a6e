/** @jest-environment node */
import { request, type IncomingHttpHeaders, type IncomingMessage } from 'node:http';

import type { LoggedRequest } from './requestLog';
import { startDevBackend, type RunningDevBackend } from './server';
import type { Page, Transaction } from './types';

/**
 * Prefix of the endpoints under test. The controls under `/__dev` are called without it, but a
 * rule queued through `/__dev/next` must include it, because `pathMatches` compares the rule with
 * the full request path.
 */
const API = '/enterpriseapi_staging/v2';

/**
 * `T` is the caller's claim about the JSON and is not checked at run time. An empty reply gives a
 * `body` of null even though the type does not say so.
 */
type Reply<T> = { status: number; headers: IncomingHttpHeaders; body: T };
type Options = { headers?: Record<string, string>; body?: unknown };

/**
 * One backend serves the whole suite. `beforeAll` sets this variable and the helpers read its port
 * when called, so they work inside tests and hooks but not while a `describe` body is being
 * collected.
 */
let backend: RunningDevBackend;

/** Sends the path as it stands: a URL object would fold "." and ".." segments first. */
function call<T = Record<string, unknown>>(
  method: string,
  path: string,
  { headers = {}, body }: Options = {},
): Promise<Reply<T>> {
  // Leaving `body` out sends no payload at all, while an empty object is sent as `{}`.
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    // `Content-Type` is set only when there is a payload. The caller's headers are spread after
    // it, so a test can replace it.
    const req = request(
      {
        hostname: '127.0.0.1',
        port: backend.port,
        method,
        path,
        headers: payload ? { 'Content-Type': 'application/json', ...headers } : headers,
      },
      (res) => {
        let text = '';
        // Decoding on the stream keeps a multi-byte character whole when it is split between two
        // chunks. Appending raw buffers to `text` would decode each half on its own and garble it.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        // Resolves for every HTTP status, so tests can assert a 400 or 403 as an ordinary value.
        // The empty body of a 204 becomes null instead of going through `JSON.parse`.
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: (text ? JSON.parse(text) : null) as T,
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

/**
 * Signs in with the one-time code and returns a token. `/__dev/reset` ends the sessions, so a
 * token is good only within the test that asked for it and must be fetched again after a reset
 * made in mid-test.
 */
async function signIn(): Promise<string> {
  const reply = await call<{ idToken: string }>('POST', `${API}/auth/prelogin_validate`, {
    headers: { fcmToken: 'device-push-token' },
    body: { phoneNumber: '+251911223344', otp: '123456' },
  });
  expect(reply.status).toBe(200);
  return reply.body.idToken;
}

/**
 * `query` goes into the path unchanged, so a caller must encode values that hold blanks or `&`.
 */
const transactions = (token: string, query: string) =>
  call<Page<Transaction>>('GET', `${API}/transaction/paginate?${query}`, {
    headers: bearer(token),
  });

/**
 * Each call counts as one check while an unpaid-before-paid count is set. An extra call, even one
 * made only to look at the bill, shifts the answers that follow.
 */
const checkStatus = async (token: string, id: string) =>
  (await call<Transaction>('GET', `${API}/transaction/${id}`, { headers: bearer(token) })).body;

/** A client of an event stream that hands out its events one by one as they arrive. */
function openEventStream(path: string): Promise<{ next(): Promise<string>; close(): void }> {
  // The promise settles once the greeting has arrived, not when the connection opens. A test can
  // then push an event right away without the server having nobody to deliver it to.
  return new Promise((resolve, reject) => {
    // Events that arrived before anyone asked wait in `events`, and callers who asked before an
    // event arrived wait in `waiting`. After each chunk the two are paired off until one is empty,
    // so order is kept on both sides.
    const events: string[] = [];
    const waiting: ((event: string) => void)[] = [];
    let buffer = '';
    const req = request({ hostname: '127.0.0.1', port: backend.port, path });
    const stream = {
      // Takes the oldest stored event or else queues a resolver for the next one. It has no
      // timeout of its own: if no event comes, the test waits until Jest's limit.
      next: () =>
        events.length > 0
          ? Promise.resolve(events.shift() ?? '')
          : new Promise<string>((take) => waiting.push(take)),
      close: () => req.destroy(),
    };
    req.on('response', (res: IncomingMessage) => {
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        // Chunks need not line up with events, so the unfinished rest stays in `buffer`. After
        // `data: a\n` nothing is complete; when `\ndata: b\n\n` follows, the loop cuts out `data:
        // a` and then `data: b`, and leaves the buffer empty.
        buffer += chunk;
        let end: number;
        while ((end = buffer.indexOf('\n\n')) !== -1) {
          events.push(buffer.slice(0, end));
          buffer = buffer.slice(end + 2);
        }
        // Runs after the whole chunk has been cut up, so several callers of `next()` can be served
        // from a single chunk, the earliest caller getting the earliest event.
        while (events.length > 0 && waiting.length > 0) waiting.shift()?.(events.shift() ?? '');
      });
    });
    // Matters until the stream has been handed out, when a failed connection rejects the promise.
    // Later errors, such as one caused by `close()`, still land here but cannot change a settled
    // promise.
    req.on('error', reject);
    req.end();
    // the greeting comment shows that the server has registered this client
    void stream.next().then((greeting) => {
      // A line starting with a colon is a comment in the event stream format. Reading it here also
      // removes it from the queue, so the first `next()` of a test returns the first real event.
      expect(greeting.startsWith(':')).toBe(true);
      resolve(stream);
    });
  });
}

// Port 0 lets the operating system pick a free port, so the suite does not clash with a backend
// that is already running. The helpers read the chosen one from `backend.port`.
beforeAll(async () => {
  backend = await startDevBackend({ port: 0 });
});

afterAll(() => backend.close());

// The tests share one backend and change its passwords, bills, queued answers and counters.
// Resetting before each test, and checking that the reset worked, lets them run in any order or
// alone.
beforeEach(async () => {
  expect((await call('POST', '/__dev/reset')).status).toBe(200);
});

describe('sign-in and sessions', () => {
  it('signs the demo agent in with a fresh token per sign-in, each accepted', async () => {
    const prelogin = await call('POST', `${API}/auth/prelogin`, {
      body: { phoneNumber: '+251911223344' },
    });
    expect(prelogin.status).toBe(200);
    expect(typeof prelogin.body.message).toBe('string');

    const first = await signIn();
    const second = await signIn();
    expect(first).not.toBe(second);
    // The first token is tried after the second sign-in, which shows that signing in again does
    // not end the earlier session.
    for (const token of [first, second]) {
      const stats = await call('GET', `${API}/qova/fetchStats`, { headers: bearer(token) });
      expect(stats.status).toBe(200);
    }

    const byPassword = await call('POST', `${API}/auth/prelogin_validate`, {
      headers: { fcmToken: 'device-push-token' },
      body: { username: '0911223344', password: 'Demo@1234' },
    });
    expect(byPassword.body).toMatchObject({
      firstName: 'Abebe',
      phoneNumber: '+251911223344',
      idToken: expect.any(String),
    });
  });

  // Each row holds the case name, the path below `/auth`, the headers and the body. A row breaks
  // one thing only: the row without a push token sends the right code, and the row with a wrong
  // password does send a push token, so the refusal can have just one cause.
  it.each([
    ['an unknown number asks for a code', '/prelogin', {}, { phoneNumber: '+251900000000' }],
    [
      'a wrong code',
      '/prelogin_validate',
      { fcmToken: 't' },
      { phoneNumber: '+251911223344', otp: '654321' },
    ],
    ['no push token', '/prelogin_validate', {}, { phoneNumber: '+251911223344', otp: '123456' }],
    [
      'a wrong password',
      '/prelogin_validate',
      { fcmToken: 't' },
      { username: '0911223344', password: 'x' },
    ],
  ])('refuses %s with 400 and a message', async (_case, path, headers, body) => {
    const reply = await call('POST', `${API}/auth${path}`, { headers, body });
    expect(reply.status).toBe(400);
    expect(reply.body.message).toEqual(expect.stringMatching(/\S/));
    // A refusal must not carry a token next to its message.
    expect(reply.body.idToken).toBeUndefined();
  });

  it.each([
    ['GET', '/qova/fetchStats'],
    ['GET', '/services/all'],
    ['GET', '/transaction/paginate?page=1&per_page=10&status=&key='],
    ['POST', '/transaction/reinitiate_by_ussd_push'],
  ])('answers %s %s with 403 without a valid session', async (method, path) => {
    // The order matters: the token is issued first and then made stale by the reset. That gives a
    // token of genuine form which the backend no longer knows, a different case from the made-up
    // one.
    const stale = await signIn();
    await call('POST', '/__dev/reset');
    for (const headers of [{}, bearer('made-up'), bearer(stale)]) {
      const reply = await call(method, `${API}${path}`, { headers });
      expect(reply.status).toBe(403);
      expect(reply.body.message).toEqual(expect.stringMatching(/\S/));
      // Without this header on the refusal too, a browser would hide the status and message from
      // the page, which would see only a network error.
      expect(reply.headers['access-control-allow-origin']).toBe('*');
    }
  });
});

describe('passwords and services', () => {
  const auth = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    call('POST', `${API}/auth${path}`, { headers, body });
  // Sends a push token with every password sign-in, since `/prelogin_validate` refuses a request
  // without one.
  const byPassword = (username: string, password: string) =>
    auth('/prelogin_validate', { username, password }, { fcmToken: 'device-push-token' });

  it('answers a password sign-in with the same record as a code sign-in', async () => {
    const byCode = await auth(
      '/prelogin_validate',
      { phoneNumber: '+251911223344', otp: '123456' },
      { fcmToken: 't' },
    );
    for (const username of ['0911223344', 'abebe.kebede@lumbra.et']) {
      const reply = await byPassword(username, 'Demo@1234');
      expect(reply.status).toBe(200);
      // Every sign-in gives a new token, so it is checked apart and then set to undefined on both
      // sides. `toEqual` treats an undefined property as missing, which leaves the comparison to
      // cover all the other fields.
      const { idToken, ...record } = reply.body;
      expect(idToken).toEqual(expect.any(String));
      expect({ ...byCode.body, idToken: undefined }).toEqual({ ...record, idToken: undefined });
    }
  });

  // The steps build on each other: the right code fails before it is sent, survives two wrong
  // tries, works once and is then spent. The code is requested by e-mail address and confirmed by
  // phone number, so both names must lead to the same account.
  it('resets a password only with the code it sent, once', async () => {
    const confirm = (verificationCode: string) =>
      auth('/confirmpassword', { username: '0911223344', verificationCode, newPassword: 'abcd' });
    expect((await confirm('123456')).status).toBe(400); // nothing sent yet

    const forgot = await auth('/forgotpassword', { username: 'abebe.kebede@lumbra.et' });
    expect(forgot.status).toBe(200);
    expect(forgot.body.message).toEqual(expect.stringMatching(/\S/));
    // The reply must not give away the code, or anyone who knows a username could reset its
    // password.
    expect(JSON.stringify(forgot.body)).not.toContain('123456');

    // A wrong and an empty code are refused without using up the real one, as the success on the
    // next try shows.
    expect((await confirm('654321')).status).toBe(400);
    expect((await confirm('')).status).toBe(400);
    expect((await confirm('123456')).status).toBe(200);
    expect((await confirm('123456')).status).toBe(400); // the code is spent
    // Both halves are needed: the old password must stop working and the new one must start.
    expect((await byPassword('0911223344', 'Demo@1234')).status).toBe(400);
    expect((await byPassword('0911223344', 'abcd')).status).toBe(200);
  });

  it('changes the password for the right current one only', async () => {
    const token = await signIn();
    const change = (password: string, newpassword: string) =>
      auth('/changepassword', { username: '+251911223344', password, newpassword }, bearer(token));
    const wrong = await change('not-it', 'next1');
    expect(wrong.status).toBe(400);
    // The success text stands here and in the check of the right password below. If the wording
    // changes, change both, or this negative check passes without testing anything.
    expect(wrong.body.message).not.toBe('password updated successfuly');
    const right = await change('Demo@1234', 'next1');
    expect(right).toMatchObject({ status: 200, body: { message: 'password updated successfuly' } });
    expect((await byPassword('0911223344', 'next1')).status).toBe(200);
  });

  // Pages of ten over 23 services hold 10, 10 and 3. Page 4 lies past the end and must answer an
  // empty list, not an error. The set of names shows that no service turns up on two pages.
  it('pages 23 services by ten, then answers an empty page', async () => {
    const token = await signIn();
    const sizes: number[] = [];
    const names = new Set<string>();
    for (let page = 1; page <= 4; page++) {
      const reply = await call<Page<{ serviceName: string; price: number }>>(
        'GET',
        `${API}/services/paginate?page=${page}&per_page=10`,
        { headers: bearer(token) },
      );
      sizes.push(reply.body.docs.length);
      reply.body.docs.forEach((service) => names.add(service.serviceName));
    }
    expect(sizes).toEqual([10, 10, 3, 0]);
    expect(names.size).toBe(23);
  });
});

describe('transactions', () => {
  it('pages by status newest first, case-insensitively, and ends on an empty page', async () => {
    const token = await signIn();
    // This one page serves as the full history for the comparisons below, so the demo data must
    // stay at 100 bills or fewer. With more, the filtered list would lack bills that the paged
    // reads do find.
    const all = (await transactions(token, 'page=1&per_page=100&status=&key=')).body;
    expect(all.totalDocs).toBeGreaterThanOrEqual(60);

    // The filter is sent once in lower and once in upper case, while the bills themselves carry
    // the upper-case status.
    for (const [status, wanted] of [
      ['unpaid', 'UNPAID'],
      ['PAID', 'PAID'],
    ] as const) {
      const seen: Transaction[] = [];
      // The loop has no page limit and ends only at an empty page, so a backend that repeated its
      // last page would keep it running.
      for (let page = 1; ; page++) {
        const { docs } = (
          await transactions(token, `page=${page}&per_page=10&status=${status}&key=`)
        ).body;
        if (docs.length === 0) break;
        seen.push(...docs);
      }
      // `every` is true for an empty array, so the next check would prove nothing without this
      // one.
      expect(seen.length).toBeGreaterThan(0);
      expect(seen.every((t) => t.status === wanted)).toBe(true);
      // Comparing with the filtered full list checks content and order together: a bill dropped,
      // repeated or moved at a page border makes it fail.
      expect(seen).toEqual(all.docs.filter((t) => t.status === wanted));
    }
    // `sort` works in place, so a copy is sorted. Sorting `times` itself would compare the array
    // with itself and pass in any order.
    const times = all.docs.map((t) => Date.parse(t.createdAt));
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('matches a search key with a blank and "&" as decoded text', async () => {
    const token = await signIn();
    // The blanks and the `&` must be encoded, giving `fruit%20%26%20veg`; a bare `&` would end the
    // parameter after `fruit `. The key is lower case while the stored names have capitals, so the
    // search has to ignore case as well.
    const key = 'fruit & veg';
    const found = (
      await transactions(token, `page=1&per_page=100&status=&key=${encodeURIComponent(key)}`)
    ).body;
    expect(found.docs.length).toBeGreaterThan(0);
    expect(found.docs.every((t) => t.billTo.includes('Fruit & Vegetable'))).toBe(true);

    const farmers = await call<Page<{ lastName: string }>>(
      'GET',
      `${API}/users/paginate?page=1&per_page=35&key=${encodeURIComponent(key)}`,
      { headers: { ...bearer(token), get_farmers: 'true' } },
    );
    expect(farmers.body.docs.map((f) => f.lastName)).toEqual(['Fruit & Vegetable Union']);

    const log = (await call<LoggedRequest[]>('GET', '/__dev/requests')).body;
    // The request log must hold the decoded key too. It was sent twice, once to the transactions
    // and once to the farmers.
    expect(log.filter((entry) => entry.query.key === key)).toHaveLength(2);
  });

  // With a count of 2, the first check brings the bill's tally to 1 and the re-initiate clears it.
  // The next three checks then see 0, 1 and 2 earlier checks and answer UNPAID, UNPAID, PAID. Had
  // the tally been kept, they would see 1, 2 and 3 and answer UNPAID, PAID, PAID.
  it('reports a bill unpaid the set number of times, counting again after a re-initiate', async () => {
    const token = await signIn();
    const [bill] = (await transactions(token, 'page=1&per_page=1&status=unpaid&key=')).body.docs;
    if (!bill) throw new Error('no unpaid bill in the demo data');
    await call('POST', '/__dev/unpaid-before-paid', { body: { count: 2 } });

    expect((await checkStatus(token, bill._id)).status).toBe('UNPAID');
    const again = await call<Transaction>('POST', `${API}/transaction/reinitiate_by_ussd_push`, {
      headers: bearer(token),
      body: { billRefNo: bill.billRefNo },
    });
    // A re-initiate works on the existing bill and does not make a new one.
    expect(again.body._id).toBe(bill._id);

    const answers = [];
    // Each check is awaited before the next starts, because the answer depends on how many came
    // before it.
    for (let i = 0; i < 3; i++) answers.push(await checkStatus(token, bill._id));
    expect(answers.map((t) => t.status)).toEqual(['UNPAID', 'UNPAID', 'PAID']);
    // The payment date must appear together with the paid status and not sooner. A missing date
    // falls back to an empty string, which parses to NaN and fails the second check.
    expect(answers[1]?.paidDate).toBeUndefined();
    expect(Date.parse(answers[2]?.paidDate ?? '')).not.toBeNaN();
  });

  it('adds the longest texts: a farmer, a service and the bill numbers from then on', async () => {
    const token = await signIn();
    const added = await call<{ farmerCode: string; serviceName: string }>(
      'POST',
      '/__dev/long-texts',
      { body: {} },
    );
    const { farmerCode, serviceName } = added.body;
    expect(serviceName).toHaveLength(60);
    const farmer = await call('GET', `${API}/users/queryfarmer/${farmerCode}`, {
      headers: bearer(token),
    });
    // The middle name ends in U+202E, the invisible right-to-left override. The lookup must return
    // it unchanged, so that a client can be tried with text that upsets its layout. It is written
    // as an escape because the bare character would be invisible here and could reorder the line
    // in an editor.
    expect(farmer.body).toMatchObject({
      first_name: expect.stringMatching(/^[A-Za-z]{72}$/),
      middle_name: 'Kebede\u202E',
      last_name: 'Girma',
      account_linked: true,
    });
    const services = await call<{ _id: string; serviceName: string }[]>(
      'GET',
      `${API}/services/all`,
      { headers: bearer(token) },
    );
    // The control answers with the service's name, so the id needed for a bill is looked up in the
    // full list.
    const service = services.body.find((entry) => entry.serviceName === serviceName);
    const made = await call<Transaction>('POST', `${API}/transaction/create`, {
      headers: bearer(token),
      body: {
        amount: 120,
        billTo: 'almaz  tadesse',
        billedToPhone: '+251911223344',
        services: [{ serviceID: service?._id ?? '', amount: '120', quantity: '1' }],
        currency: 'ETB',
        dueDate: 'Wed Dec 23 2026 14:05:09 GMT+0300',
        commission_amount: '0',
        transport_fee_amount: 0,
        service_charge_amount: 0,
      },
    });
    // The bill is an ordinary one made after the control ran. Its 50-digit number shows that the
    // control also affects bills created later.
    expect(made.body.billRefNo).toMatch(/^\d{50}$/);
  });

  // The same body goes to both endpoints; only the `isUSSDPush` flag of the resulting bill may
  // differ.
  it.each([
    ['/transaction/create', false],
    ['/transaction/create_by_ussd_push', true],
  ])('%s makes an unpaid bill that heads the history', async (path, isUSSDPush) => {
    const token = await signIn();
    const services = await call<{ _id: string }[]>('GET', `${API}/services/all`, {
      headers: bearer(token),
    });
    const serviceID = services.body[0]?._id ?? '';
    // Three units at 20.5 make the 61.5 sent as `amount`. The commission of 10 is not added, so
    // `billAmount` is expected to equal `amount`. The due date is sent as local time with its
    // offset: 14:05:09 at GMT+0300 comes back as 11:05:09 UTC.
    const made = await call<Transaction>('POST', API + path, {
      headers: bearer(token),
      body: {
        amount: 61.5,
        billTo: 'almaz  tadesse  alemu',
        billedToPhone: '+251911223344',
        services: [{ serviceID, amount: '20.5', quantity: '3' }],
        currency: 'ETB',
        dueDate: 'Wed Dec 23 2026 14:05:09 GMT+0300',
        commission_amount: '10',
        transport_fee_amount: 0,
        service_charge_amount: 0,
      },
    });
    expect(made.status).toBe(200);
    expect(made.body).toMatchObject({
      _id: expect.stringMatching(/^[0-9a-f]{24}$/),
      billRefNo: expect.any(String),
      billAmount: 61.5,
      status: 'UNPAID',
      isUSSDPush,
      dueDate: '2026-12-23T11:05:09.000Z',
    });
    // Pages run newest first, so a page of one holds just the latest unpaid bill.
    const unpaid = (await transactions(token, 'page=1&per_page=1&status=unpaid&key=')).body;
    expect(unpaid.docs[0]?._id).toBe(made.body._id);

    // The new bill's status checks follow the scripted unpaid-then-paid control.
    await call('POST', '/__dev/unpaid-before-paid', { body: { count: 1 } });
    // The array elements are evaluated in order, each await finishing before the next call. With a
    // count of 1, the first check sees no earlier one and reports UNPAID, and the second sees one
    // and reports PAID.
    const checks = [
      await checkStatus(token, made.body._id),
      await checkStatus(token, made.body._id),
    ];
    expect(checks.map((t) => t.status)).toEqual(['UNPAID', 'PAID']);
  });
});

describe('idempotency keys', () => {
  // Builds equal bodies for one service id, with two units at 150 making 300. The requests below
  // therefore differ in nothing but their key, and only the key can decide whether a second bill
  // is made.
  const bill = (serviceID: string) => ({
    amount: 300,
    billTo: 'almaz  tadesse  alemu',
    billedToPhone: '+251911223344',
    services: [{ serviceID, amount: '150', quantity: '2' }],
    currency: 'ETB',
    dueDate: 'Wed Dec 23 2026 14:05:09 GMT+0300',
    commission_amount: '0',
    transport_fee_amount: 0,
    service_charge_amount: 0,
  });

  it('answers a copy sent with the same key as the first, without a second bill', async () => {
    const token = await signIn();
    const services = await call<{ _id: string }[]>('GET', `${API}/services/all`, {
      headers: bearer(token),
    });
    const push = (key: string) =>
      call<Transaction>('POST', `${API}/transaction/create_by_ussd_push`, {
        headers: { ...bearer(token), 'Idempotency-Key': key },
        body: bill(services.body[0]?._id ?? ''),
      });
    // The counts are lengths of a single page, so the unpaid bills must number fewer than 100 even
    // after the new ones. On a full page both lengths would be 100 and the difference would
    // vanish.
    const before = (await transactions(token, 'page=1&per_page=100&status=unpaid&key=')).body;
    const first = await push('press-1');
    const copy = await push('press-1');
    const next = await push('press-2');
    expect(copy.body._id).toBe(first.body._id);
    expect(next.body._id).not.toBe(first.body._id);
    const after = (await transactions(token, 'page=1&per_page=100&status=unpaid&key=')).body;
    // Three requests leave two bills: one for `press-1` and its copy, one for `press-2`.
    expect(after.docs.length - before.docs.length).toBe(2);
  });
});

/**
 * The paged list names its fields in camel case, while the single lookup and the registration body
 * use snake case.
 */
type FarmerRow = { firstName: string; lastName: string; phoneNumber: string; userCode: string };

/**
 * The given headers are spread last, so a test can override `get_farmers` and see the refusal.
 */
const farmers = (token: string, query: string, headers: Record<string, string> = {}) =>
  call<Page<FarmerRow>>('GET', `${API}/users/paginate?${query}`, {
    headers: { ...bearer(token), get_farmers: 'true', ...headers },
  });

/**
 * The phone number must not belong to a farmer in the demo data, because pre-registration refuses
 * a number that is already taken.
 */
const newFarmer = {
  first_name: 'Almaz',
  middle_name: 'Tadesse',
  last_name: 'Bekele',
  phone_number: '+251987654321',
};

const register = (token: string, path: string, body: object) =>
  call<{ message: string; otp_senton?: string; otp_expireson?: string }>(
    'POST',
    `${API}/auth/${path}`,
    { headers: bearer(token), body },
  );

describe('farmers', () => {
  it('pages the farmers ten at a time to an empty page, and only with the get_farmers header', async () => {
    const token = await signIn();
    const seen: FarmerRow[] = [];
    const sizes: number[] = [];
    // The 34 farmers fill three pages of ten and one of four, and page 5 is empty. Counting
    // distinct codes shows that nobody is repeated between pages.
    for (let page = 1; page <= 5; page++) {
      const { docs } = (await farmers(token, `page=${page}&per_page=10`)).body;
      sizes.push(docs.length);
      seen.push(...docs);
    }
    expect(sizes).toEqual([10, 10, 10, 4, 0]);
    expect(new Set(seen.map((f) => f.userCode)).size).toBe(34);

    // The header is present but says `false`, so its value has to be read, not just its presence.
    const refused = await farmers(token, 'page=1&per_page=10', { get_farmers: 'false' });
    expect(refused.status).toBe(400);
  });

  it('matches the key against the names, the phone in either form and the code', async () => {
    const token = await signIn();
    const [first] = (await farmers(token, 'page=1&per_page=1')).body.docs;
    if (!first) throw new Error('no farmer in the demo data');
    const localPhone = first.phoneNumber.replace('+251', '0');
    // The upper-case name tries the search without regard to case, and the local phone form has to
    // match a number stored with its country code. A name may fit several farmers, so the test
    // asks only that the wanted one is among them; 35 rows are enough for all 34.
    for (const key of [first.lastName.toUpperCase(), localPhone, first.userCode]) {
      const { docs } = (await farmers(token, `page=1&per_page=35&key=${encodeURIComponent(key)}`))
        .body;
      expect(docs.map((f) => f.userCode)).toContain(first.userCode);
      expect(docs.length).toBeLessThanOrEqual(35);
    }
    expect((await farmers(token, 'page=1&per_page=35&key=zzzq')).body.docs).toEqual([]);
  });

  it('registers a farmer with the demo code: a resend opens a new window, a wrong code is refused', async () => {
    const token = await signIn();
    const sent = await register(token, 'presignupfarmer', newFarmer);
    expect(sent.status).toBe(200);
    // A second request is accepted because the farmer is still unconfirmed. The window is the
    // difference between its two times, 120,000 ms or two minutes; if either time were missing,
    // the result would be NaN and the check would fail.
    const again = await register(token, 'presignupfarmer', newFarmer);
    expect(again.status).toBe(200);
    expect(
      Date.parse(again.body.otp_expireson ?? '') - Date.parse(again.body.otp_senton ?? ''),
    ).toBe(120_000);

    // The wrong code must leave the pending registration in place, since the right code is
    // accepted straight afterwards with no new request.
    const wrong = await register(token, 'presignupfarmer_validate', {
      ...newFarmer,
      otp: '000000',
    });
    expect(wrong).toMatchObject({ status: 400, body: { message: 'Invalid OTP' } });
    const right = await register(token, 'presignupfarmer_validate', {
      ...newFarmer,
      otp: '123456',
    });
    expect(right).toMatchObject({
      status: 200,
      body: { message: 'Farmer Registered Successfully' },
    });

    const [newest] = (await farmers(token, 'page=1&per_page=10')).body.docs;
    expect(newest).toMatchObject({
      firstName: 'Almaz',
      lastName: 'Bekele',
      phoneNumber: '+251987654321',
    });

    // The same call that succeeded twice before is now refused, because the number belongs to a
    // registered farmer.
    const twice = await register(token, 'presignupfarmer', newFarmer);
    expect(twice.status).toBe(400);
    expect(twice.body.message).toBe('A user with this phone number already exists');
  });

  it('confirms only a number that was pre-registered', async () => {
    const token = await signIn();
    // The code is the right one, so the refusal can come only from the missing first step.
    const reply = await register(token, 'presignupfarmer_validate', {
      ...newFarmer,
      otp: '123456',
    });
    expect(reply.status).toBe(400);
    expect(reply.body.message).toMatch(/register the farmer first/);
  });
});

describe('scenario controls', () => {
  it('answers queued answers before the session check, then the normal answer', async () => {
    const token = await signIn();
    // The bill is fetched before the rule is queued. The rule's path ends in `*` and also covers
    // `/transaction/paginate`, so fetching it later would use up one of the two scripted answers.
    const [bill] = (await transactions(token, 'page=1&per_page=1&status=&key=')).body.docs;
    await call('POST', '/__dev/next', {
      body: {
        method: 'GET',
        path: `${API}/transaction/*`,
        status: 403,
        body: { message: 'Token expired' },
        times: 2,
      },
    });
    await call('POST', '/__dev/next', {
      body: { method: 'GET', path: `${API}/qova/fetchStats`, body: { scripted: true } },
    });

    const statuses = [];
    for (let i = 0; i < 3; i++) {
      statuses.push(
        (await call('GET', `${API}/transaction/${bill?._id}`, { headers: bearer(token) })).status,
      );
    }
    // `take` lowers `times` from 2 to 1 and then to 0, where the rule leaves the queue. The third
    // request finds no rule and gets the normal answer.
    expect(statuses).toEqual([403, 403, 200]);
    // This request carries no token and would normally get a 403, which shows that the queue is
    // consulted before the session. The rule sets a body but no status, so the status falls back
    // to 200.
    expect((await call('GET', `${API}/qova/fetchStats`)).body).toEqual({ scripted: true });
  });

  it('holds the normal answer back for a queued delay only', async () => {
    const token = await signIn();
    await call('POST', '/__dev/next', {
      body: { method: 'GET', path: `${API}/qova/fetchStats`, delayMs: 150 },
    });
    const order: string[] = [];
    // The delayed request is started but not awaited, so the second one can overtake it. The
    // expected order relies on the services answer taking less than the 150 ms delay.
    const delayed = call('GET', `${API}/qova/fetchStats`, { headers: bearer(token) }).then((r) => {
      order.push('stats');
      return r;
    });
    await call('GET', `${API}/services/all`, { headers: bearer(token) }).then(() =>
      order.push('services'),
    );
    const stats = await delayed;
    expect(order).toEqual(['services', 'stats']);
    // With neither status nor body in the rule, the delay must be followed by the real statistics.
    expect(stats.body).toHaveProperty('transactions.totalTransactionsCount');
  });

  // Each row names a rule that could never match a request the backend scripts, with the message
  // it should get. Paths are case-sensitive, and a path that exists under another method is told
  // which method it takes.
  it.each([
    ['a path of no route', { method: 'GET', path: `${API}/qova/fetchstats` }, /matches no route/],
    [
      'another root',
      { method: 'GET', path: '/enterpriseapi_staging/v1/qova/fetchStats' },
      /no route/,
    ],
    [
      'a segment too many',
      { method: 'GET', path: `${API}/users/queryfarmer/3001001/x` },
      /no route/,
    ],
    [
      'a method the path does not take',
      { method: 'POST', path: `${API}/qova/fetchStats` },
      /takes GET$/,
    ],
    ['a prefix no route starts with', { method: 'GET', path: `${API}/farmers/*` }, /no route/],
    ['a prefix of POST routes only', { method: 'GET', path: `${API}/auth/*` }, /takes POST$/],
    ['a dev control (never scripted)', { method: 'GET', path: '/__dev/demo' }, /no route/],
  ])('refuses a rule for %s with 400 and queues nothing', async (_, rule, message) => {
    const refused = await call('POST', '/__dev/next', { body: rule });
    expect(refused.status).toBe(400);
    expect(refused.body.message).toMatch(message);
    // A valid rule is queued next because the control reports the queue's length. A length of 1
    // means that the refused rule left nothing behind.
    const fine = { method: 'GET', path: `${API}/qova/fetchStats`, delayMs: 0 };
    expect((await call('POST', '/__dev/next', { body: fine })).body.queued).toBe(1);
  });

  // The rows cover an exact path, a prefix that ends inside a segment, a prefix for a whole group
  // and a lower-case method, which is stored in upper case. No token is sent, and 418 cannot be
  // confused with a normal answer.
  it.each([
    ['GET', `${API}/users/queryfarmer/3001001`, `${API}/users/queryfarmer/3001001`],
    ['GET', `${API}/transaction/pag*`, `${API}/transaction/paginate?page=1`],
    ['POST', `${API}/transaction/*`, `${API}/transaction/create`],
    ['get', '/*', `${API}/qova/fetchStats`],
  ])('queues a rule for %s %s and answers %s with it', async (method, path, target) => {
    const queued = await call('POST', '/__dev/next', { body: { method, path, status: 418 } });
    expect(queued.status).toBe(200);
    expect((await call(method.toUpperCase(), target)).status).toBe(418);
  });

  it('adds older bills of one status behind the demo history, until a reset', async () => {
    const token = await signIn();
    const before = (await transactions(token, 'page=1&per_page=100&status=&key=')).body;
    const added = await call<{ totals: { all: number; unpaid: number; paid: number } }>(
      'POST',
      '/__dev/older-bills',
      { body: { count: 300 } },
    );
    expect(added.status).toBe(200);
    // The total of `before` was read ahead of the control, so the sum holds only if exactly 300
    // bills were added.
    expect(added.body.totals.all).toBe(before.totalDocs + 300);

    const unpaid: Transaction[] = [];
    for (let page = 1; ; page++) {
      const { docs } = (await transactions(token, `page=${page}&per_page=10&status=unpaid&key=`))
        .body;
      if (docs.length === 0) break;
      unpaid.push(...docs);
    }
    // The number collected page by page must match the total that the control reported. The sets
    // below then make sure that the generated bills share no reference number or id with each
    // other or with the demo bills.
    expect(unpaid).toHaveLength(added.body.totals.unpaid);
    expect(unpaid.length).toBeGreaterThanOrEqual(300);
    expect(new Set(unpaid.map((t) => t.billRefNo)).size).toBe(unpaid.length);
    expect(new Set(unpaid.map((t) => t._id)).size).toBe(unpaid.length);
    // The demo bills still head the list; the added ones follow, older and older.
    const times = unpaid.map((t) => Date.parse(t.createdAt));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // The first five must still be demo bills, so a user sees the same top of the list however
    // many older bills are added.
    expect(unpaid.slice(0, 5)).toEqual(
      before.docs.filter((t) => t.status === 'UNPAID').slice(0, 5),
    );

    const paid = await call<{ totals: { paid: number } }>('POST', '/__dev/older-bills', {
      body: { count: 3, status: 'paid' },
    });
    expect(paid.body.totals.paid).toBe(added.body.totals.paid + 3);
    // With one bill per page, the page number equals the position in the list. Asking for the page
    // numbered like the total therefore gives the last and oldest paid bill, which is one of those
    // just added.
    const oldest = (
      await transactions(token, `page=${paid.body.totals.paid}&per_page=1&status=paid&key=`)
    ).body.docs[0];
    expect(oldest).toMatchObject({ status: 'PAID', FTNumber: expect.stringMatching(/^FT/) });
    expect(oldest?.paidAmount).toBe(oldest?.billAmount);

    // The reset ends the session as well, so a new token is needed to read the restored total.
    await call('POST', '/__dev/reset');
    const fresh = await signIn();
    expect((await transactions(fresh, 'page=1&per_page=1&status=&key=')).body.totalDocs).toBe(
      before.totalDocs,
    );
  });

  // The rows mark the limits of the input: the count must be a whole number, not negative and
  // below 5001, and the status must be a known one.
  it.each([
    ['no count', {}],
    ['a negative count', { count: -1 }],
    ['a fractional count', { count: 2.5 }],
    ['too many', { count: 5001 }],
    ['an unknown status', { count: 1, status: 'EXPIRED' }],
  ])('refuses to add older bills with %s', async (_case, body) => {
    const reply = await call('POST', '/__dev/older-bills', { body });
    expect(reply.status).toBe(400);
    expect(reply.body.message).toEqual(expect.stringMatching(/\S/));
  });

  it('delivers push messages to a connected stream client', async () => {
    const stream = await openEventStream('/__dev/push-stream');
    try {
      const push = (body: unknown) => call('POST', '/__dev/push', { body });
      // The title and body are expected under `notification`, with `data` beside it. A message
      // with data alone must have no `notification` key at all. The events are compared as text,
      // so the order of the keys matters too.
      expect((await push({ title: 'Paid', body: 'Bill paid', data: { id: '7' } })).body).toEqual({
        delivered: 1,
      });
      expect(await stream.next()).toBe(
        `data: ${JSON.stringify({ notification: { title: 'Paid', body: 'Bill paid' }, data: { id: '7' } })}`,
      );
      await push({ data: { id: '8' } });
      expect(await stream.next()).toBe(`data: ${JSON.stringify({ data: { id: '8' } })}`);
    } finally {
      // Closes the stream even when a check fails. Left open, it would still be connected in later
      // tests and could be counted in their `delivered` numbers.
      stream.close();
    }
  });
});

describe('the list of controls', () => {
  type Listed = { method: string; path: string; does: string; body: Record<string, string> | null };

  it('lists every control with the fields of the body it takes', async () => {
    const reply = await call<{ controls: Listed[] }>('GET', '/__dev/');
    expect(reply.status).toBe(200);
    // Turns the list into a map from method and path to field names. A control without a body
    // keeps its null, which sets it apart from one with an empty set of fields.
    const fields = Object.fromEntries(
      reply.body.controls.map((c) => [`${c.method} ${c.path}`, c.body && Object.keys(c.body)]),
    );
    // The comparison is exact in both directions: adding, removing or renaming a control or one of
    // its fields means changing this table. A trailing `?` marks a field that may be left out.
    expect(fields).toEqual({
      'POST /__dev/reset': null,
      'POST /__dev/next': ['method', 'path', 'status?', 'body?', 'delayMs?', 'times?'],
      'POST /__dev/unpaid-before-paid': ['count'],
      'POST /__dev/older-bills': ['count', 'status?'],
      'POST /__dev/long-texts': null,
      'POST /__dev/push': ['title?', 'body?', 'data?'],
      'POST /__dev/update': ['available'],
      'POST /__dev/update-step': ['type', 'receivedBytes?', 'totalBytes?', 'message?'],
      'GET /__dev/requests': null,
      'DELETE /__dev/requests': null,
      'GET /__dev/demo': null,
      'GET /__dev/push-stream': null,
      'GET /__dev/update-stream': null,
    });
    for (const control of reply.body.controls) expect(control.does).not.toBe('');
  });

  it('points an unknown control to the list', async () => {
    const reply = await call('POST', '/__dev/nxt', { body: {} });
    expect(reply.status).toBe(404);
    expect(reply.body.message).toContain('GET /__dev/ lists them');
  });
});

describe('the update service stand-in', () => {
  const offer = (available: boolean) => call('POST', '/__dev/update', { body: { available } });
  const step = (body: unknown) => call('POST', '/__dev/update-step', { body });
  // Builds the exact text of an event. The key order of `value` has to match what the server
  // sends, because the tests compare strings.
  const event = (value: unknown) => `data: ${JSON.stringify(value)}`;

  it('tells each client at once whether an update is offered, then sends the steps', async () => {
    const idle = await openEventStream('/__dev/update-stream');
    expect(await idle.next()).toBe(event({ type: 'check', available: false }));
    // The first client leaves before any step is sent, so the `delivered: 1` below counts the
    // second client alone.
    idle.close();

    expect((await offer(true)).status).toBe(200);
    const stream = await openEventStream('/__dev/update-stream');
    try {
      expect(await stream.next()).toBe(event({ type: 'check', available: true }));
      const progress = { type: 'progress', receivedBytes: 512, totalBytes: 1024 };
      expect((await step(progress)).body).toEqual({ delivered: 1 });
      expect(await stream.next()).toBe(event(progress));
      await step({ type: 'failed', message: 'signature does not match' });
      expect(await stream.next()).toBe(
        event({ type: 'failed', message: 'signature does not match' }),
      );
    } finally {
      stream.close();
    }
  });

  // No client is connected while the update is offered and installed. The stream opened afterwards
  // still learns that nothing is offered, so the backend has to keep this state itself and not
  // just pass the steps on.
  it('offers an installed update no more', async () => {
    await offer(true);
    await step({ type: 'installed' });
    const stream = await openEventStream('/__dev/update-stream');
    try {
      expect(await stream.next()).toBe(event({ type: 'check', available: false }));
    } finally {
      stream.close();
    }
  });

  it.each([
    ['/__dev/update', { available: 'yes' }],
    ['/__dev/update-step', { type: 'restart' }],
    ['/__dev/update-step', { type: 'progress', receivedBytes: -1, totalBytes: 10 }],
  ])('refuses %s with %o', async (path, body) => {
    expect((await call('POST', path, { body })).status).toBe(400);
  });
});

describe('paths and CORS', () => {
  // each of these reaches a real endpoint if the path were decoded or normalised as a whole
  it.each([
    ['/transaction/..%2Fqova%2FfetchStats', '../qova/fetchStats'],
    ['/transaction/%2E%2E%2F%2E%2E%2Fqova%2FfetchStats', '../../qova/fetchStats'],
    ['/users/queryfarmer/..%2Fpaginate', '../paginate'],
    ['/users/queryfarmer/%2E', '.'],
    ['/transaction/../qova/fetchStats', undefined],
  ])('keeps %s from escaping its segment', async (path, lookedUp) => {
    const token = await signIn();
    // The `get_farmers` header is sent so that a path escaping to `/users/paginate` would succeed
    // there. Without it, that endpoint's own 400 would blur the result.
    const reply = await call('GET', `${API}${path}`, {
      headers: { ...bearer(token), get_farmers: 'true' },
    });
    expect(reply.status).toBe(404);
    // An encoded slash must stay inside its segment, so `..%2Fpaginate` is looked up as the id
    // `../paginate` and named in the message. The leading blank makes sure that the whole id is
    // matched, not just the end of a longer one. The row with plain dots has no id to look for.
    if (lookedUp) expect(reply.body.message).toContain(` ${lookedUp}`);
  });

  it('answers the farmer lookup in snake case', async () => {
    const token = await signIn();
    const reply = await call('GET', `${API}/users/queryfarmer/3001001`, { headers: bearer(token) });
    expect(reply.body).toMatchObject({
      farmer_code: '3001001',
      account_linked: true,
      first_name: expect.any(String),
      phone_number: expect.stringMatching(/^\+2519\d{8}$/),
    });
  });

  it('answers preflights with 204 and the requested headers', async () => {
    const reply = await call('OPTIONS', `${API}/auth/prelogin_validate`, {
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,fcmtoken',
      },
    });
    expect(reply.status).toBe(204);
    // Node gives header names in lower case. The headers that the browser asked for must be among
    // those allowed, or it would not send the real request.
    expect(reply.headers).toMatchObject({
      'access-control-allow-origin': '*',
      'access-control-allow-headers': expect.stringContaining('fcmtoken'),
      'access-control-allow-methods': expect.stringContaining('POST'),
    });
    const log = (await call<LoggedRequest[]>('GET', '/__dev/requests')).body;
    // The log must hold neither the preflight nor calls to the `/__dev` controls, including the
    // one that reads it. Tests can then count entries without subtracting their own traffic.
    expect(log).toEqual([]);
  });
});
