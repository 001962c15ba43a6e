import { useCallback, useEffect, useReducer } from 'react';

import { codepushOptions } from './codepushOptions';
import { codePushStatusChange, initialCodePushState, type CodePushState } from './codePushState';
import { updateClient } from './updateClient';
import type { DownloadProgress, SyncStatus } from './createUpdateClient';

type Report =
  { kind: 'status'; status: SyncStatus } | { kind: 'progress'; progress: DownloadProgress };

function reduce(state: CodePushState, report: Report): CodePushState {
  return report.kind === 'status'
    ? codePushStatusChange(state, report.status)
    : { ...state, downloadProgress: report.progress };
}

export type CodePush = CodePushState & {
  codePushStatusDidChange(status: SyncStatus): void;
  codePushDownloadDidProgress(progress: DownloadProgress): void;
};

/** The update state and the two handlers that the update client reports to. */
export function useCodePush(): CodePush {
  const [state, dispatch] = useReducer(reduce, initialCodePushState);

  useEffect(() => updateClient.allowRestart(), []);

  const codePushStatusDidChange = useCallback((status: SyncStatus) => {
    dispatch({ kind: 'status', status });
    if (status === 'update-installed') updateClient.notifyAppReady();
  }, []);
  const codePushDownloadDidProgress = useCallback(
    (progress: DownloadProgress) => dispatch({ kind: 'progress', progress }),
    [],
  );

  return { ...state, codePushStatusDidChange, codePushDownloadDidProgress };
}

/**
 * What the root view does with the update client: follows the app's returns to the
 * foreground, and asks for a synchronisation on every drawing (the client starts one at a
 * time). Call it after the root's other start-up effects, which then run first.
 */
export function useCodePushRoot(): CodePush {
  const codePush = useCodePush();
  const { codePushStatusDidChange, codePushDownloadDidProgress } = codePush;

  useEffect(() => updateClient.wrapRoot(codepushOptions), []);
  useEffect(() => {
    updateClient.sync(codepushOptions, codePushStatusDidChange, codePushDownloadDidProgress);
  });

  return codePush;
}
