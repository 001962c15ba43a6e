/*
 * Tests the real update engine against a mocked `expo-updates` module, one engine method at a
 * time. The mock object is shared by the tests, with check and download answers queued per test.
 * For the download, the test holds both the state listener and the fetch promise, so it can send
 * progress while the fetch is open and finish it afterwards.
 */
import type { UpdateEngine } from './createUpdateClient';

type Listener = (event: { context: { isDownloading: boolean; downloadProgress: number } }) => void;

let mockEnabled = true;
const mockUpdates = {
  // A getter, so that the module's namespace import sees each test's value.
  get isEnabled() {
    return mockEnabled;
  },
  updateId: null,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(async () => undefined),
  addUpdatesStateChangeListener: jest.fn(),
};
// Jest moves this call up and accepts the outside variable for its `mock` prefix. `requireActual`
// below lifts the mock for `./updateClient` alone, so that module's own import still gets this
// object.
jest.mock('expo-updates', () => mockUpdates);

// jest.setup.ts puts a fake in place of this module for every other test.
const { expoUpdatesEngine: engine } = jest.requireActual<{ expoUpdatesEngine: UpdateEngine }>(
  './updateClient',
);

const notAvailable = { isAvailable: false, isRollBackToEmbedded: false };

beforeEach(() => {
  mockEnabled = true;
});

describe('the Android update engine over expo-updates', () => {
  it.each([
    ['a new update', { isAvailable: true, isRollBackToEmbedded: false }, true],
    ['a roll back to the built-in code', { isAvailable: false, isRollBackToEmbedded: true }, true],
    ['nothing new', notAvailable, false],
  ])('answers a check that finds %s with %p', async (_, result, expected) => {
    // Either flag is enough: a roll back has `isAvailable` false and still answers true.
    mockUpdates.checkForUpdateAsync.mockResolvedValueOnce(result);
    await expect(engine.checkForUpdate()).resolves.toBe(expected);
  });

  it('never asks the service when updates are off (development builds)', async () => {
    mockEnabled = false;
    await expect(engine.checkForUpdate()).resolves.toBe(false);
    expect(mockUpdates.checkForUpdateAsync).not.toHaveBeenCalled();
  });

  it('reports the download fraction as progress over 100 and the installation once all is in', async () => {
    const remove = jest.fn();
    let emit: Listener = () => undefined;
    mockUpdates.addUpdatesStateChangeListener.mockImplementationOnce((listener: Listener) => {
      emit = listener;
      return { remove };
    });
    let finish: (result: object) => void = () => undefined;
    mockUpdates.fetchUpdateAsync.mockReturnValueOnce(new Promise((done) => (finish = done)));
    const onProgress = jest.fn();
    const onInstalling = jest.fn();
    // Not awaited yet: the engine registers its listener before its first await, so `emit` is
    // already set when this call returns.
    const fetched = engine.fetchUpdate({ onProgress, onInstalling });

    emit({ context: { isDownloading: true, downloadProgress: 0.25 } });
    expect(onProgress).toHaveBeenLastCalledWith({ receivedBytes: 25, totalBytes: 100 });
    expect(onInstalling).not.toHaveBeenCalled();
    // The fraction 1 reports 100 of 100 and then the installation; the next event has
    // `isDownloading` false and is ignored, so its 0 does not set the progress back.
    emit({ context: { isDownloading: true, downloadProgress: 1 } });
    expect(onInstalling).toHaveBeenCalledTimes(1);
    emit({ context: { isDownloading: false, downloadProgress: 0 } });
    expect(onProgress).toHaveBeenCalledTimes(2);

    finish({ isNew: true, isRollBackToEmbedded: false });
    await expect(fetched).resolves.toBe(true);
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('stops following the download when it fails (a signature that does not match)', async () => {
    const remove = jest.fn();
    mockUpdates.addUpdatesStateChangeListener.mockReturnValueOnce({ remove });
    mockUpdates.fetchUpdateAsync.mockRejectedValueOnce(new Error('code signing failed'));
    // The rejection reaches the caller unchanged, and the listener is removed on the way out.
    await expect(
      engine.fetchUpdate({ onProgress: jest.fn(), onInstalling: jest.fn() }),
    ).rejects.toThrow('code signing failed');
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('restarts into the update through expo-updates', async () => {
    await engine.restart();
    expect(mockUpdates.reloadAsync).toHaveBeenCalledTimes(1);
  });
});
