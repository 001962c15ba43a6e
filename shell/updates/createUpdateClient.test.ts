/*
 * Drives the shared client with an engine whose check answers at once and whose download stays
 * open until a test ends it, so the reported statuses can be read at each stage. `setUp` gives
 * each client test its own client and record of statuses; the tests act, wait for `settle`, then
 * read the record. The second suite replaces the `AppState` members to test the default foreground
 * source by itself.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { codepushOptions } from './codepushOptions';
import {
  appStateForeground,
  createUpdateClient,
  type SyncStatus,
  type UpdateEngine,
} from './createUpdateClient';

type Report = Parameters<UpdateEngine['fetchUpdate']>[0];

/**
 * The holders start as no-ops and are filled in only when the client calls `fetchUpdate` or
 * `wrapRoot`, so ending a download that never began changes nothing.
 */
function setUp() {
  let finishFetch: (isNew: boolean) => void = () => undefined;
  let failFetch: (error: Error) => void = () => undefined;
  let report: Report | null = null;
  let returnToForeground: () => void = () => undefined;
  const engine = {
    checkForUpdate: jest.fn(async () => true),
    fetchUpdate: jest.fn(
      (r: Report) =>
        new Promise<boolean>((resolve, reject) => {
          report = r;
          finishFetch = resolve;
          failFetch = reject;
        }),
    ),
    restart: jest.fn(async () => undefined),
    notifyAppReady: jest.fn(),
  };
  const client = createUpdateClient(engine, (onReturn) => {
    returnToForeground = onReturn;
    return () => undefined;
  });
  const statuses: SyncStatus[] = [];
  const onStatus = jest.fn((status: SyncStatus) => statuses.push(status));
  const onProgress = jest.fn();
  const sync = (options = codepushOptions) => client.sync(options, onStatus, onProgress);
  // `setImmediate` fires after the pending promise callbacks, so by then the client has run on to
  // the next promise that is still open, or to its end.
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  return {
    engine,
    client,
    statuses,
    onProgress,
    sync,
    settle,
    // These wrappers look the holders up at call time; returning the variables themselves would
    // hand out the initial no-ops, as the real functions are assigned later.
    report: () => report,
    finishFetch: (isNew = true) => finishFetch(isNew),
    failFetch: (error: Error) => failFetch(error),
    returnToForeground: () => returnToForeground(),
  };
}

describe('the update client', () => {
  it('checks, downloads with progress, installs, then restarts once restarts are allowed', async () => {
    const t = setUp();
    t.sync();
    await t.settle();
    expect(t.statuses).toEqual(['checking-for-update', 'downloading-package']);
    t.report()?.onProgress({ receivedBytes: 10, totalBytes: 20 });
    expect(t.onProgress).toHaveBeenCalledWith({ receivedBytes: 10, totalBytes: 20 });
    t.report()?.onInstalling();
    // The engine already announced the installation and the client announces it again once the
    // fetch answers true; its guard lets 'installing-update' through once, so exactly two more
    // statuses follow.
    t.finishFetch();
    await t.settle();
    expect(t.statuses.slice(2)).toEqual(['installing-update', 'update-installed']);
    expect(t.engine.restart).not.toHaveBeenCalled();
    t.client.allowRestart();
    expect(t.engine.restart).toHaveBeenCalledTimes(1);
  });

  it('answers up to date without downloading when nothing is offered', async () => {
    const t = setUp();
    t.engine.checkForUpdate.mockResolvedValueOnce(false);
    // Restarts are allowed beforehand, so a missing restart comes from having nothing to install
    // and not from the hold.
    t.client.allowRestart();
    t.sync();
    await t.settle();
    expect(t.statuses).toEqual(['checking-for-update', 'up-to-date']);
    expect(t.engine.fetchUpdate).not.toHaveBeenCalled();
    expect(t.engine.restart).not.toHaveBeenCalled();
  });

  it('starts one synchronisation however often it is asked while the app stays in front', async () => {
    const t = setUp();
    t.sync();
    t.sync();
    await t.settle();
    t.sync();
    expect(t.statuses).toContain('sync-in-progress');
    t.failFetch(new Error('network lost'));
    await t.settle();
    // The failure cleared `running` but not `started`, so this request starts nothing: four calls
    // give one check and one fetch.
    t.sync();
    await t.settle();
    expect(t.engine.checkForUpdate).toHaveBeenCalledTimes(1);
    expect(t.engine.fetchUpdate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failed download', 'update-failed', () => undefined],
    [
      'a failed check',
      'unknown-error',
      (t: ReturnType<typeof setUp>) => {
        t.engine.checkForUpdate.mockRejectedValueOnce(new Error('offline'));
      },
    ],
  ] as const)('reports %s as %s and restarts nothing', async (_, status, arrange) => {
    const t = setUp();
    arrange(t);
    t.client.allowRestart();
    t.sync();
    await t.settle();
    // After a failed check no fetch began, so this hits the no-op holder and the last status stays
    // 'unknown-error'; otherwise it rejects the open fetch, which gives 'update-failed'.
    t.failFetch(new Error('signature does not match'));
    await t.settle();
    expect(t.statuses.at(-1)).toBe(status);
    expect(t.engine.restart).not.toHaveBeenCalled();
  });

  it('checks again on every return to the foreground, reporting to the latest handlers', async () => {
    const t = setUp();
    const stop = t.client.wrapRoot(codepushOptions);
    t.engine.checkForUpdate.mockResolvedValue(false);
    t.sync();
    await t.settle();
    const laterHandler = jest.fn();
    // With the first run over, this call starts nothing and only replaces the stored request, so
    // `laterHandler` first hears from the check that the return starts.
    t.client.sync(codepushOptions, laterHandler, jest.fn());
    t.returnToForeground();
    await t.settle();
    expect(t.engine.checkForUpdate).toHaveBeenCalledTimes(2);
    expect(laterHandler.mock.calls).toEqual([['checking-for-update'], ['up-to-date']]);
    stop();
  });

  it('leaves an update for the next start when the install mode says so', async () => {
    const t = setUp();
    t.client.allowRestart();
    // Restarts are allowed here too, so only the install mode can hold the restart back.
    t.sync({ ...codepushOptions, installMode: 'ON_NEXT_RESTART' });
    await t.settle();
    t.finishFetch();
    await t.settle();
    expect(t.statuses.at(-1)).toBe('update-installed');
    expect(t.engine.restart).not.toHaveBeenCalled();
  });
});

describe('the return to the foreground', () => {
  it.each<[string, AppStateStatus, AppStateStatus[], number]>([
    ['active after background: one return', 'active', ['background', 'active'], 1],
    ['active after inactive: one return', 'active', ['inactive', 'active'], 1],
    ['back twice: two returns', 'active', ['background', 'active', 'background', 'active'], 2],
    ['the first report at start: none', 'unknown', ['active'], 0],
    ['into the background: none', 'active', ['background'], 0],
  ])('%s', (_, current, changes, returns) => {
    let listener: (state: AppStateStatus) => void = () => undefined;
    const remove = jest.fn();
    // `appStateForeground` reads `currentState` once, when called, so it must be set first;
    // `configurable` lets the next row define it again.
    Object.defineProperty(AppState, 'currentState', { value: current, configurable: true });
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      listener = handler;
      return { remove };
    });
    const onReturn = jest.fn();
    const stop = appStateForeground(onReturn);
    // A return counts when 'active' follows 'background' or 'inactive': the four changes of the
    // third row give two, while 'unknown' then 'active' gives none.
    changes.forEach((state) => listener(state));
    expect(onReturn).toHaveBeenCalledTimes(returns);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
