/*
 * Runs a local HTTP server that plays the part of the real API. Each start builds one backend
 * object, and its state, scripted answers and request log are shared by every request to that
 * server. Preflight requests are answered at once, paths under the dev root go to the dev handler,
 * and the rest pass through logging, scripted answers, routing, the session check and idempotent
 * replay before a route handler runs. Errors thrown along the way become error responses in one
 * place.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  answerPreflight,
  flatHeaders,
  HttpError,
  parseJson,
  readBody,
  sendError,
  sendJson,
  splitTarget,
} from './http';
import { PushHub } from './push';
import { RequestLog } from './requestLog';
import { Router } from './router';
import { authRoutes } from './routes/auth';
import { DEV_ROOT, handleDevRequest, type DevBackend } from './routes/dev';
import { otpRoutes } from './routes/otp';
import { serviceRoutes } from './routes/services';
import { statsRoutes } from './routes/stats';
import { transactionRoutes } from './routes/transaction';
import { userRoutes } from './routes/users';
import { ScriptedAnswers, UnpaidBeforePaid } from './scenarios';
import { BackendState } from './state';
import { UpdateHub } from './updates';

export type DevBackendOptions = { port?: number; host?: string };

export type RunningDevBackend = {
  url: string;
  port: number;
  close(): Promise<void>;
};

/**
 * Shared by every backend started in this process, while state, hubs and log are created per
 * start.
 */
const router = new Router([
  ['/auth', authRoutes],
  ['/services', serviceRoutes],
  ['/users', userRoutes],
  ['/transaction', transactionRoutes],
  ['/otp', otpRoutes],
  ['/qova', statsRoutes],
]);

/**
 * A token counts only while it is in `state.tokens`, so resetting the state ends every session. A
 * missing header is read as an empty string and gets the first 403.
 */
function requireSession(state: BackendState, authorization: string | undefined): void {
  const token = /^Bearer\s+(\S+)\s*$/i.exec(authorization ?? '')?.[1];
  if (!token) throw new HttpError(403, 'A bearer token is required; sign in first');
  if (!state.tokens.has(token)) throw new HttpError(403, 'Session is not valid; sign in again');
}

/** Starts the dev backend; port 0 picks a free port. */
export function startDevBackend(options: DevBackendOptions = {}): Promise<RunningDevBackend> {
  const { port = 4010, host = '127.0.0.1' } = options;
  const backend: DevBackend = {
    state: new BackendState(new Date()),
    scripted: new ScriptedAnswers(),
    unpaidBeforePaid: new UnpaidBeforePaid(),
    push: new PushHub(),
    updates: new UpdateHub(),
    log: new RequestLog(),
    contract: router,
  };
  // Holds the timers still running, so that closing can cancel them. A cancelled wait never
  // settles, which leaves its request suspended instead of answering after shutdown.
  const delays = new Set<NodeJS.Timeout>();
  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        delays.delete(timer);
        resolve();
      }, ms);
      delays.add(timer);
    });

  async function answerApi(
    req: IncomingMessage,
    res: ServerResponse,
    method: string,
  ): Promise<void> {
    const { rawPath, query } = splitTarget(req.url);
    const headers = flatHeaders(req);
    let body: unknown = null;
    // Kept rather than thrown, so a request with an unreadable body is still logged, with a null
    // body, and can still get a scripted answer.
    let bodyError: unknown;
    try {
      body = parseJson(await readBody(req));
    } catch (error) {
      bodyError = error;
    }
    const at = new Date();
    backend.log.add({ method, path: rawPath, query, headers, body, at: at.toISOString() });

    // scripted answers come before routing and sessions, so a test can script a 403 or a 404
    const scripted = backend.scripted.take(method, rawPath);
    // A script may hold a delay without an answer; the request then waits and carries on to its
    // real route.
    if (scripted && scripted.delayMs > 0) await wait(scripted.delayMs);
    if (scripted?.answer) {
      sendJson(res, scripted.answer.status, scripted.answer.body);
      return;
    }
    if (bodyError) throw bodyError;
    const match = router.find(method, rawPath);
    if (!match) throw new HttpError(404, `No endpoint ${method} ${rawPath}`);
    if (match.route.auth) requireSession(backend.state, headers.authorization);
    // A request sent again with the same Idempotency-Key gets the first answer, and does
    // nothing a second time.
    const idempotencyKey = headers['idempotency-key'];
    // An absent or empty header turns replay off. Query and body are not part of the key, so a
    // repeat that differs only there gets the first answer too.
    const replyKey = idempotencyKey && `${method} ${rawPath} ${idempotencyKey}`;
    const given = replyKey ? backend.state.idempotentReplies.get(replyKey) : undefined;
    if (given) {
      sendJson(res, given.status, given.body);
      return;
    }
    // Nothing is awaited between the lookup above and the store below, so two requests with one
    // key cannot both run the handler.
    const answer = match.route.handle({
      state: backend.state,
      unpaidBeforePaid: backend.unpaidBeforePaid,
      params: match.params,
      query,
      headers,
      body,
      now: new Date(),
    });
    const status = answer.status ?? 200;
    // Reached only when the handler returns; after a throw nothing is stored and a retry runs it
    // again.
    if (replyKey) backend.state.idempotentReplies.set(replyKey, { status, body: answer.body });
    sendJson(res, status, answer.body);
  }

  const server = createServer((req, res) => {
    const method = (req.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') {
      answerPreflight(req, res);
      return;
    }
    const { rawPath } = splitTarget(req.url);
    const work = rawPath.startsWith(DEV_ROOT)
      ? handleDevRequest(backend, req, res, method, rawPath)
      : answerApi(req, res, method);
    work.catch((error: unknown) => sendError(res, error));
  });

  return new Promise((resolve, reject) => {
    // Turns a failed start, such as a port already in use, into a rejection.
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const { port: actualPort } = server.address() as AddressInfo;
      const urlHost = host.includes(':') ? `[${host}]` : host;
      resolve({
        url: `http://${urlHost}:${actualPort}`,
        port: actualPort,
        close: () =>
          new Promise<void>((done, fail) => {
            for (const timer of delays) clearTimeout(timer);
            delays.clear();
            backend.push.close();
            backend.updates.close();
            // Stops new connections, but calls back only once the open ones have ended; the next
            // call cuts those, so a kept-alive client cannot hold up the promise.
            server.close((error) => (error ? fail(error) : done()));
            server.closeAllConnections();
          }),
      });
    });
  });
}
