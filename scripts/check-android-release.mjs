// Generates the native Android project as a release build would (expo prebuild, into a
// throw-away copy of the project) and fails unless it is fit to ship: push messaging set up,
// signed with the upload key, only the permissions the README lists, no cleartext traffic,
// signed updates only, minified. Also checks that generation without the messaging file is
// refused. No Android SDK or Gradle is needed: it reads the generated files.
//   node scripts/check-android-release.mjs
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const EXPO_CLI = require.resolve('expo/bin/cli', { paths: [ROOT] });
const AUTOLINKING = require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js', {
  paths: [require.resolve('expo/package.json', { paths: [ROOT] })],
});

const UPDATES_URL = 'https://updates.example.test/manifest';
// Not copied: installed or generated folders, build output, and anything secret.
const LEFT_OUT = new Set([
  'node_modules',
  '.git',
  '.expo',
  '.cache',
  'android',
  'ios',
  'dist',
  'dist-android',
  'bench',
  'test-results',
  'playwright-report',
  'coverage',
  'keys',
  'google-services.json',
]);

/** A messaging project file of the right shape for this app, with made-up values. */
function standInMessagingFile(androidPackage) {
  return {
    project_info: {
      project_number: '000000000000',
      project_id: 'stand-in-project',
      storage_bucket: 'stand-in-project.appspot.com',
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:000000000000:android:0000000000000000',
          android_client_info: { package_name: androidPackage },
        },
        oauth_client: [],
        api_key: [{ current_key: 'stand-in-api-key' }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
}

function childEnv(extra) {
  const env = { ...process.env };
  for (const name of ['GOOGLE_SERVICES_JSON', 'UPDATES_URL', 'UPDATES_CODE_SIGNING_CERTIFICATE']) {
    delete env[name];
  }
  delete env.NODE_ENV;
  return {
    ...env,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
    EXPO_UNSTABLE_HEADLESS: '1',
    ...extra,
  };
}

function prebuild(projectDir, env) {
  const result = spawnSync(
    process.execPath,
    [EXPO_CLI, 'prebuild', '--platform', 'android', '--no-install', '--clean'],
    { cwd: projectDir, env: childEnv(env), encoding: 'utf8', timeout: 120_000 },
  );
  return { status: result.status, output: `${result.stdout ?? ''}${result.stderr ?? ''}` };
}

/** The text between the braces of the first block that `opening` (ending in "{") finds. */
function block(text, opening, from = 0) {
  const match = opening.exec(text.slice(from));
  if (!match) return null;
  const start = from + match.index + match[0].length;
  let depth = 1;
  for (let at = start; at < text.length; at += 1) {
    if (text[at] === '{') depth += 1;
    if (text[at] === '}') depth -= 1;
    if (depth === 0) return text.slice(start, at);
  }
  return null;
}

function permissionsIn(manifest) {
  const tags = manifest.match(/<uses-permission(?:-sdk-23)?\b[^>]*>/g) ?? [];
  return tags.map((tag) => ({
    name: /android:name="([^"]+)"/.exec(tag)?.[1] ?? '',
    removed: /tools:node="remove"/.test(tag),
  }));
}

/** The permissions the README's table lists, by name. */
export function keptPermissions(readme) {
  const section = /^### Permissions\n([\s\S]*?)(?=^#)/m.exec(readme)?.[1] ?? '';
  return new Set([...section.matchAll(/^\| `([\w.]+)` +\|/gm)].map((match) => match[1]));
}

/** The Android library folders that autolinking builds into the app. */
function linkedAndroidLibraries(projectDir) {
  const run = (args) => {
    const result = spawnSync(process.execPath, [AUTOLINKING, ...args], {
      cwd: projectDir,
      env: childEnv({}),
      encoding: 'utf8',
    });
    if (result.status !== 0) throw new Error(`autolinking ${args[0]} failed: ${result.stderr}`);
    return JSON.parse(result.stdout);
  };
  const community = run(['react-native-config', '--json', '--platform', 'android']);
  const expoModules = run(['resolve', '--json', '--platform', 'android']);
  return [
    ...Object.entries(community.dependencies).flatMap(([name, dependency]) =>
      dependency.platforms?.android?.sourceDir
        ? [{ name, dir: dependency.platforms.android.sourceDir }]
        : [],
    ),
    ...expoModules.modules.flatMap((module) =>
      (module.projects ?? []).map((project) => ({
        name: module.packageName,
        dir: project.sourceDir,
      })),
    ),
  ];
}

/** The first problem whose condition holds, or null. */
function firstProblem(rules) {
  return rules.find(([failed]) => failed)?.[1] ?? null;
}

