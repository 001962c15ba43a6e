/*
 * Runs the control endpoints by which tests and developers steer the dev backend while it is up.
 * Two tables hold the behaviour: one maps a method and a name to a synchronous action with a JSON
 * result, the other maps a name to a connection that stays open. A request is looked up first
 * among the streams, then as the listing, then among the actions, and only an action has its
 * request body read. The actions keep no state of their own: they change the shared objects handed
 * in with the backend, so their effects last beyond the request. The listing is built from the
 * same tables, so a new entry appears there by itself.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { DEMO_FARMER_CODES, DEMO_LOCAL_PHONE, DEMO_OTP, DEMO_PASSWORD } from '../data';
import { HttpError, parseJson, readBody, sendJson } from '../http';
import { parsePushMessage, type PushHub } from '../push';
import type { RequestLog } from '../requestLog';
import type { Router } from '../router';
import { parseScriptedAnswer, type ScriptedAnswers, type UnpaidBeforePaid } from '../scenarios';
import type { BackendState } from '../state';
import { parseUpdateOffer, parseUpdateStep, type UpdateHub } from '../updates';
import type { TransactionStatus } from '../types';
import { fieldsOf, isCount } from '../validate';

export const DEV_ROOT = '/__dev/';

/**
 * The live objects that the controls act on. A control has to change them in place, since
 * replacing one here would not reach other holders of the same object.
 */
export type DevBackend = {
  state: BackendState;
  scripted: ScriptedAnswers;
  unpaidBeforePaid: UnpaidBeforePaid;
  push: PushHub;
  updates: UpdateHub;
  log: RequestLog;
  /** The backend's routes, which a queued answer must be able to reach. */
  contract: Router;
};

/** A body's fields, each with what it holds; a name ending in "?" may be left out. */
type BodyFields = Readonly<Record<string, string>>;

/**
 * `does` and `body` only feed the listing. Nothing checks a request against `body`, so each `run`
 * must validate what it reads.
 */
type Control = {
  does: string;
  /** The JSON object the control reads; absent when it reads no body. */
  body?: BodyFields;
  /**
   * The result is serialised without being awaited, so `run` must finish synchronously; a returned
   * promise would be answered as {}.
   */
  run(backend: DevBackend, body: unknown): unknown;
};

type Stream = { does: string; connect(backend: DevBackend, res: ServerResponse): void };

// Enough for any list a benchmark scrolls; more only slows every search down.
const MAX_OLDER_BILLS = 5000;

/** Reads the body of `POST /__dev/older-bills`: a count and an optional status. */
function parseOlderBills(body: unknown): { count: number; status: TransactionStatus } {
  // The default applies only when status is left out. An explicit null stays null and ends in the
  // 400 below.
  const { count, status = 'UNPAID' } = fieldsOf(body);
  // The limit itself is allowed: 5000 passes, 5001 is refused.
  if (!isCount(count) || count > MAX_OLDER_BILLS) {
    throw new HttpError(400, `count must be a whole number from 0 to ${MAX_OLDER_BILLS}`);
  }
  // Case does not matter, so "paid" becomes "PAID". A value that is not a string becomes '', which
  // matches neither status.
  const wanted = typeof status === 'string' ? status.toUpperCase() : '';
  if (wanted !== 'UNPAID' && wanted !== 'PAID') {
    throw new HttpError(400, 'status must be "UNPAID" or "PAID"');
  }
  return { count, status: wanted };
}

/**
 * Keys are the method, one space and the name, exactly as handleDevRequest joins them; a key in
 * another form would never be found.
 */
