import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ConfigContext } from 'expo/config';

import appConfig from './app.config';
import appJson from './app.json';

const context = (): ConfigContext => ({
  projectRoot: __dirname,
  staticConfigPath: join(__dirname, 'app.json'),
  packageJsonPath: join(__dirname, 'package.json'),
  config: appJson.expo as ConfigContext['config'],
});

const saved = { ...process.env };
afterEach(() => {
  process.env = { ...saved };
});

function configWith(env: Record<string, string | undefined>) {
  for (const [key, value] of Object.entries(env)) {
    if (value === undefined) delete process.env[key];
    else process.env[key] = value;
  }
  return appConfig(context());
}

const keyFile = () => {
  const path = join(mkdtempSync(join(tmpdir(), 'updates-')), 'private-key.pem');
  writeFileSync(path, '-----BEGIN PRIVATE KEY-----\nAAAA\n-----END PRIVATE KEY-----\n');
  return path;
};

describe('the app config', () => {
  it('keeps every setting of app.json', () => {
    expect(configWith({ UPDATES_URL: undefined })).toMatchObject(appJson.expo);
  });

  it('without an update address, builds that never look for updates', () => {
    expect(configWith({ UPDATES_URL: undefined }).updates).toEqual({ enabled: false });
  });

  it('with an https address, takes only updates signed for the certificate in the repository', () => {
    const { updates } = configWith({
      UPDATES_URL: 'https://updates.example.com/api/manifest',
      UPDATES_CODE_SIGNING_CERTIFICATE: undefined,
    });
    expect(updates).toMatchObject({
      enabled: true,
      url: 'https://updates.example.com/api/manifest',
      codeSigningCertificate: './certs/certificate.pem',
      codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
    });
  });

  it.each<[string, () => Record<string, string>, RegExp]>([
    [
      'an address without a certificate',
      () => ({ UPDATES_CODE_SIGNING_CERTIFICATE: '' }),
      /is empty/,
    ],
    [
      'a certificate that is not there',
      () => ({ UPDATES_CODE_SIGNING_CERTIFICATE: './certs/missing.pem' }),
      /does not exist/,
    ],
    [
      'a private key as the certificate',
      () => ({ UPDATES_CODE_SIGNING_CERTIFICATE: keyFile() }),
      /never a key/,
    ],
    [
      'an http address',
      () => ({ UPDATES_URL: 'http://updates.example.com/api/manifest' }),
      /must use https/,
    ],
    ['a text that is no address', () => ({ UPDATES_URL: 'updates.example.com' }), /not an address/],
  ])('refuses %s', (_, env, message) => {
    expect(() =>
      configWith({ UPDATES_URL: 'https://updates.example.com/api/manifest', ...env() }),
    ).toThrow(message);
  });
});
