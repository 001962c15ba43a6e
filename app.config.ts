import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { resolveApiBasePath, resolveBackendUrl } from './session/backendUrl';

/*
 * app.json holds the app's fixed settings; this adds those that come from the build's
 * environment:
 * - UPDATES_URL: the update service's manifest address (https only). Without it the build
 *   runs the code it was built with and never checks for updates.
 * - UPDATES_CODE_SIGNING_CERTIFICATE: the certificate that every update must be signed for
 *   (default: the one in certs/). The private key stays with whoever publishes updates.
 * - GOOGLE_SERVICES_JSON: the messaging project's google-services.json for the native
 *   Android app (plugins/withMessagingFile.ts refuses to generate the project without it).
 * - LUMBRA_VERSION_CODE: the Android version code of this build (plugins/withVersionCode.ts
 *   refuses to generate the project without a valid one). The version name is package.json's.
 * and the release build's Android settings: minified with the optimizing default rules
 * (plugins/withShrinkerRules.ts), without cleartext traffic, signed with the upload key
 * (plugins/withUploadKey.ts), without the permissions the app never uses.
 * A release export (NODE_ENV=production: `expo export`, and the bundle of a Gradle release
 * build) is refused for a backend host that the app itself would refuse at start, and any build
 * for such an API base path (EXPO_PUBLIC_API_BASE_PATH; default the contract's).
 */
const DEFAULT_CERTIFICATE = './certs/certificate.pem';
const CERTIFICATE_HEADER = '-----BEGIN CERTIFICATE-----';

type Env = Record<string, string | undefined>;

function refuse(reason: string): never {
  throw new Error(`Over-the-air updates: ${reason}`);
}

/** Checks the update settings; refuses any that would let the app run an unsigned update. */
export function updatesSettings(projectRoot: string, env: Env): ExpoConfig['updates'] {
  const url = env.UPDATES_URL?.trim() ?? '';
  const certificate = env.UPDATES_CODE_SIGNING_CERTIFICATE?.trim() ?? DEFAULT_CERTIFICATE;
  if (!url) return { enabled: false };

  let protocol = '';
  try {
    protocol = new URL(url).protocol;
  } catch {
    refuse(`UPDATES_URL "${url}" is not an address.`);
  }
  if (protocol !== 'https:') refuse(`UPDATES_URL must use https, got "${url}".`);
  if (!certificate) {
    refuse(
      'UPDATES_URL is set but UPDATES_CODE_SIGNING_CERTIFICATE is empty: a build that takes ' +
        'updates must verify their signature. Set it to the code signing certificate (PEM).',
    );
  }
  const path = resolve(projectRoot, certificate);
  if (!existsSync(path)) {
    refuse(`UPDATES_URL is set but the code signing certificate "${certificate}" does not exist.`);
  }
  const pem = readFileSync(path, 'utf8');
  if (!pem.includes(CERTIFICATE_HEADER) || pem.includes('PRIVATE KEY')) {
    refuse(`"${certificate}" must hold only the code signing certificate (PEM), never a key.`);
  }

  return {
    enabled: true,
    url,
    // The app asks for updates itself (shell/updates), at start and on every return to the
    // foreground; the native check at launch stays only for recovering from a failed launch.
    checkAutomatically: 'ON_ERROR_RECOVERY',
    fallbackToCacheTimeout: 0,
    codeSigningCertificate: certificate,
    codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
  };
}

/** Refuses, for a release export, a backend host that the release app would refuse at start. */
export function checkReleaseBackend(env: Env): void {
  if (env.NODE_ENV !== 'production') return;
  if (!env.EXPO_PUBLIC_BACKEND_URL?.trim()) {
    throw new Error(
      'Backend: EXPO_PUBLIC_BACKEND_URL is not set, and a release build has no default host. ' +
        'Set it, e.g. EXPO_PUBLIC_BACKEND_URL=https://api.example.com',
    );
  }
  try {
    resolveBackendUrl(env.EXPO_PUBLIC_BACKEND_URL, true);
  } catch (error) {
    throw new Error(
      `Backend: EXPO_PUBLIC_BACKEND_URL="${env.EXPO_PUBLIC_BACKEND_URL.trim()}" is refused. ` +
        (error as Error).message,
    );
  }
}

/** Refuses, for any build, an API base path that the app would refuse at start. */
export function checkApiBasePath(env: Env): void {
  const path = env.EXPO_PUBLIC_API_BASE_PATH;
  try {
    resolveApiBasePath(path);
  } catch (error) {
    throw new Error(
      `Backend: EXPO_PUBLIC_API_BASE_PATH="${path?.trim()}" is refused. ${(error as Error).message}`,
    );
  }
}

