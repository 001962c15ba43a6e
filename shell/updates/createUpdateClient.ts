import { AppState, type AppStateStatus } from 'react-native';

import { logDiagnostic } from '../../session/logger';
import type {
  CodePushOptions,
  ProgressHandler,
  StatusHandler,
  UpdateClient,
  UpdateEngine,
} from './updateClient.types';

/** Calls `onReturn` each time the app comes back to the foreground; returns the stop. */
export type ForegroundSource = (onReturn: () => void) => () => void;

export const appStateForeground: ForegroundSource = (onReturn) => {
  let last: AppStateStatus = AppState.currentState;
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
