/** @jest-environment node */
import { request } from 'node:http';

import { DEMO_FARMER_CODES, DEMO_OTP } from './data';
import { startDevBackend, type RunningDevBackend } from './server';
import type { Page, Transaction } from './types';

const API = '/enterpriseapi_staging/v2';

/**
 * One server serves the whole file, while the token is replaced before each test because the reset
 * drops the sessions.
 */
let backend: RunningDevBackend;
let token: string;

type Reply = { status: number; body: Record<string, unknown> };

// Jest's environment puts the app's fetch in place of Node's, so this speaks plain HTTP.
function send(
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: unknown,
): Promise<Reply> {
  // Resolves for any HTTP status, so tests can assert on a 400 or 404; a connection error rejects.
  return new Promise((resolve, reject) => {
    const req = request(
      { hostname: '127.0.0.1', port: backend.port, method, path, headers },
      (res) => {
        let text = '';
        // Decodes across chunk borders, so a multi-byte character split between two chunks stays
        // whole.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        // An empty answer counts as an empty object, because JSON.parse would throw on it.
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, body: text ? JSON.parse(text) : {} }),
        );
      },
    );
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

const JSON_TYPE = { 'Content-Type': 'application/json' };

/**
 * The token is read at call time, so each call uses the session its own test opened.
 */
const call = (method: string, path: string, body?: unknown) =>
  send(method, API + path, { Authorization: `Bearer ${token}`, ...JSON_TYPE }, body);

/**
 * A missing or unreadable date gives NaN, which fails the comparison with 120 instead of passing
 * unnoticed.
 */
const windowSeconds = (body: Record<string, unknown>) =>
  (Date.parse(String(body.otp_expireson)) - Date.parse(String(body.otp_senton))) / 1000;

/**
 * The sums must agree: 150 x 2 gives the bill_amount of 300. Amounts are partly texts and partly
 * numbers, and purchase fills in the serviceID.
 */
const PURCHASE = {
  services: [{ serviceID: '', amount: '150', quantity: '2' }],
  bill_amount: 300,
  quantities: 2,
  commission_amount: '10',
  service_charge: 0,
  transport_fee: 0,
  currency: 'ETB',
  billTo: 'Almaz  Tadesse  Alemu',
};

/**
 * Asks the backend for its services first, since a bill must name a service id that exists there.
 * The cast is needed because this route answers a list, while Reply types the body as an object.
 */
async function purchase(farmerCode: string): Promise<Reply> {
  const services = (await call('GET', '/services/all')).body as unknown as { _id: string }[];
  const serviceID = services[0]?._id ?? '';
  return call('POST', '/transaction/initiatepurchase', {
    ...PURCHASE,
    farmer_code: farmerCode,
    services: [{ ...PURCHASE.services[0], serviceID }],
  });
}

// Port 0 lets the system choose a free port, so the tests do not clash with a backend already
// running; send reads the real one from backend.port.
beforeAll(async () => {
  backend = await startDevBackend({ port: 0 });
});

afterAll(() => backend.close());

// The reset has to come before the sign-in, as it would end a session opened earlier. The fcmToken
// header is required by the sign-in route.
beforeEach(async () => {
  await send('POST', '/__dev/reset', JSON_TYPE, {});
  const signIn = await send(
    'POST',
    `${API}/auth/prelogin_validate`,
    { fcmToken: 'device-push-token', ...JSON_TYPE },
    { phoneNumber: '+251911223344', otp: DEMO_OTP },
  );
  token = String(signIn.body.idToken);
});

// The former code is the special case: the lookup finds the farmer but answers with the code now
// in force, not the typed one.
describe('farmer lookup', () => {
  it.each([
    [DEMO_FARMER_CODES.linked, DEMO_FARMER_CODES.linked, true],
    [DEMO_FARMER_CODES.unlinked, DEMO_FARMER_CODES.unlinked, false],
    [DEMO_FARMER_CODES.former, '3001018', true],
  ])('answers %s with farmer_code %s, linked %p', async (typed, code, linked) => {
    const reply = await call('GET', `/users/queryfarmer/${typed}`);
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ farmer_code: code, account_linked: linked });
  });

  it('answers an unknown code with 404 and a message', async () => {
    const reply = await call('GET', '/users/queryfarmer/1234');
    expect(reply).toEqual({ status: 404, body: { message: expect.stringContaining('1234') } });
  });
});

describe('purchase by the farmer code', () => {
  it('opens a purchase with a 120 s window, resends a fresh one and confirms the demo code', async () => {
    const opened = await purchase(DEMO_FARMER_CODES.former);
    expect(opened.status).toBe(200);
    expect(opened.body).toMatchObject({
      billRefNo: expect.any(String),
      billAmount: 300,
      status: 'UNPAID',
      farmerID: { firstName: expect.any(String), phoneNumber: expect.stringMatching(/^\+251/) },
    });
    expect(windowSeconds(opened.body)).toBe(120);
    const billNo = String(opened.body.billRefNo);

    const resent = await call('POST', '/otp/resend', { bill_no: billNo });
    expect(windowSeconds(resent.body)).toBe(120);

    // Picks a code that differs from DEMO_OTP whatever its value is. The refusal must leave the
    // purchase open, as the next call confirms the same bill.
    const wrong = await call('POST', '/transaction/confirmpurchase', {
      bill_no: billNo,
      otp_code: DEMO_OTP === '000000' ? '111111' : '000000',
    });
    expect(wrong).toEqual({ status: 400, body: { message: expect.any(String) } });

    const confirmed = await call('POST', '/transaction/confirmpurchase', {
      bill_no: billNo,
      otp_code: DEMO_OTP,
    });
    expect(confirmed.body).toMatchObject({ billRefNo: billNo, status: 'PAID' });

    // With one row per page, the confirmed bill must be the very first, which also checks that the
    // newest comes first.
    const history = (await call('GET', '/transaction/paginate?page=1&per_page=1&status=&key='))
      .body as unknown as Page<Transaction>;
    expect(history.docs[0]).toMatchObject({ billRefNo: billNo, status: 'PAID' });
  });

  it('refuses a farmer whose account is not linked', async () => {
    const reply = await purchase(DEMO_FARMER_CODES.unlinked);
    expect(reply.status).toBe(400);
  });
});
