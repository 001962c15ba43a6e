// Generates the native Android project as a release build would (expo prebuild, into a
// throw-away copy of the project) and fails unless it is fit to ship: push messaging set up, a
// version code from the build, signed with the upload key, only the permissions that
// docs/android-release.md lists (with those of the Gradle dependencies,
// scripts/android-dependencies.mjs), no cleartext traffic, signed updates only, minified with
// current rules, no development-only library linked, the API levels the project sets, native
// libraries aligned to 16 KB pages, and no component exported but the launcher's. It names what
// it cannot read (the Maven artifacts' contents).
// Also checks that generation without the messaging file or the version code is refused. No
// Android SDK or Gradle is needed: it reads the generated files.
//   node scripts/check-android-release.mjs
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { declaredDependencies, GRADLE_DEPENDENCIES } from './android-dependencies.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const EXPO_CLI = require.resolve('expo/bin/cli', { paths: [ROOT] });
const AUTOLINKING = require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js', {
  paths: [require.resolve('expo/package.json', { paths: [ROOT] })],
});

const UPDATES_URL = 'https://updates.example.test/manifest';
const VERSION_CODE = '4711';
// Libraries that Expo links by default and that only development builds use.
const DEVELOPMENT_ONLY = ['@expo/log-box', '@expo/dom-webview'];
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
  for (const name of [
    'GOOGLE_SERVICES_JSON',
    'UPDATES_URL',
    'UPDATES_CODE_SIGNING_CERTIFICATE',
    'LUMBRA_VERSION_CODE',
  ]) {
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

/** The permissions the release doc's table lists, by name. */
export function keptPermissions(doc) {
  const section = /^##+ Permissions\n([\s\S]*?)(?=^#|(?![\s\S]))/m.exec(doc)?.[1] ?? '';
  return new Set([...section.matchAll(/^\| `([\w.]+)` +\|/gm)].map((match) => match[1]));
}

/** The Android library folders that autolinking builds into the app. */
/** The Android library folders that autolinking builds into the app, each once. */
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
  const libraries = [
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
  return libraries.filter(
    (library, at) => libraries.findIndex((other) => other.dir === library.dir) === at,
  );
}

/** The first problem whose condition holds, or null. */
function firstProblem(rules) {
  return rules.find(([failed]) => failed)?.[1] ?? null;
}

const listing = (entries) => entries.join(', ');

/**
 * The Gradle dependencies that the app and the linked libraries declare, against the table of
 * scripts/android-dependencies.mjs: those it does not list, those it lists that nobody declares
 * any more, and the permissions of those it lists.
 */
function gradleDependencies(libraries, appGradle, androidPackage) {
  const builds = [{ name: 'the app', buildFile: appGradle }];
  const unreadable = [];
  for (const library of libraries) {
    const path = ['build.gradle', 'build.gradle.kts']
      .map((name) => join(library.dir, name))
      .find((candidate) => existsSync(candidate));
    if (path) builds.push({ name: library.name, buildFile: readFileSync(path, 'utf8') });
    else unreadable.push(library.name);
  }
  const unlisted = [];
  const stale = [];
  const notRead = [];
  const permissions = new Map();
  const built = new Set();
  for (const { name, buildFile } of builds) {
    built.add(name);
    const declared = declaredDependencies(buildFile);
    const listed = GRADLE_DEPENDENCIES[name] ?? {};
    for (const dependency of declared) {
      const added = listed[dependency];
      if (!added) {
        unlisted.push(`${name}: ${dependency}`);
        continue;
      }
      if (added.notRead) notRead.push(`${name}: ${dependency}`);
      for (const permission of added) {
        const named = permission.replace('${applicationId}', androidPackage);
        if (!permissions.has(named)) permissions.set(named, `${name} → ${dependency}`);
      }
    }
    for (const dependency of Object.keys(listed)) {
      if (!declared.includes(dependency)) stale.push(`${name}: ${dependency}`);
    }
  }
  for (const name of Object.keys(GRADLE_DEPENDENCIES)) {
    if (!built.has(name)) stale.push(`${name} (not linked)`);
  }
  return { unreadable, unlisted, stale, notRead, permissions };
}

/** Where a keep rule's class name points: its package as a folder path, or null for a pattern. */
function keptPackageFolder(rule) {
  const name =
    /^-keep\S*\s+(?:\S+,\s*)*(?:class|interface|enum)\s+([a-z][\w.]*?)(?:\.\*\*?)?\s/.exec(
      `${rule} `,
    )?.[1];
  if (!name) return null;
  const parts = name.split('.');
  if (/^[A-Z]/.test(parts.at(-1))) parts.pop();
  return parts.join('/');
}

/** Whether a folder ending in `tail` lies under `root`. */
function hasFolder(root, tail) {
  if (!existsSync(root)) return false;
  const walk = (dir) =>
    readdirSync(dir, { withFileTypes: true }).some(
      (entry) =>
        entry.isDirectory() &&
        entry.name !== 'build' &&
        (join(dir, entry.name).endsWith(`/${tail}`) || walk(join(dir, entry.name))),
    );
  return walk(root);
}

/** The body of the first `doLast { … }` after `opening`: the action of the task it registers. */
function taskAction(text, opening) {
  const at = text.search(opening);
  return at < 0 ? null : block(text, /\bdoLast\s*\{/, at);
}

function checkGenerated(projectDir, { messagingFile, androidPackage, prebuildOutput }) {
  const android = join(projectDir, 'android');
  const read = (path) => readFileSync(join(android, path), 'utf8');
  const manifest = read('app/src/main/AndroidManifest.xml');
  const appGradle = read('app/build.gradle');
  const rootGradle = read('build.gradle');
  const gradleProperties = read('gradle.properties');
  const packageJson = JSON.parse(readFileSync(join(projectDir, 'package.json'), 'utf8'));
  const libraries = linkedAndroidLibraries(projectDir);
  const checks = [];
  const notes = [];
  checks.notes = notes;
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

  const defaultConfig = block(appGradle, /\bdefaultConfig\s*\{/) ?? '';
  check(`the version code is LUMBRA_VERSION_CODE, the version name package.json's`, [
    [
      !new RegExp(`^\\s*versionCode ${VERSION_CODE}$`, 'm').test(defaultConfig),
      `defaultConfig does not set versionCode ${VERSION_CODE} (LUMBRA_VERSION_CODE)`,
    ],
    [
      !defaultConfig.includes(`versionName "${packageJson.version}"`),
      `defaultConfig does not set versionName "${packageJson.version}" (package.json)`,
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
    [unread.length > 0, `app/build.gradle does not read ${listing(unread)}`],
    [
      !/task\.name in \['preReleaseBuild'/.test(appGradle) ||
        !/throw new GradleException/.test(appGradle),
      'a release build without the upload key settings is not stopped',
    ],
  ]);

  // With the configuration cache, a task action may not reach the project (findProperty,
  // providers, rootDir) or the build script's closures when it runs.
  const uploadKeyCheck = taskAction(appGradle, /tasks\.register\('checkUploadKey'\)/) ?? '';
  const projectAtRun = /\b(findProperty|getenv|project|providers|rootDir|uploadKey\w*)\b/.exec(
    uploadKeyCheck,
  );
  check('the upload key is read through providers while Gradle configures the build', [
    [
      !/providers\.environmentVariable\(name\)[^\n]*\.orElse\(providers\.gradleProperty\(name\)/.test(
        appGradle,
      ),
      'the upload key settings are not read through providers.environmentVariable and providers.gradleProperty',
    ],
    [
      /findProperty\(\s*'LUMBRA_|getenv\(\s*'LUMBRA_|findProperty\(name\)|getenv\(name\)/.test(
        appGradle,
      ),
      'app/build.gradle reads an upload key setting past the providers',
    ],
    [!uploadKeyCheck, 'the checkUploadKey task has no doLast action'],
    [
      Boolean(projectAtRun),
      `checkUploadKey's action reads "${projectAtRun?.[1]}" when it runs, not a value read at configuration time`,
    ],
  ]);

  // The app's manifest, those of the libraries linked into it and the permissions of the Gradle
  // dependencies they declare, less what the app's manifest removes.
  const kept = keptPermissions(
    readFileSync(join(projectDir, 'docs', 'android-release.md'), 'utf8'),
  );
  const own = permissionsIn(manifest);
  const removed = new Set(own.filter((entry) => entry.removed).map((entry) => entry.name));
  const requested = new Map();
  const request = (name, by) => {
    if (!removed.has(name) && !requested.has(name)) requested.set(name, by);
  };
  for (const entry of own) if (!entry.removed) request(entry.name, 'the app');
  for (const library of libraries) {
    const path = join(library.dir, 'src', 'main', 'AndroidManifest.xml');
    if (!existsSync(path)) continue;
    for (const entry of permissionsIn(readFileSync(path, 'utf8')))
      request(entry.name, library.name);
  }
  const gradle = gradleDependencies(libraries, appGradle, androidPackage);
  for (const [name, by] of gradle.permissions) request(name, by);

  check('every Gradle dependency of the app and its libraries is listed with its permissions', [
    [gradle.unreadable.length > 0, `no build.gradle found for ${listing(gradle.unreadable)}`],
    [
      gradle.unlisted.length > 0,
      `not in scripts/android-dependencies.mjs (read its manifest, then list it): ${listing(gradle.unlisted)}`,
    ],
    [
      gradle.stale.length > 0,
      `listed in scripts/android-dependencies.mjs but no longer declared: ${listing(gradle.stale)}`,
    ],
  ]);

  const unlisted = [...requested].filter(([name]) => !kept.has(name));
  const unrequested = [...kept].filter((name) => !requested.has(name));
  check(
    `the merged manifest asks for exactly the release doc's permissions (${kept.size} listed, ${removed.size} removed)`,
    [
      [kept.size === 0, 'docs/android-release.md lists no permissions (section "## Permissions")'],
      [
        unlisted.length > 0,
        `requested but not listed: ${listing(unlisted.map(([name, by]) => `${name} (${by})`))}`,
      ],
      [unrequested.length > 0, `listed but requested by nothing: ${listing(unrequested)}`],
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

  const proguardRules = read('app/proguard-rules.pro');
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
      !/@generated begin expo-build-properties[\s\S]*-keep class/.test(proguardRules),
      'app/proguard-rules.pro holds none of the keep rules of app.config.ts',
    ],
  ]);

  // The Android Gradle plugin no longer ships proguard-android.txt; a keep rule for a library
  // that is not linked keeps nothing but costs every build a look.
  const sourceRoots = [
    ...libraries.map((library) => library.dir),
    join(projectDir, 'node_modules', 'react-native', 'ReactAndroid', 'src'),
  ];
  const keepRules = proguardRules.split('\n').filter((line) => line.startsWith('-keep'));
  const unlinkedRules = keepRules.filter((rule) => {
    const folder = keptPackageFolder(rule);
    return folder && !sourceRoots.some((root) => hasFolder(root, folder));
  });
  check('the release build shrinks with the optimizing defaults and keeps only linked classes', [
    [
      !/proguardFiles\s+getDefaultProguardFile\("proguard-android-optimize\.txt"\)/.test(release),
      'the release build type does not read getDefaultProguardFile("proguard-android-optimize.txt")',
    ],
    [
      /proguard-android\.txt/.test(appGradle),
      'app/build.gradle still reads proguard-android.txt, which newer Android Gradle plugins do not ship',
    ],
    [
      unlinkedRules.length > 0,
      `app/proguard-rules.pro keeps classes of libraries that are not linked: ${listing(unlinkedRules)}`,
    ],
  ]);

  const warnings = prebuildOutput.split('\n').filter((line) => /^\s*» /.test(line));
  check('prebuild warns of no setting that does nothing', [
    [warnings.length > 0, `expo prebuild warned: ${listing(warnings.map((line) => line.trim()))}`],
  ]);

  const developmentOnly = libraries.filter((library) => DEVELOPMENT_ONLY.includes(library.name));
  check('no development-only library is linked into the app', [
    [
      developmentOnly.length > 0,
      `linked: ${listing(developmentOnly.map((library) => library.name))} (exclude them under expo.autolinking.android in package.json)`,
    ],
  ]);

  check(`the app is ${androidPackage}`, [
    [!appGradle.includes(`applicationId '${androidPackage}'`), 'applicationId differs'],
  ]);

  checks.push(...androidLevels(gradleProperties, appGradle));
  checks.push(pageAlignment(gradleProperties, libraries));
  checks.push(exportedComponents(manifest, libraries));
  const unreadManifests = gradle.notRead.length
    ? `the manifests of ${listing(gradle.notRead)}; `
    : '';
  notes.push(
    `not read (Maven artifacts, not in node_modules): ${unreadManifests}the native libraries ` +
      'inside every Maven artifact (React Native, Hermes, fbjni and the other libraries), whose ' +
      "page alignment is their publisher's",
  );
  return checks;
}

/** A `key=value` of gradle.properties, or undefined. */
function property(properties, key) {
  const escaped = key.replace(/\./g, '\\.');
  return new RegExp(`^${escaped}=(.*)$`, 'm').exec(properties)?.[1]?.trim();
}

/** A version of React Native's Gradle version catalog (the defaults the project builds with). */
function catalogVersion(name) {
  const catalog = readFileSync(
    join(
      dirname(require.resolve('react-native/package.json', { paths: [ROOT] })),
      'gradle',
      'libs.versions.toml',
    ),
    'utf8',
  );
  return new RegExp(`^${name}\\s*=\\s*"([^"]+)"`, 'm').exec(catalog)?.[1];
}

const TARGET_SDK_FLOOR = 35;

/**
 * The API levels: set by the project (app.config.ts writes them into gradle.properties), read by
 * the Gradle settings plugin of Expo into the levels the app's build file uses.
 */
function androidLevels(gradleProperties, appGradle) {
  const level = (name) => Number(property(gradleProperties, `android.${name}Version`));
  const [min, target, compile] = ['minSdk', 'targetSdk', 'compileSdk'].map(level);
  const floor = Number(catalogVersion('minSdk'));
  const settingsPlugin = readFileSync(
    join(
      dirname(AUTOLINKING),
      '..',
      'android/expo-gradle-plugin/expo-autolinking-settings-plugin/src/main/kotlin/expo/modules/plugin/ExpoAutolinkingSettingsExtension.kt',
    ),
    'utf8',
  );
  const unmapped = ['minSdk', 'compileSdk', 'targetSdk'].filter(
    (name) => !settingsPlugin.includes(`"android.${name}Version" to "${name}"`),
  );
  const unused = ['compileSdk', 'minSdkVersion', 'targetSdkVersion']
    .map((name) => [name, name === 'compileSdk' ? 'compileSdkVersion' : name])
    .filter(
      ([field, ext]) => !new RegExp(`\\b${field}\\s+rootProject\\.ext\\.${ext}\\b`).test(appGradle),
    )
    .map(([field]) => field);
  return [
    {
      what: `the API levels are the project's: target ${target}, compile ${compile}, min ${min}`,
      problem: firstProblem([
        [
          [min, target, compile].some((value) => !Number.isInteger(value)),
          'gradle.properties does not set android.minSdkVersion, android.targetSdkVersion and android.compileSdkVersion (ANDROID_LEVELS in app.config.ts)',
        ],
        [
          target < TARGET_SDK_FLOOR,
          `the target level ${target} is below the store's ${TARGET_SDK_FLOOR}`,
        ],
        [compile < target, `the compile level ${compile} is below the target level ${target}`],
        [min < floor, `the lowest level ${min} is below React Native's ${floor}`],
        [
          unmapped.length > 0,
          `Expo's Gradle settings plugin no longer reads android.${listing(unmapped)}Version`,
        ],
        [
          unused.length > 0,
          `app/build.gradle does not take ${listing(unused)} from the root project`,
        ],
      ]),
    },
  ];
}

// The Android Gradle plugin from which native libraries stored uncompressed are aligned to
// 16 KB in the package, and the NDK from which its linker aligns them so by default.
const AGP_ALIGNS = [8, 5, 1];
const NDK_ALIGNS = 28;
const FLEXIBLE_PAGES = '-DANDROID_SUPPORT_FLEXIBLE_PAGE_SIZES=ON';

const versionAtLeast = (version, least) => {
  const parts = String(version).split('.').map(Number);
  for (let at = 0; at < least.length; at += 1) {
    if ((parts[at] ?? 0) !== least[at]) return (parts[at] ?? 0) > least[at];
  }
  return true;
};

/**
 * 16 KB pages: the package stores native libraries uncompressed with a plugin that aligns them,
 * and every library compiled in this build is linked for 16 KB pages: by the NDK's default, or
 * by the flag React Native's plugin gives the app's own code and each library with its own
 * native build must give its.
 */
function pageAlignment(gradleProperties, libraries) {
  const agp = catalogVersion('agp');
  const ndk = catalogVersion('ndkVersion');
  const ndkAligns = Number(String(ndk).split('.')[0]) >= NDK_ALIGNS;
  const ndkPlugin = readFileSync(
    join(
      dirname(require.resolve('@react-native/gradle-plugin/package.json', { paths: [ROOT] })),
      'react-native-gradle-plugin/src/main/kotlin/com/facebook/react/utils/NdkConfiguratorUtils.kt',
    ),
    'utf8',
  );
  const unaligned = ndkAligns
    ? []
    : libraries.filter((library) => {
        const path = join(library.dir, 'build.gradle');
        if (!existsSync(path)) return false;
        const text = readFileSync(path, 'utf8');
        return /\bexternalNativeBuild\b/.test(text) && !text.includes(FLEXIBLE_PAGES);
      });
  return {
    what: `native libraries are aligned to 16 KB pages (Android Gradle plugin ${agp}, NDK ${ndk})`,
    problem: firstProblem([
      [
        property(gradleProperties, 'expo.useLegacyPackaging') !== 'false',
        'gradle.properties does not set expo.useLegacyPackaging=false: compressed native libraries are not page-aligned',
      ],
      [
        !versionAtLeast(agp, AGP_ALIGNS),
        `the Android Gradle plugin ${agp} is older than ${AGP_ALIGNS.join('.')}`,
      ],
      [
        !ndkAligns && !ndkPlugin.includes(FLEXIBLE_PAGES),
        `NDK ${ndk} links for 4 KB pages and React Native's Gradle plugin no longer passes ${FLEXIBLE_PAGES}`,
      ],
      [
        unaligned.length > 0,
        `with NDK ${ndk}, these build native code without ${FLEXIBLE_PAGES}: ${listing(unaligned.map((library) => library.name))}`,
      ],
    ]),
  };
}

/** The components other apps may start: the launcher's activity only. */
const EXPORTED = ['.MainActivity'];

/**
 * The app's components that other apps can start (exported, or with an intent filter and no
 * word on it), in the app's manifest and those of the libraries linked into it.
 */
function exportedComponents(manifest, libraries) {
  const sources = [{ name: 'the app', text: manifest }];
  for (const library of libraries) {
    const path = join(library.dir, 'src', 'main', 'AndroidManifest.xml');
    if (existsSync(path)) sources.push({ name: library.name, text: readFileSync(path, 'utf8') });
  }
  const found = [];
  const component =
    /<(activity|activity-alias|service|receiver|provider)\b([^>]*?)(\/>|>([\s\S]*?)<\/\1>)/g;
  for (const { name, text } of sources) {
    for (const match of text.matchAll(component)) {
      const attributes = match[2];
      const exported = /android:exported="true"/.test(attributes);
      const implicit =
        !/android:exported=/.test(attributes) && /<intent-filter\b/.test(match[4] ?? '');
      if (!exported && !implicit) continue;
      const componentName = /android:name="([^"]+)"/.exec(attributes)?.[1] ?? '(unnamed)';
      found.push({ name: componentName, by: name });
    }
  }
  const unexpected = found.filter((entry) => !EXPORTED.includes(entry.name));
  return {
    what: `only ${listing(EXPORTED)} is exported to other apps (${sources.length} manifests read)`,
    problem:
      unexpected.length > 0
        ? `exported: ${listing(unexpected.map((entry) => `${entry.name} (${entry.by})`))}`
        : null,
  };
}

/** A check that generation without one of the release settings is refused with its message. */
function refusal(what, result, message) {
  return {
    what,
    problem:
      result.status !== 0 && result.output.includes(message)
        ? null
        : `expo prebuild ${result.status === 0 ? 'succeeded' : 'failed for another reason'}:\n${result.output.slice(-2000)}`,
  };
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
    const release = { GOOGLE_SERVICES_JSON: messagingFile, LUMBRA_VERSION_CODE: VERSION_CODE };

    const checks = [
      refusal(
        'generating the project without the messaging file is refused',
        prebuild(projectDir, { ...release, GOOGLE_SERVICES_JSON: undefined }),
        'GOOGLE_SERVICES_JSON is not set',
      ),
      refusal(
        'generating the project without a version code is refused',
        prebuild(projectDir, { ...release, LUMBRA_VERSION_CODE: undefined }),
        'LUMBRA_VERSION_CODE is not set',
      ),
    ];

    const generated = prebuild(projectDir, { ...release, UPDATES_URL });
    let notes = [];
    if (generated.status !== 0) {
      checks.push({
        what: 'expo prebuild with the messaging file, a version code and an update address',
        problem: generated.output.slice(-3000),
      });
    } else {
      const generatedChecks = checkGenerated(projectDir, {
        messagingFile,
        androidPackage,
        prebuildOutput: generated.output,
      });
      checks.push(...generatedChecks);
      notes = generatedChecks.notes;
    }

    for (const { what, problem } of checks) {
      console.log(`${problem ? '✗' : '✓'} ${what}${problem ? `\n    ${problem}` : ''}`);
    }
    for (const note of notes) console.log(`  ${note}`);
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
