import * as Updates from 'expo-updates';

import { logDiagnostic } from '../../session/logger';
import { createUpdateClient, type UpdateEngine } from './createUpdateClient';

// expo-updates reports download progress as a fraction; the app's progress record counts
// bytes, so the fraction is given over a total of 100.
const PROGRESS_TOTAL = 100;

/**
 * expo-updates on the device. It verifies every manifest against the code signing certificate
 * built into the app (app.config.ts) and refuses an update that is not signed for it: the check
 * or the download then fails. Development builds and Expo Go have updates turned off and run
 * the code they were given.
 */
export const expoUpdatesEngine: UpdateEngine = {
  async checkForUpdate() {
    if (!Updates.isEnabled) return false;
    const result = await Updates.checkForUpdateAsync();
    return result.isAvailable || result.isRollBackToEmbedded;
  },
  async fetchUpdate({ onProgress, onInstalling }) {
    const subscription = Updates.addUpdatesStateChangeListener(({ context }) => {
      if (!context.isDownloading) return;
      onProgress({
        receivedBytes: context.downloadProgress * PROGRESS_TOTAL,
        totalBytes: PROGRESS_TOTAL,
      });
      // Every asset is in: what remains is storing the update as the one to launch.
      if (context.downloadProgress >= 1) onInstalling();
    });
    try {
      const result = await Updates.fetchUpdateAsync();
      return result.isNew || result.isRollBackToEmbedded;
    } finally {
      subscription.remove();
    }
  },
  restart: () => Updates.reloadAsync(),
  /*
   * expo-updates keeps the "runs well" mark itself: a launch of a new update counts as good
   * once its first screen has been drawn, and one that crashes before that is marked failed
   * and the previous update launches instead. There is nothing to call; the line records it.
   */
  notifyAppReady: () => logDiagnostic('update running', Updates.updateId ?? 'built-in code'),
};

export const updateClient = createUpdateClient(expoUpdatesEngine);