const CONTROLS: Record<string, Control> = {
  'POST reset': {
    does: 'Resets the demo data, the sessions, the queued answers, the scenarios and the request log',
    run(backend) {
      backend.state.reset(new Date());
      backend.scripted.reset();
      backend.unpaidBeforePaid.reset();
      backend.updates.reset();
      backend.log.clear();
      return { message: 'Demo data, sessions, scenarios and the request log are reset' };
    },
  },
  'POST next': {
    does: 'Queues an answer for the next matching request to a route, before its session check',
    body: {
      method: 'GET or POST, as the route takes it',
      path: "a route's full path, e.g. /enterpriseapi_staging/v2/qova/fetchStats; a trailing * stands for any rest",
      'status?': 'HTTP status of the answer (default 200)',
      'body?': 'JSON body of the answer (default {}, or { message } for a status from 400)',
      'delayMs?':
        'milliseconds to hold the answer back; with neither status nor body the normal answer follows',
      'times?': 'how many matching requests it answers (default 1)',
    },
    run({ scripted, contract }, body) {
      const answer = parseScriptedAnswer(body);
      // A rule that no request can match would wait in the queue for ever, unnoticed.
      const methods = contract.methodsReached(answer.path);
      // With a trailing "*" the set unites the methods of all routes the prefix can reach, so one
      // fitting route is enough. A path of just "*" reaches every route.
      if (!methods.has(answer.method)) {
        // If only POST routes lie on the path, a GET rule is refused with "; that path takes
        // POST". The hint is dropped when the path reaches no route at all.
        const known = methods.size > 0 ? `; that path takes ${[...methods].join(' or ')}` : '';
        throw new HttpError(
          400,
          `${answer.method} ${answer.path} matches no route of the backend contract${known}`,
        );
      }
      return {
        message: `Queued for ${answer.method} ${answer.path}`,
        queued: scripted.add(answer),
      };
    },
  },
  'POST unpaid-before-paid': {
    does: 'Makes the status checks of each bill answer UNPAID count times, then PAID',
    body: { count: 'a whole number from 0 (0 lets the stored status stand)' },
    run({ unpaidBeforePaid }, body) {
      const { count } = fieldsOf(body);
      unpaidBeforePaid.set(count);
      return { message: `Status checks answer UNPAID ${String(count)} times per bill`, count };
    },
  },
  'POST older-bills': {
    does: 'Adds bills dated before every stored one, for lists of hundreds of rows',
    body: {
      count: `a whole number from 0 to ${MAX_OLDER_BILLS}`,
      'status?': '"UNPAID" (default) or "PAID"',
    },
    run({ state }, body) {
      const { count, status } = parseOlderBills(body);
      state.addOlderTransactions(count, status);
      const all = state.data.transactions;
      const unpaid = all.filter((transaction) => transaction.status === 'UNPAID').length;
      // The totals cover the whole store, not just the added bills, and paid means everything not
      // UNPAID: 12 bills with 5 unpaid give 7 paid.
      return {
        message: `Added ${count} older ${status} bills`,
        totals: { all: all.length, unpaid, paid: all.length - unpaid },
      };
    },
  },
  'POST long-texts': {
    does: 'Adds a farmer and a service with very long names (and a direction override) and a bill of both, makes new bill numbers very long, and gives the agent a very long first name from the next sign-in',
    run({ state }) {
      // The spread comes last, so a `message` field in the result of addLongTexts would replace
      // this one.
      return { message: 'Long texts added', ...state.addLongTexts(new Date()) };
    },
  },
  'POST push': {
    does: 'Sends a push message to every client of /__dev/push-stream; answers how many heard it',
    body: {
      'title?': "the notification's title",
      'body?': "the notification's text",
      'data?': 'an object of data fields',
    },
    run({ push }, body) {
      // Parsing comes before delivery, so a malformed message is refused before any client hears
      // it. With no client connected the answer is 0.
      return { delivered: push.deliver(parsePushMessage(body)) };
    },
  },
  'POST update': {
    does: 'Sets whether the update checks from now on find an update',
    body: { available: 'true or false' },
    run({ updates }, body) {
      const available = parseUpdateOffer(body);
      updates.offer(available);
      return { message: available ? 'Checks find an update' : 'Checks find the app up to date' };
    },
  },
  'POST update-step': {
    does: 'Sends one step of the offered update to every client of /__dev/update-stream',
    body: {
      type: 'progress, downloaded, installed or failed',
      'receivedBytes?': 'with progress: the bytes received so far',
      'totalBytes?': 'with progress: the bytes in all',
      'message?': 'with failed: why it failed',
    },
    run({ updates }, body) {
      return { delivered: updates.send(parseUpdateStep(body)) };
    },
  },
  'GET requests': {
    does: 'The request log: every request to a route since the last reset, in arrival order',
    // This is the log's own array, not a copy. It is serialised in the same turn, so no later
    // request can slip into the answer.
    run: ({ log }) => log.list(),
  },
  'DELETE requests': {
    does: 'Clears the request log',
    run({ log }) {
      log.clear();
      return { message: 'Request log cleared' };
    },
  },
  'GET demo': {
    does: 'The demo sign-in (number, code, password) and the farmer codes to bill',
    run: () => ({
      phoneNumber: DEMO_LOCAL_PHONE,
      otp: DEMO_OTP,
      password: DEMO_PASSWORD,
      // the farmer's code that confirms a purchase is the same demo code
      farmerCodes: DEMO_FARMER_CODES,
    }),
  },
};

