/*
 * Reports statuses and progress to the hook's two handlers and compares the state it returns with
 * complete expected records, so an unintended change in another field fails too. `downloading` and
 * `installing` are base records from which the table derives later states by changing single
 * flags.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeUpdates } from '../../testing/fakeUpdates';
import { initialCodePushState, type CodePushState } from './codePushState';
import type { SyncStatus } from './createUpdateClient';
import { useCodePush } from './useCodePush';

const downloading: CodePushState = {
  ...initialCodePushState,
  codePushStatus: 'Downloading',
  downloading: true,
};
const installing: CodePushState = {
  ...initialCodePushState,
  codePushStatus: 'Installing',
  installing: true,
};

beforeEach(() => fakeUpdates.reset());

function stateAfter(statuses: SyncStatus[]) {
  const { result } = renderHook(() => useCodePush());
  // The statuses go in within one `act`, so the hook may not have drawn between them; each change
  // must build on the one before, not on the last drawn state.
  act(() => statuses.forEach((status) => result.current.codePushStatusDidChange(status)));
  // The handlers are taken out because the expected records hold state fields only, and `toEqual`
  // would fail on the extra functions.
  const {
    codePushStatusDidChange: _status,
    codePushDownloadDidProgress: _progress,
    ...state
  } = result.current;
  return { result, state };
}

describe('useCodePush', () => {
  // Each row: the statuses before, the status reported, the state it leaves.
  it.each<[string, SyncStatus[], SyncStatus, CodePushState]>([
    [
      'checking',
      [],
      'checking-for-update',
      { ...initialCodePushState, codePushStatus: 'Checking' },
    ],
    ['downloading', ['checking-for-update'], 'downloading-package', downloading],
    ['installing', ['downloading-package'], 'installing-update', installing],
    [
      'up to date',
      ['checking-for-update'],
      'up-to-date',
      { ...initialCodePushState, codePushStatus: 'Checking', checked: true },
    ],
    [
      'update installed',
      ['downloading-package', 'installing-update'],
      'update-installed',
      { ...installing, installing: false, checked: true },
    ],
    [
      'a failed download',
      ['downloading-package'],
      'update-failed',
      { ...downloading, downloading: false, checked: true },
    ],
    [
      'a failed installation',
      ['downloading-package', 'installing-update'],
      'update-failed',
      { ...installing, installing: false, checked: true },
    ],
    ...(
      ['sync-in-progress', 'update-ignored', 'awaiting-user-action', 'unknown-error'] as const
    ).map((status): [string, SyncStatus[], SyncStatus, CodePushState] => [
      `${status} (not in the table)`,
      ['downloading-package'],
      status,
      downloading,
    ]),
  ])('%s', (_, before, status, expected) => {
    // An installed or failed update clears the flags but keeps the label: after
    // 'update-installed', `codePushStatus` is still 'Installing' while `installing` is false and
    // `checked` true.
    expect(stateAfter([...before, status]).state).toEqual(expected);
  });

  it('reports the app as running well only once an update is installed', () => {
    const { result } = stateAfter(['downloading-package', 'installing-update']);
    expect(fakeUpdates.engine.notifyAppReady).not.toHaveBeenCalled();
    // Reported apart from the earlier statuses, so the zero count above and the single call below
    // tie the report to this status.
    act(() => result.current.codePushStatusDidChange('update-installed'));
    expect(fakeUpdates.engine.notifyAppReady).toHaveBeenCalledTimes(1);
  });

  it('keeps the last progress report', () => {
    const { result } = renderHook(() => useCodePush());
    expect(result.current.downloadProgress).toEqual({ receivedBytes: 0, totalBytes: 100 });
    // The record is kept as reported, 30 of 60, and not rescaled to the initial total of 100.
    act(() => result.current.codePushDownloadDidProgress({ receivedBytes: 30, totalBytes: 60 }));
    expect(result.current.downloadProgress).toEqual({ receivedBytes: 30, totalBytes: 60 });
  });
});