function checkGenerated(projectDir, { messagingFile, androidPackage }) {
  const android = join(projectDir, 'android');
  const read = (path) => readFileSync(join(android, path), 'utf8');
  const manifest = read('app/src/main/AndroidManifest.xml');
  const appGradle = read('app/build.gradle');
  const rootGradle = read('build.gradle');
  const gradleProperties = read('gradle.properties');
  const checks = [];
  const check = (what, rules) => checks.push({ what, problem: firstProblem(rules) });

  const copied = join(android, 'app', 'google-services.json');
  check('the google-services plugin is applied and the messaging file is in place', [
    [
      !/classpath\s*\(?\s*['"]com\.google\.gms:google-services:/.test(rootGradle),
      'build.gradle has no google-services classpath',
    ],
    [
      !/apply plugin:\s*['"]com\.google\.gms\.google-services['"]/.test(appGradle),
      'app/build.gradle does not apply com.google.gms.google-services',
    ],
    [!existsSync(copied), 'app/google-services.json is missing'],
    [
      existsSync(copied) && readFileSync(copied, 'utf8') !== readFileSync(messagingFile, 'utf8'),
      'app/google-services.json is not the file GOOGLE_SERVICES_JSON names',
    ],
  ]);

  const buildTypesAt = appGradle.search(/\bbuildTypes\s*\{/);
  const release = (buildTypesAt >= 0 && block(appGradle, /\brelease\s*\{/, buildTypesAt)) || '';
  const signingConfigs = block(appGradle, /\bsigningConfigs\s*\{/) ?? '';
  const releaseSigning = block(signingConfigs, /\brelease\s*\{/) ?? '';
  const unread = ['STORE_FILE', 'STORE_PASSWORD', 'KEY_ALIAS', 'KEY_PASSWORD']
    .map((name) => `LUMBRA_UPLOAD_${name}`)
    .filter((name) => !appGradle.includes(`'${name}'`));
  check('the release build type is signed with the upload key, never the debug key', [
    [!release, 'app/build.gradle has no release build type'],
    [/signingConfigs\.debug/.test(release), 'the release build type uses signingConfigs.debug'],
    [
      !/signingConfig\s+signingConfigs\.release\b/.test(release),
      'the release build type does not use signingConfigs.release',
    ],
    [!releaseSigning, 'there is no release signing config'],
    [
      /'android'|debug\.keystore/.test(releaseSigning),
      'the release signing config holds the debug keystore or its password',
    ],
    [unread.length > 0, `app/build.gradle does not read ${unread.join(', ')}`],
    [
      !/task\.name in \['preReleaseBuild'/.test(appGradle) ||
        !/throw new GradleException/.test(appGradle),
      'a release build without the upload key settings is not stopped',
    ],
  ]);

  // The app's manifest and those of the libraries linked into it, less what the app's manifest
  // removes. (Libraries that Gradle fetches, such as the messaging library, merge theirs in
  // only when the app is built.)
  const kept = keptPermissions(readFileSync(join(projectDir, 'README.md'), 'utf8'));
  const own = permissionsIn(manifest);
  const removed = new Set(own.filter((entry) => entry.removed).map((entry) => entry.name));
  const requested = new Map();
  for (const entry of own) if (!entry.removed) requested.set(entry.name, 'the app');
  for (const library of linkedAndroidLibraries(projectDir)) {
    const path = join(library.dir, 'src', 'main', 'AndroidManifest.xml');
    if (!existsSync(path)) continue;
    for (const entry of permissionsIn(readFileSync(path, 'utf8'))) {
      if (!removed.has(entry.name) && !requested.has(entry.name)) {
        requested.set(entry.name, library.name);
      }
    }
  }
  const unlisted = [...requested].filter(([name]) => !kept.has(name));
  check(
    `no permission outside the README's list (${kept.size} listed; ${requested.size} requested before Gradle's merge)`,
    [
      [kept.size === 0, 'the README lists no permissions (section "### Permissions")'],
      [
        unlisted.length > 0,
        `requested but not listed: ${unlisted.map(([name, by]) => `${name} (${by})`).join(', ')}`,
      ],
    ],
  );

  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  check('cleartext traffic is off in the main manifest', [
    [
      !/android:usesCleartextTraffic="false"/.test(application),
      'the <application> element does not set android:usesCleartextTraffic="false"',
    ],
  ]);

  const metaData = (name) => {
    const pattern = new RegExp(`<meta-data android:name="${name}" android:value="([^"]*)"`);
    const value = pattern.exec(manifest)?.[1];
    return value
      ?.replace(/&#xD;/g, '\r')
      .replace(/&#xA;/g, '\n')
      .replace(/&quot;/g, '"')
      .replace(/&amp;/g, '&');
  };
  const pem = (text) => text?.replace(/\r/g, '').trim();
  const certificate = metaData('expo\\.modules\\.updates\\.CODE_SIGNING_CERTIFICATE');
  check('the update code signing certificate is in the manifest', [
    [
      metaData('expo\\.modules\\.updates\\.EXPO_UPDATE_URL') !== UPDATES_URL,
      `the manifest does not carry EXPO_UPDATE_URL=${UPDATES_URL}`,
    ],
    [certificate === undefined, 'the manifest carries no CODE_SIGNING_CERTIFICATE'],
    [
      pem(certificate) !== pem(readFileSync(join(projectDir, 'certs', 'certificate.pem'), 'utf8')),
      'the certificate in the manifest is not certs/certificate.pem',
    ],
    [
      !/"keyid":"main"/.test(metaData('expo\\.modules\\.updates\\.CODE_SIGNING_METADATA') ?? ''),
      'the manifest carries no code signing metadata with keyid "main"',
    ],
  ]);

  check('release minification and resource shrinking are on, with the keep rules', [
    [
      !/^android\.enableMinifyInReleaseBuilds=true$/m.test(gradleProperties),
      'gradle.properties does not set android.enableMinifyInReleaseBuilds=true',
    ],
    [
      !/^android\.enableShrinkResourcesInReleaseBuilds=true$/m.test(gradleProperties),
      'gradle.properties does not set android.enableShrinkResourcesInReleaseBuilds=true',
    ],
    [
      !/minifyEnabled\s+enableMinifyInReleaseBuilds/.test(release) ||
        !/def enableMinifyInReleaseBuilds = \(findProperty\('android\.enableMinifyInReleaseBuilds'\)/.test(
          appGradle,
        ),
      'the release build type does not take minifyEnabled from android.enableMinifyInReleaseBuilds',
    ],
    [
      !/findProperty\('android\.enableShrinkResourcesInReleaseBuilds'\)/.test(release) ||
        !/shrinkResources\s/.test(release),
      'the release build type does not take shrinkResources from its Gradle property',
    ],
    [
      !/@generated begin expo-build-properties[\s\S]*-keep class/.test(
        read('app/proguard-rules.pro'),
      ),
      'app/proguard-rules.pro holds none of the keep rules of app.config.ts',
    ],
  ]);

  check(`the app is ${androidPackage}`, [
    [!appGradle.includes(`applicationId '${androidPackage}'`), 'applicationId differs'],
  ]);
  return checks;
}

function main() {
  const started = Date.now();
  const work = mkdtempSync(join(tmpdir(), 'android-release-'));
  try {
    const projectDir = join(work, 'project');
    cpSync(ROOT, projectDir, {
      recursive: true,
      filter: (source) => !LEFT_OUT.has(source.slice(ROOT.length + 1).split('/')[0]),
    });
    symlinkSync(join(ROOT, 'node_modules'), join(projectDir, 'node_modules'), 'dir');
    const androidPackage = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8')).expo.android
      .package;
    const messagingFile = join(work, 'google-services.json');
    writeFileSync(
      messagingFile,
      `${JSON.stringify(standInMessagingFile(androidPackage), null, 2)}\n`,
    );

    const checks = [];
    const refused = prebuild(projectDir, {});
    checks.push({
      what: 'generating the project without the messaging file is refused',
      problem:
        refused.status !== 0 && refused.output.includes('GOOGLE_SERVICES_JSON is not set')
          ? null
          : `expo prebuild ${refused.status === 0 ? 'succeeded' : 'failed for another reason'}:\n${refused.output.slice(-2000)}`,
    });

    const generated = prebuild(projectDir, {
      GOOGLE_SERVICES_JSON: messagingFile,
      UPDATES_URL,
    });
    if (generated.status !== 0) {
      checks.push({
        what: 'expo prebuild with the messaging file and an update address',
        problem: generated.output.slice(-3000),
      });
    } else {
      checks.push(...checkGenerated(projectDir, { messagingFile, androidPackage }));
    }

    for (const { what, problem } of checks) {
      console.log(`${problem ? '✗' : '✓'} ${what}${problem ? `\n    ${problem}` : ''}`);
    }
    const failed = checks.filter((entry) => entry.problem).length;
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    if (failed) {
      console.error(`Android release check: ${failed} of ${checks.length} failed (${seconds} s)`);
      process.exitCode = 1;
    } else {
      console.log(
        `Android release check: ${checks.length} of ${checks.length} passed (${seconds} s)`,
      );
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) main();
