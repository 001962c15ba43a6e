import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

/*
 * app.json holds the app's fixed settings; this adds the over-the-air update settings, which
 * come from the build's environment:
 * - UPDATES_URL: the update service's manifest address (https only). Without it the build
 *   runs the code it was built with and never checks for updates.
 * - UPDATES_CODE_SIGNING_CERTIFICATE: the certificate that every update must be signed for
 *   (default: the one in certs/). The private key stays with whoever publishes updates.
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

export default function appConfig({ config, projectRoot }: ConfigContext): ExpoConfig {
  return {
    ...config,
    name: config.name ?? 'LumbraEnterprise Enterprise',
    slug: config.slug ?? 'lumbra-enterprise',
    // An update only reaches builds of the same app version (same native code).
    runtimeVersion: { policy: 'appVersion' },
    updates: updatesSettings(projectRoot, process.env),
  };
}
