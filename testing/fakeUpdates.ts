import {
  createUpdateClient,
  type DownloadProgress,
  type UpdateClient,
  type UpdateEngine,
} from '../shell/updates/createUpdateClient';

type Deferred<T> = { promise: Promise<T>; resolve(value: T): void; reject(error: Error): void };

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

type Report = { onProgress(progress: DownloadProgress): void; onInstalling(): void };

/** The update service's side of one offered update, moved on by the test. */
export type OfferedUpdate = {
  progress(receivedBytes: number, totalBytes: number): void;
  installing(): void;
  installed(): void;
  fail(message?: string): void;
};

const engine = {
  checkForUpdate: jest.fn<Promise<boolean>, []>(async () => false),
  fetchUpdate: jest.fn<Promise<boolean>, [Report]>(async () => true),
  restart: jest.fn(async () => undefined),
  notifyAppReady: jest.fn(),
} satisfies UpdateEngine;

let returnToForeground: () => void = () => undefined;
let client = createUpdateClient(engine, () => () => undefined);

function freshClient() {
  returnToForeground = () => undefined;
  client = createUpdateClient(engine, (onReturn) => {
    returnToForeground = onReturn;
    return () => (returnToForeground = () => undefined);
  });
}

/**
 * The app's update client over a scriptable engine, installed for every test by
 * jest.setup.ts: by default every check answers up to date.
 */
export const fakeUpdateClient: UpdateClient = {
  wrapRoot: (options) => client.wrapRoot(options),
  sync: (options, onStatus, onProgress) => client.sync(options, onStatus, onProgress),
  allowRestart: () => client.allowRestart(),
  notifyAppReady: () => client.notifyAppReady(),
};

export const fakeUpdates = {
  engine,
  /** A new client for the next run of the app: nothing synchronised yet. */
  reset() {
    engine.checkForUpdate.mockReset().mockImplementation(async () => false);
    engine.fetchUpdate.mockReset().mockImplementation(async () => true);
    freshClient();
  },
  /** The next check offers an update whose download the test drives. */
  offerUpdate(): OfferedUpdate {
    const done = deferred<boolean>();
    let report: Report | null = null;
    engine.checkForUpdate.mockResolvedValueOnce(true);
    engine.fetchUpdate.mockImplementationOnce((r) => {
      report = r;
      return done.promise;
    });
    return {
      progress: (receivedBytes, totalBytes) => report?.onProgress({ receivedBytes, totalBytes }),
      installing: () => report?.onInstalling(),
      installed: () => done.resolve(true),
      fail: (message = 'download failed') => done.reject(new Error(message)),
    };
  },
  returnToForeground: () => returnToForeground(),
};

freshClient();
