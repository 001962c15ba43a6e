import type { IncomingMessage, ServerResponse } from 'node:http';

import { DEMO_FARMER_CODES, DEMO_LOCAL_PHONE, DEMO_OTP, DEMO_PASSWORD } from '../data';
import { HttpError, parseJson, readBody, sendJson } from '../http';
import { parsePushMessage, type PushHub } from '../push';
import type { RequestLog } from '../requestLog';
import { parseScriptedAnswer, type ScriptedAnswers, type UnpaidBeforePaid } from '../scenarios';
import type { BackendState } from '../state';
import { parseUpdateOffer, parseUpdateStep, type UpdateHub } from '../updates';
import type { TransactionStatus } from '../types';
import { fieldsOf, isCount } from '../validate';

export const DEV_ROOT = '/__dev/';

export type DevBackend = {
  state: BackendState;
  scripted: ScriptedAnswers;
  unpaidBeforePaid: UnpaidBeforePaid;
  push: PushHub;
  updates: UpdateHub;
  log: RequestLog;
};

type Control = (backend: DevBackend, body: unknown) => unknown;

// Enough for any list a benchmark scrolls; more only slows every search down.
const MAX_SEEDED = 5000;

/** Reads the body of `POST /__dev/seed-transactions`: a count and an optional status. */
function parseSeed(body: unknown): { count: number; status: TransactionStatus } {
  const { count, status = 'UNPAID' } = fieldsOf(body);
  if (!isCount(count) || count > MAX_SEEDED) {
    throw new HttpError(400, `count must be a whole number from 0 to ${MAX_SEEDED}`);
  }
  const wanted = typeof status === 'string' ? status.toUpperCase() : '';
  if (wanted !== 'UNPAID' && wanted !== 'PAID') {
    throw new HttpError(400, 'status must be "UNPAID" or "PAID"');
  }
  return { count, status: wanted };
}

const CONTROLS: Record<string, Control> = {
  'POST reset'(backend) {
    backend.state.reset(new Date());
    backend.scripted.reset();
    backend.unpaidBeforePaid.reset();
    backend.updates.reset();
    backend.log.clear();
    return { message: 'Demo data, sessions, scenarios and the request log are reset' };
  },
  'POST next'({ scripted }, body) {
    const answer = parseScriptedAnswer(body);
    return { message: `Queued for ${answer.method} ${answer.path}`, queued: scripted.add(answer) };
  },
  'POST unpaid-before-paid'({ unpaidBeforePaid }, body) {
    const { count } = fieldsOf(body);
    unpaidBeforePaid.set(count);
    return { message: `Status checks answer UNPAID ${String(count)} times per bill`, count };
  },
  'POST seed-transactions'({ state }, body) {
    const { count, status } = parseSeed(body);
    state.addOlderTransactions(count, status);
    const all = state.data.transactions;
    const unpaid = all.filter((transaction) => transaction.status === 'UNPAID').length;
    return {
      message: `Added ${count} older ${status} bills`,
      totals: { all: all.length, unpaid, paid: all.length - unpaid },
    };
  },
  'POST push'({ push }, body) {
    return { delivered: push.deliver(parsePushMessage(body)) };
  },
  'POST update'({ updates }, body) {
    const available = parseUpdateOffer(body);
    updates.offer(available);
    return { message: available ? 'Checks find an update' : 'Checks find the app up to date' };
  },
  'POST update-step'({ updates }, body) {
    return { delivered: updates.send(parseUpdateStep(body)) };
  },
  'GET requests': ({ log }) => log.list(),
  'DELETE requests'({ log }) {
    log.clear();
    return { message: 'Request log cleared' };
  },
  'GET demo': () => ({
    phoneNumber: DEMO_LOCAL_PHONE,
    otp: DEMO_OTP,
    password: DEMO_PASSWORD,
    // the farmer's code that confirms a purchase is the same demo code
    farmerCodes: DEMO_FARMER_CODES,
  }),
};

/** The scenario controls under /__dev/: never authorised, never logged, never scripted. */
export async function handleDevRequest(
  backend: DevBackend,
  req: IncomingMessage,
  res: ServerResponse,
  method: string,
  rawPath: string,
): Promise<void> {
  const name = rawPath.slice(DEV_ROOT.length);
  if (method === 'GET' && name === 'push-stream') {
    backend.push.connect(res);
    return;
  }
  if (method === 'GET' && name === 'update-stream') {
    backend.updates.connect(res);
    return;
  }
  const control = CONTROLS[`${method} ${name}`];
  if (!control) throw new HttpError(404, `No dev control ${method} ${rawPath}`);
  const body = parseJson(await readBody(req));
  sendJson(res, 200, control(backend, body));
}