// Keep rules for the libraries that ship none of their own and whose classes native code
// reaches by name (JNI, the Fabric component registry). React Native, the Expo modules,
// react-native-svg and the messaging library bring theirs.
const KEEP_RULES = `
-keep class com.swmansion.gesturehandler.** { *; }
-keep class com.swmansion.rnscreens.** { *; }
-keep class com.th3rdwave.safeareacontext.** { *; }
`;

// Permissions that the template and the libraries ask for and the app never uses; the generated
// manifest removes each (tools:node="remove") from the merged manifest.
export const BLOCKED_PERMISSIONS = [
  // The template: the debug build's developer menu, vibration (notifications vibrate through
  // their channel) and storage outside the app's own (expo-file-system asks for it too).
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  // expo-notifications: only local notifications, which the app never schedules, need
  // rescheduling after a restart.
  'android.permission.RECEIVE_BOOT_COMPLETED',
  // netinfo's Wi-Fi details, which the app never reads.
  'android.permission.ACCESS_WIFI_STATE',
  // androidx.biometric through expo-secure-store: no key is stored behind biometrics.
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
  // The install referrer through expo-application: the app never asks where it was installed from.
  'com.google.android.finsky.permission.BIND_GET_INSTALL_REFERRER_SERVICE',
  // ShortcutBadger through expo-notifications: the app sets no launcher badge.
  'android.permission.READ_APP_BADGE',
  'com.anddoes.launcher.permission.UPDATE_COUNT',
  'com.htc.launcher.permission.READ_SETTINGS',
  'com.htc.launcher.permission.UPDATE_SHORTCUT',
  'com.huawei.android.launcher.permission.CHANGE_BADGE',
  'com.huawei.android.launcher.permission.READ_SETTINGS',
  'com.huawei.android.launcher.permission.WRITE_SETTINGS',
  'com.majeur.launcher.permission.UPDATE_BADGE',
  'com.oppo.launcher.permission.READ_SETTINGS',
  'com.oppo.launcher.permission.WRITE_SETTINGS',
  'com.sec.android.provider.badge.permission.READ',
  'com.sec.android.provider.badge.permission.WRITE',
  'com.sonyericsson.home.permission.BROADCAST_BADGE',
  'com.sonymobile.home.permission.PROVIDER_INSERT_BADGE',
  'me.everything.badger.permission.BADGE_COUNT_READ',
  'me.everything.badger.permission.BADGE_COUNT_WRITE',
];

/**
 * The Android API levels, set here so that an SDK upgrade cannot move them unseen (the release
 * check reads them back). The store wants a target of 35 or more for new versions from 2026;
 * 36 is the newest the app has run against. It compiles against the level React Native
 * itself compiles against. The lowest level is React Native's own floor, Android 7.0: the
 * agents' phones are cheap and often old, and nothing the app uses needs a newer one.
 */
export const ANDROID_LEVELS = { minSdkVersion: 24, targetSdkVersion: 36, compileSdkVersion: 37 };

const RELEASE_BUILD_PROPERTIES = {
  android: {
    ...ANDROID_LEVELS,
    enableMinifyInReleaseBuilds: true,
    enableShrinkResourcesInReleaseBuilds: true,
    // The backend and the update service are https; only debug builds talk to Metro in clear.
    usesCleartextTraffic: false,
    extraProguardRules: KEEP_RULES,
  },
};

export default function appConfig({ config, projectRoot }: ConfigContext): ExpoConfig {
  checkReleaseBackend(process.env);
  checkApiBasePath(process.env);
  const googleServicesFile = process.env.GOOGLE_SERVICES_JSON?.trim();
  const { version } = JSON.parse(readFileSync(join(projectRoot, 'package.json'), 'utf8')) as {
    version: string;
  };
  return {
    ...config,
    name: config.name ?? 'LumbraEnterprise Enterprise',
    slug: config.slug ?? 'lumbra-enterprise',
    version,
    android: {
      ...config.android,
      blockedPermissions: BLOCKED_PERMISSIONS,
      ...(googleServicesFile ? { googleServicesFile } : {}),
    },
    plugins: [
      ...(config.plugins ?? []),
      ['expo-build-properties', RELEASE_BUILD_PROPERTIES],
      './plugins/withMessagingFile',
      ['./plugins/withVersionCode', { setting: process.env.LUMBRA_VERSION_CODE }],
      './plugins/withUploadKey',
      './plugins/withShrinkerRules',
    ],
    // An update only reaches builds of the same app version (same native code).
    runtimeVersion: { policy: 'appVersion' },
    updates: updatesSettings(projectRoot, process.env),
  };
}
