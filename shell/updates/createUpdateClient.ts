import { AppState, type AppStateStatus } from 'react-native';

import { logDiagnostic } from '../../session/logger';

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

/** Calls `onReturn` each time the app comes back to the foreground; returns the stop. */
export type ForegroundSource = (onReturn: () => void) => () => void;

export const appStateForeground: ForegroundSource = (onReturn) => {
  // React Native types the current state as any string (or none) until the first change.
  let last: AppStateStatus | string | null | undefined = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === 'active' && (last === 'background' || last === 'inactive')) onReturn();
    last = next;
  });
  return () => subscription.remove();
};

type Request = { options: CodePushOptions; onStatus: StatusHandler; onProgress: ProgressHandler };

const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The update client over one platform's engine. The root asks for a synchronisation on every
 * drawing: the first request of the run starts one, and requests made while one runs start
 * none. Later checks come from returns to the foreground, with the handlers of the latest
 * request, so that a failed update is not fetched again and again while the app is drawn.
 */
export function createUpdateClient(
  engine: UpdateEngine,
  followForeground: ForegroundSource = appStateForeground,
): UpdateClient {
  let running = false;
  let started = false;
  let latest: Request | null = null;
  let restartAllowed = false;
  let restartWaiting = false;

  function restart() {
    engine.restart().catch((error: unknown) => {
      // The update stays installed and takes over at the next start.
      logDiagnostic('update restart failed', reason(error));
    });
  }

  async function run({ options, onStatus, onProgress }: Request): Promise<void> {
    running = true;
    started = true;
    let began = false;
    try {
      onStatus('checking-for-update');
      if (!(await engine.checkForUpdate())) {
        onStatus('up-to-date');
        return;
      }
      began = true;
      onStatus('downloading-package');
      let installing = false;
      const onInstalling = () => {
        if (installing) return;
        installing = true;
        onStatus('installing-update');
      };
      if (!(await engine.fetchUpdate({ onProgress, onInstalling }))) {
        onStatus('up-to-date');
        return;
      }
      onInstalling();
      onStatus('update-installed');
      if (options.installMode !== 'IMMEDIATE') return;
      if (restartAllowed) restart();
      else restartWaiting = true;
    } catch (error) {
      logDiagnostic(began ? 'update failed' : 'update check failed', reason(error));
      onStatus(began ? 'update-failed' : 'unknown-error');
    } finally {
      running = false;
    }
  }

  return {
    wrapRoot(options) {
      if (options.checkFrequency !== 'ON_APP_RESUME') return () => undefined;
      return followForeground(() => {
        if (latest && !running) void run(latest);
      });
    },
    sync(options, onStatus, onProgress) {
      latest = { options, onStatus, onProgress };
      if (running) onStatus('sync-in-progress');
      else if (!started) void run(latest);
    },
    allowRestart() {
      restartAllowed = true;
      if (!restartWaiting) return;
      restartWaiting = false;
      restart();
    },
    notifyAppReady: () => engine.notifyAppReady(),
  };
}
