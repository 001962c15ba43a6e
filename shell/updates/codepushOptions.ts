import type { CodePushOptions } from './createUpdateClient';

/** Check at start and on every return to the foreground, install at once, never ask. */
export const codepushOptions: CodePushOptions = {
  checkFrequency: 'ON_APP_RESUME',
  installMode: 'IMMEDIATE',
  updateDialog: false,
};
