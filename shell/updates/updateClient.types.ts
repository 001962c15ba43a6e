/** When the update client checks by itself. */
export type CheckFrequency = 'ON_APP_START' | 'ON_APP_RESUME' | 'MANUAL';
/** When a downloaded update takes over. */
export type InstallMode = 'IMMEDIATE' | 'ON_NEXT_RESTART';

export type CodePushOptions = {
  checkFrequency: CheckFrequency;
  installMode: InstallMode;
  /** Whether the user is asked before an update. */
  updateDialog: boolean;
};

/**
 * What a synchronisation reports, in order. `update-failed` is a download or installation that
 * failed after it began; `unknown-error` a check that failed.
 */
export type SyncStatus =
  | 'checking-for-update'
  | 'downloading-package'
  | 'installing-update'
  | 'up-to-date'
  | 'update-installed'
  | 'update-failed'
  | 'sync-in-progress'
  | 'update-ignored'
  | 'awaiting-user-action'
  | 'unknown-error';

export type DownloadProgress = { receivedBytes: number; totalBytes: number };

export type StatusHandler = (status: SyncStatus) => void;
export type ProgressHandler = (progress: DownloadProgress) => void;

/** What the app needs of the platform's over-the-air update client. */
export type UpdateClient = {
  /** Starts the checks that `options.checkFrequency` asks for; returns the stop. */
  wrapRoot(options: CodePushOptions): () => void;
  /** Checks, downloads and installs; a request while one runs starts no second one. */
  sync(options: CodePushOptions, onStatus: StatusHandler, onProgress: ProgressHandler): void;
  /** Until this is called, an installed update waits for its restart. */
  allowRestart(): void;
  /** The app runs well on the version it started with. */
  notifyAppReady(): void;
};

/** One platform's part of a synchronisation; the shared client does the ordering. */
export type UpdateEngine = {
  /** Whether the update service offers a version other than the running one. */
  checkForUpdate(): Promise<boolean>;
  /**
   * Downloads and stores the offered update, reporting progress and the start of the
   * installation; answers false when there turned out to be nothing new.
   */
  fetchUpdate(report: { onProgress: ProgressHandler; onInstalling: () => void }): Promise<boolean>;
  /** Starts the app again on the installed update. */
  restart(): Promise<void>;
  notifyAppReady(): void;
};