/**
 * Keyed by name alone, because streams are looked up for GET only.
 */
const STREAMS: Record<string, Stream> = {
  'push-stream': {
    does: 'Server-Sent Events: the push messages sent with POST /__dev/push',
    connect: ({ push }, res) => push.connect(res),
  },
  'update-stream': {
    does: 'Server-Sent Events: whether an update is offered, at once, then the steps sent with POST /__dev/update-step',
    connect: ({ updates }, res) => updates.connect(res),
  },
};

export type ControlEntry = { method: string; path: string; does: string; body: BodyFields | null };

/** What `GET /__dev/` answers: every control with the body it reads. */
export function listControls(): ControlEntry[] {
  const controls = Object.entries(CONTROLS).map(([key, control]) => {
    // "POST older-bills" splits into "POST" and "older-bills". A name containing a space would be
    // cut short here.
    const [method = '', name = ''] = key.split(' ');
    // JSON leaves out undefined fields, so null keeps `body` present for controls that read none.
    return { method, path: `${DEV_ROOT}${name}`, does: control.does, body: control.body ?? null };
  });
  const streams = Object.entries(STREAMS).map(([name, stream]) => ({
    method: 'GET',
    path: `${DEV_ROOT}${name}`,
    does: stream.does,
    body: null,
  }));
  return [...controls, ...streams];
}

/** The scenario controls under /__dev/: never authorised, never logged, never scripted. */
export async function handleDevRequest(
  backend: DevBackend,
  req: IncomingMessage,
  res: ServerResponse,
  method: string,
  rawPath: string,
): Promise<void> {
  // The prefix is cut by length without being checked, so callers must pass only paths that start
  // with DEV_ROOT: "/__dev/reset" gives "reset". The name stays percent-encoded.
  const name = rawPath.slice(DEV_ROOT.length);
  const stream = method === 'GET' ? STREAMS[name] : undefined;
  if (stream) {
    // The stream now owns the response and keeps it open, so nothing more may be written to it
    // here.
    stream.connect(backend, res);
    return;
  }
  if (method === 'GET' && name === '') {
    sendJson(res, 200, { controls: listControls() });
    return;
  }
  // The method is part of the key, so a known name with the wrong method, such as GET reset, also
  // ends in the 404.
  const control = CONTROLS[`${method} ${name}`];
  if (!control) {
    throw new HttpError(404, `No dev control ${method} ${rawPath}; GET ${DEV_ROOT} lists them`);
  }
  // The body is read for every control, even one that ignores it, so malformed JSON gives a 400
  // before anything changes. An empty body arrives as null.
  const body = parseJson(await readBody(req));
  sendJson(res, 200, control.run(backend, body));
}
