import type { DownloadProgress, SyncStatus } from './createUpdateClient';

export type CodePushStatus = '' | 'Checking' | 'Downloading' | 'Installing';

export type CodePushState = {
  codePushStatus: CodePushStatus;
  downloading: boolean;
  installing: boolean;
  downloadProgress: DownloadProgress;
  /** A check ended in up to date, update installed or a failed update during this run. */
  checked: boolean;
};

export const initialCodePushState: CodePushState = {
  codePushStatus: '',
  downloading: false,
  installing: false,
  downloadProgress: { receivedBytes: 0, totalBytes: 100 },
  checked: false,
};

/** What a reported status changes; a status not listed changes nothing. */
export function codePushStatusChange(state: CodePushState, status: SyncStatus): CodePushState {
  switch (status) {
    case 'checking-for-update':
      return { ...state, codePushStatus: 'Checking' };
    case 'downloading-package':
      return { ...state, downloading: true, codePushStatus: 'Downloading' };
    case 'installing-update':
      return { ...state, downloading: false, installing: true, codePushStatus: 'Installing' };
    case 'up-to-date':
      return { ...state, checked: true };
    // A failed download or installation ends the overlay too; the next start checks again.
    case 'update-installed':
    case 'update-failed':
      return { ...state, downloading: false, installing: false, checked: true };
    default:
      return state;
  }
}

/** The overlay stands in for the whole app while an update found at start is taken in. */
export const showsCodePushModal = (state: CodePushState): boolean =>
  (state.downloading || state.installing) && !state.checked;
