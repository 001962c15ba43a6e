import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { compileModsAsync } from 'expo/config-plugins';

import appConfig, { BLOCKED_PERMISSIONS } from './app.config';
import appJson from './app.json';
import packageJson from './package.json';
import withMessagingFile from './plugins/withMessagingFile';
import { withOptimizingDefaults, withoutUnlinkedKeepRules } from './plugins/withShrinkerRules';
import { signWithUploadKey, UPLOAD_KEY_SETTINGS } from './plugins/withUploadKey';
import withVersionCode from './plugins/withVersionCode';
import { resolveApiBasePath } from './session/backendUrl';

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

const tempDirs: string[] = [];
const tempDir = () => {
  const dir = mkdtempSync(join(tmpdir(), 'app-config-'));
  tempDirs.push(dir);
  return dir;
};
afterAll(() => {
  for (const dir of tempDirs) rmSync(dir, { recursive: true, force: true });
});

const tempFile = (name: string, content: string) => {
  const path = join(tempDir(), name);
  writeFileSync(path, content);
  return path;
};

const messagingFile = (androidPackage: string) =>
  tempFile(
    'google-services.json',
    JSON.stringify({
      project_info: { project_id: 'stand-in' },
      client: [{ client_info: { android_client_info: { package_name: androidPackage } } }],
    }),
  );

/** The props that the app config gives one of its plugins. */
function pluginProps(config: ExpoConfig, name: string) {
  const entry = config.plugins?.find((plugin) => Array.isArray(plugin) && plugin[0] === name);
  return Array.isArray(entry) ? entry[1] : undefined;
}

/**
 * Runs the checks that `expo prebuild` runs while it generates the native project (the messaging
 * file, the version code), with valid settings unless `env` says otherwise.
 */
async function generateNativeProject(env: Record<string, string | undefined>) {
  const config = configWith({
    UPDATES_URL: undefined,
    GOOGLE_SERVICES_JSON: messagingFile('com.lumbra.enterprise'),
    LUMBRA_VERSION_CODE: '1',
    ...env,
  });
  const withChecks = withVersionCode(
    withMessagingFile(config),
    pluginProps(config, './plugins/withVersionCode'),
  );
  return compileModsAsync(withChecks, {
    projectRoot: tempDir(),
    platforms: ['android'],
    introspect: false,
  });
}

const templateBuildFile = readFileSync(
  join(__dirname, 'testing/fixtures/app.build.gradle'),
  'utf8',
);

/** The release build type's settings in a build file. */
function releaseBlock(buildFile: string) {
  return /buildTypes\s*\{[\s\S]*?\brelease\s*\{([^}]*)\}/.exec(buildFile)?.[1] ?? '';
}

/**
 * What a release assembly of the generated build file says without the upload key settings:
 * the refusal it throws, or "signed with the debug key" / "not stopped" when it goes ahead.
 */
function releaseAssemblyWithoutUploadKey() {
  const buildFile = signWithUploadKey(templateBuildFile);
  if (/signingConfigs\.debug/.test(releaseBlock(buildFile))) return 'signed with the debug key';
  const check =
    /def uploadKeySettings[\s\S]*?tasks\.register\('checkUploadKey'\)[\s\S]*?\n\}/.exec(
      buildFile,
    )?.[0] ?? '';
  const wired =
    /task\.name in \['preReleaseBuild', 'validateSigningRelease'\]\) task\.dependsOn\(checkUploadKey\)/;
  if (!check || !wired.test(buildFile)) return 'not stopped';
  return check;
}

const keyFile = () =>
  tempFile('private-key.pem', '-----BEGIN PRIVATE KEY-----\nAAAA\n-----END PRIVATE KEY-----\n');

