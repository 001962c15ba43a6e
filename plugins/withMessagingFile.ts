import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { type ConfigPlugin, withDangerousMod } from 'expo/config-plugins';

/*
 * Without the messaging project's google-services.json the phone gets no push token, and with
 * no push token the sign-in sends nothing: a native project generated without it would build
 * an app that no agent can sign in to. The file is checked only while the native project is
 * generated, so exports, `expo config` and the tests need no such file.
 */

type GoogleServicesFile = {
  client?: { client_info?: { android_client_info?: { package_name?: unknown } } }[];
};

/** What is wrong with the messaging file setting; null when the native app can get push tokens. */
export function messagingFileProblem(
  projectRoot: string,
  file: string | undefined,
  androidPackage: string | undefined,
): string | null {
  if (!file) {
    return (
      'GOOGLE_SERVICES_JSON is not set. The Android app gets its push token from the messaging ' +
      "project's google-services.json, and without one no agent can sign in. Set " +
      'GOOGLE_SERVICES_JSON to the path of that file (see docs/android-release.md, "Push messaging on Android").'
    );
  }
  const path = resolve(projectRoot, file);
  if (!existsSync(path)) return `GOOGLE_SERVICES_JSON names "${file}", which does not exist.`;
  let content: GoogleServicesFile;
  try {
    content = JSON.parse(readFileSync(path, 'utf8')) as GoogleServicesFile;
  } catch {
    return `"${file}" (GOOGLE_SERVICES_JSON) is not JSON.`;
  }
  const packages = (Array.isArray(content.client) ? content.client : []).map(
    (client) => client?.client_info?.android_client_info?.package_name,
  );
  if (!androidPackage || !packages.includes(androidPackage)) {
    return (
      `"${file}" (GOOGLE_SERVICES_JSON) holds no Android app "${androidPackage ?? ''}"; ` +
      'download the file of the messaging project that registers this app.'
    );
  }
  return null;
}

const withMessagingFile: ConfigPlugin = (config) =>
  withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const problem = messagingFileProblem(
        modConfig.modRequest.projectRoot,
        modConfig.android?.googleServicesFile,
        modConfig.android?.package,
      );
      if (problem) throw new Error(`Push messaging: ${problem}`);
      return modConfig;
    },
  ]);

export default withMessagingFile;