describe('the app config', () => {
  it('keeps every setting of app.json', () => {
    const { plugins, ...settings } = configWith({ UPDATES_URL: undefined });
    const { plugins: fixedPlugins, ...fixedSettings } = appJson.expo;
    expect(settings).toMatchObject(fixedSettings);
    expect(plugins?.slice(0, fixedPlugins.length)).toEqual(fixedPlugins);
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

  it('takes the messaging file from GOOGLE_SERVICES_JSON', () => {
    expect(
      configWith({ GOOGLE_SERVICES_JSON: ' ./secrets/google-services.json ' }).android,
    ).toEqual({
      ...appJson.expo.android,
      blockedPermissions: BLOCKED_PERMISSIONS,
      googleServicesFile: './secrets/google-services.json',
    });
  });

  it("takes the contract's API base path unless the build sets one", () => {
    expect(resolveApiBasePath(undefined)).toBe('/enterpriseapi_staging/v2');
    expect(resolveApiBasePath(' ')).toBe('/enterpriseapi_staging/v2');
    expect(resolveApiBasePath(' /enterpriseapi/v3 ')).toBe('/enterpriseapi/v3');
  });

  it("names the version after package.json's", () => {
    expect(configWith({}).version).toBe(packageJson.version);
  });
});

describe('the release build refuses', () => {
  const told = async (act: () => unknown) => {
    try {
      return String(await act());
    } catch (error) {
      return (error as Error).message;
    }
  };

  it.each<[string, () => unknown, RegExp]>([
    [
      'to generate the native project without the messaging file',
      () => generateNativeProject({ GOOGLE_SERVICES_JSON: undefined }),
      /GOOGLE_SERVICES_JSON is not set/,
    ],
    [
      'to generate it with the messaging file of another app',
      () => generateNativeProject({ GOOGLE_SERVICES_JSON: messagingFile('com.example.other') }),
      /holds no Android app "com\.lumbra\.enterprise"/,
    ],
    [
      'to assemble a release without the upload key settings',
      releaseAssemblyWithoutUploadKey,
      new RegExp(
        `${UPLOAD_KEY_SETTINGS.join("', '")}[\\s\\S]*GradleException\\('Release builds are signed with the upload key only`,
      ),
    ],
    [
      'to export with an http backend on another machine',
      () =>
        configWith({ NODE_ENV: 'production', EXPO_PUBLIC_BACKEND_URL: 'http://api.example.test' }),
      /EXPO_PUBLIC_BACKEND_URL="http:\/\/api\.example\.test" is refused\. Release builds accept only an https backend/,
    ],
    [
      'to export without a backend',
      () => configWith({ NODE_ENV: 'production', EXPO_PUBLIC_BACKEND_URL: ' ' }),
      /EXPO_PUBLIC_BACKEND_URL is not set/,
    ],
  ])('%s', async (_, act, message) => {
    expect(await told(act)).toMatch(message);
  });

  it.each([
    ['without a leading "/"', 'enterpriseapi/v2'],
    ['with a query', '/enterpriseapi/v2?tenant=1'],
    ['with a fragment', '/enterpriseapi/v2#x'],
    ['that climbs out', '/enterpriseapi/../admin'],
    ['with an escaped ".."', '/enterpriseapi/%2e%2e/admin'],
    ['with a trailing "/"', '/enterpriseapi/v2/'],
    ['with an empty segment', '/enterpriseapi//v2'],
    ['with a space inside', '/enterprise api/v2'],
    ['that is only "/"', '/'],
  ])('to build with an API base path %s', (_, path) => {
    expect(() => configWith({ EXPO_PUBLIC_API_BASE_PATH: path })).toThrow(
      `EXPO_PUBLIC_API_BASE_PATH="${path}" is refused. EXPO_PUBLIC_API_BASE_PATH must be a path`,
    );
  });

  it.each([undefined, ' ', '/enterpriseapi_staging/v2', ' /enterpriseapi/v3 ', '/api/v1.2~x'])(
    'neither with the API base path %p',
    (path) => {
      expect(() =>
        configWith({
          NODE_ENV: 'production',
          EXPO_PUBLIC_BACKEND_URL: 'https://api.example.com',
          EXPO_PUBLIC_API_BASE_PATH: path,
        }),
      ).not.toThrow();
    },
  );

  it.each([
    ['https://api.example.com', 'production'],
    ['http://localhost:4310', 'production'],
    ['http://[::1]:4310', 'production'],
    ['http://192.168.1.20:4010', 'development'],
  ])('neither a backend at %s for %s', (url, nodeEnv) => {
    expect(() => configWith({ NODE_ENV: nodeEnv, EXPO_PUBLIC_BACKEND_URL: url })).not.toThrow();
  });

  it.each<[string | undefined, RegExp]>([
    [undefined, /LUMBRA_VERSION_CODE is not set/],
    [' ', /LUMBRA_VERSION_CODE is not set/],
    ['0', /"0" is not a version code/],
    ['-4', /"-4" is not a version code/],
    ['12.5', /"12\.5" is not a version code/],
    ['0012', /"0012" is not a version code/],
    ['1e3', /"1e3" is not a version code/],
    [
      '2100000000',
      /"2100000000" is not a version code: it must be a whole number from 1 to 2099999999/,
    ],
  ])('to generate the native project with LUMBRA_VERSION_CODE=%p', async (setting, message) => {
    await expect(generateNativeProject({ LUMBRA_VERSION_CODE: setting })).rejects.toThrow(message);
  });

  it.each([
    ['1', 1],
    [' 4711 ', 4711],
    ['2099999999', 2_099_999_999],
  ])(
    'nor a native project with LUMBRA_VERSION_CODE=%p, whose version code it is',
    async (setting, code) => {
      const generated = await generateNativeProject({ LUMBRA_VERSION_CODE: setting });
      expect(generated.android?.versionCode).toBe(code);
    },
  );

  it('nor a native project with the messaging file of this app', async () => {
    await expect(
      generateNativeProject({ GOOGLE_SERVICES_JSON: messagingFile('com.lumbra.enterprise') }),
    ).resolves.toBeDefined();
  });
});

describe('the upload key in the generated build file', () => {
  const signed = signWithUploadKey(templateBuildFile);

  it('signs release builds with a release config read from the build settings', () => {
    expect(releaseBlock(signed)).toMatch(/signingConfig signingConfigs\.release/);
    const release = /signingConfigs\s*\{[\s\S]*?\n {8}release \{([^}]*)\}/.exec(signed)?.[1];
    expect(release).toMatch(/uploadKeySetting\('LUMBRA_UPLOAD_KEY_ALIAS'\)/);
    expect(release).not.toMatch(/'android'|debug\.keystore/);
  });

  it('comes out the same when the project is generated again', () => {
    expect(signWithUploadKey(signed)).toBe(signed);
  });

  it('stops at a build file it does not know rather than leave the debug key', () => {
    const changed = templateBuildFile.replace(/buildTypes/, 'buildVariants');
    expect(() => signWithUploadKey(changed)).toThrow(/template changed/);
  });
});

describe('the release build file shrinks', () => {
  const shrunk = withOptimizingDefaults(templateBuildFile);

  it('with the optimizing default rules, the same when generated again', () => {
    expect(releaseBlock(shrunk)).toMatch(
      /proguardFiles getDefaultProguardFile\("proguard-android-optimize\.txt"\), "proguard-rules\.pro"/,
    );
    expect(shrunk).not.toMatch(/proguard-android\.txt/);
    expect(withOptimizingDefaults(shrunk)).toBe(shrunk);
  });

  it('and stops at a build file that reads no default rules it knows', () => {
    const changed = templateBuildFile.replace(/proguardFiles[^\n]*/, '');
    expect(() => withOptimizingDefaults(changed)).toThrow(/template changed/);
  });

  it("without the template's keep rules for Reanimated, keeping the others", () => {
    const rules = [
      '# Add project specific ProGuard rules here.',
      '',
      '# react-native-reanimated',
      '-keep class com.swmansion.reanimated.** { *; }',
      '-keep class com.facebook.react.turbomodule.** { *; }',
      '',
      '# Add any project specific keep options here:',
      '-keep class com.swmansion.rnscreens.** { *; }',
      '',
    ].join('\n');
    expect(withoutUnlinkedKeepRules(rules)).toBe(
      [
        '# Add project specific ProGuard rules here.',
        '',
        '# Add any project specific keep options here:',
        '-keep class com.swmansion.rnscreens.** { *; }',
        '',
      ].join('\n'),
    );
  });
});
