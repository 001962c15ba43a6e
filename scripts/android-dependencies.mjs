// The Gradle dependencies that the app's build file and each library linked into it declare for
// a release build, with the permissions each one adds to the merged manifest. Gradle downloads
// these artifacts only when it builds, so `expo prebuild` never sees their manifests: the release
// check (check-android-release.mjs) reads the declarations from each build.gradle and fails on
// one that is not listed here, so that a new native dependency is looked at before it ships.
//
// A dependency is written as its build.gradle declares it (a coordinate with its version as
// written there, or the expression). Its permissions are those of its published manifest and, for
// a library that is the front of a family (firebase-messaging), those of the family's libraries it
// brings in. The AndroidX libraries that others pull in add nothing beyond the androidx.core
// entries. `${applicationId}` stands for the app's package. A library's own manifest under
// node_modules is read by the check itself and is not repeated here.
//
// To list a new dependency: read the AndroidManifest.xml of the artifact's AAR (in the Gradle
// cache after a build, or the published AAR), write its <uses-permission> entries here, and add
// any the app does not need to BLOCKED_PERMISSIONS in app.config.ts.

const CORE_RECEIVER_GUARD = '${applicationId}.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION';
const NONE = [];
/**
 * A dependency whose published manifest could not be read: it is on Maven Central, which these
 * machines do not reach, and no copy ships in node_modules. The release check names these on
 * every run; read the manifest (Gradle cache after a build) and list what it asks for.
 */
export const NOT_READ = Object.freeze(Object.assign([], { notRead: true }));

// ShortcutBadger 1.1.22 asks for the launcher badge permissions of every vendor it supports.
const LAUNCHER_BADGES = [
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

// Shared by several libraries.
const REACT_ANDROID = { 'com.facebook.react:react-android': NONE };
const REACT_NATIVE_ANY = { 'com.facebook.react:react-native:+': NONE };
const APPCOMPAT = { 'androidx.appcompat:appcompat:1.7.1': NONE };
const CORE = { 'androidx.core:core:1.17.0': [CORE_RECEIVER_GUARD] };
const CORE_KTX = { 'androidx.core:core-ktx:1.17.0': [CORE_RECEIVER_GUARD] };
const KOTLIN_STDLIB = { 'org.jetbrains.kotlin:kotlin-stdlib:$kotlin_version': NONE };
const OKHTTP = { 'com.squareup.okhttp3:okhttp:4.9.2': NONE };

/** For the app ("the app": android/app/build.gradle) and each linked library, by package name. */
export const GRADLE_DEPENDENCIES = {
  'the app': {
    ...REACT_ANDROID,
    'com.facebook.react:hermes-android': NONE,
    // Built only with hermesEnabled=false.
    jscFlavor: NONE,
    // The image formats of gradle.properties (expo.gif.enabled, expo.webp.*).
    'com.facebook.fresco:animated-gif:${expoLibs.versions.fresco.get()}': NONE,
    'com.facebook.fresco:webpsupport:${expoLibs.versions.fresco.get()}': NONE,
    'com.facebook.fresco:animated-webp:${expoLibs.versions.fresco.get()}': NONE,
  },
  expo: {
    ...REACT_ANDROID,
    'com.squareup.okio:okio:3.16.0': NONE,
    'com.squareup.zstd:zstd-kmp-okio:0.4.0': NONE,
    'org.brotli:dec:0.1.2': NONE,
  },
  'expo-application': {
    // The install referrer binds to the store's referrer service.
    'com.android.installreferrer:installreferrer:2.2': [
      'com.google.android.finsky.permission.BIND_GET_INSTALL_REFERRER_SERVICE',
    ],
  },
  'expo-asset': { ...OKHTTP, ...REACT_ANDROID },
  'expo-file-system': {
    'commons-codec:commons-codec:1.10': NONE,
    'commons-io:commons-io:1.4': NONE,
    ...OKHTTP,
    'com.squareup.okhttp3:okhttp-urlconnection:4.9.2': NONE,
    'com.squareup.okio:okio:2.9.0': NONE,
    'androidx.documentfile:documentfile:1.1.0': NONE,
    ...REACT_ANDROID,
  },
  'expo-font': { ...REACT_ANDROID },
  'expo-localization': { ...CORE_KTX, ...REACT_ANDROID },
  'expo-manifests': { "project(':expo-json-utils')": NONE },
  'expo-modules-core': {
    'org.jetbrains.kotlin:kotlin-stdlib-jdk7:${kotlinVersion}': NONE,
    'org.jetbrains.kotlin:kotlin-reflect:${kotlinVersion}': NONE,
    'androidx.annotation:annotation:1.9.1': NONE,
    'org.jetbrains.kotlinx:kotlinx-coroutines-core:1.10.2': NONE,
    'org.jetbrains.kotlinx:kotlinx-coroutines-android:1.10.2': NONE,
    ...CORE_KTX,
    'androidx.compose.foundation:foundation-android:1.7.6': NONE,
    'androidx.tracing:tracing-ktx:1.2.0': NONE,
    ...REACT_ANDROID,
    // react-native-worklets, when it is linked (it is not).
    workletsProject: NONE,
    // New with SDK 58: the module registry's own libraries (Maven Central only).
    'io.github.expo.pika:pika-api:1.1.0': NOT_READ,
    'io.github.expo.kolibri:kolibri-android': NOT_READ,
    'io.github.expo:expo-modules-v2-react:${expoModulesV2Version}': NOT_READ,
  },
  'expo-notifications': {
    ...CORE,
    'androidx.lifecycle:lifecycle-runtime:2.9.3': NONE,
    'androidx.lifecycle:lifecycle-process:2.9.3': NONE,
    'androidx.lifecycle:lifecycle-common-java8:2.9.3': NONE,
    'org.jetbrains.kotlinx:kotlinx-coroutines-android:1.10.2': NONE,
    // Its own manifest, and those of firebase-installations and the data transport it brings.
    'com.google.firebase:firebase-messaging:25.0.1': [
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.INTERNET',
      'android.permission.WAKE_LOCK',
      'com.google.android.c2dm.permission.RECEIVE',
    ],
    'me.leolin:ShortcutBadger:1.1.22@aar': LAUNCHER_BADGES,
  },
  'expo-secure-store': {
    'androidx.biometric:biometric:1.1.0': [
      'android.permission.USE_BIOMETRIC',
      'android.permission.USE_FINGERPRINT',
    ],
  },
  'expo-splash-screen': {
    ...APPCOMPAT,
    'androidx.core:core-splashscreen:1.2.0': NONE,
    ...REACT_ANDROID,
  },
  'expo-status-bar': { ...CORE, ...APPCOMPAT },
  'expo-structured-headers': { ...APPCOMPAT },
  'expo-system-ui': { ...REACT_ANDROID, ...CORE, ...APPCOMPAT },
  'expo-updates': {
    "project(':expo-structured-headers')": NONE,
    "project(':expo-updates-interface')": NONE,
    "project(':expo-manifests')": NONE,
    "project(':expo-json-utils')": NONE,
    "project(':expo-eas-client')": NONE,
    ...REACT_ANDROID,
    'androidx.room:room-runtime:$room_version': NONE,
    'androidx.room:room-ktx:$room_version': NONE,
    ...OKHTTP,
    'com.squareup.okhttp3:okhttp-urlconnection:4.9.2': NONE,
    'com.squareup.zstd:zstd-kmp-okio:0.4.0': NONE,
    'org.brotli:dec:0.1.2': NONE,
    'org.jetbrains.kotlin:kotlin-reflect:${kotlinVersion}': NONE,
  },
  '@react-native-community/netinfo': {
    // Only when built inside React Native's own repository.
    'project(":ReactAndroid")': NONE,
    ...REACT_NATIVE_ANY,
  },
  'react-native-gesture-handler': {
    ...REACT_NATIVE_ANY,
    // Reanimated's and the svg library's common interfaces, when they are linked.
    "rootProject.subprojects.find { it.name == 'react-native-reanimated' }": NONE,
    "rootProject.subprojects.find { it.name == 'react-native-svg' }": NONE,
    "rootProject.subprojects.find { it.name == 'react-native-worklets' }": NONE,
    'androidx.appcompat:appcompat:1.7.0': NONE,
    'androidx.core:core-ktx:1.16.0': [CORE_RECEIVER_GUARD],
    ...KOTLIN_STDLIB,
  },
  'react-native-safe-area-context': { ...REACT_NATIVE_ANY, ...KOTLIN_STDLIB },
  'react-native-screens': {
    ...REACT_NATIVE_ANY,
    ...APPCOMPAT,
    'androidx.fragment:fragment-ktx:1.8.9': NONE,
    'androidx.transition:transition-ktx:1.7.0': NONE,
    'androidx.coordinatorlayout:coordinatorlayout:1.2.0': NONE,
    'androidx.swiperefreshlayout:swiperefreshlayout:1.1.0': NONE,
    'com.google.android.material:material:1.13.0': NONE,
    ...CORE_KTX,
  },
  'react-native-svg': {
    ...REACT_NATIVE_ANY,
    'com.facebook.fresco:fresco:${FRESCO_VERSION}': NONE,
    'com.facebook.fresco:imagepipeline-okhttp3:${FRESCO_VERSION}': NONE,
    'com.facebook.fresco:middleware:${FRESCO_VERSION}': NONE,
  },
};

// The dependency configurations whose artifacts end up in the release app.
const RELEASE_CONFIGURATION =
  /^\s*(?:implementation|api|runtimeOnly|releaseImplementation|releaseApi|releaseRuntimeOnly)\b(.*)$/;

/** What one declaration names: a coordinate without its quotes, or the expression as written. */
function declared(rest) {
  let text = rest.replace(/\s\/\/.*$/, '').trim();
  if (text.startsWith('(')) {
    let depth = 0;
    for (let at = 0; at < text.length; at += 1) {
      if (text[at] === '(') depth += 1;
      if (text[at] === ')') depth -= 1;
      if (depth === 0) {
        text = text.slice(1, at);
        break;
      }
    }
  }
  text = text.replace(/\s*\{$/, '').trim();
  const quoted = /^(['"])([^'"]*)\1$/.exec(text);
  return quoted ? quoted[2] : text;
}

/** The release dependencies that a build.gradle declares, in order, each once. */
export function declaredDependencies(buildFile) {
  const dependencies = new Set();
  for (const line of buildFile.split('\n')) {
    const match = RELEASE_CONFIGURATION.exec(line);
    if (match && /^\s*[("'\w]/.test(match[1])) dependencies.add(declared(match[1]));
  }
  return [...dependencies];
}
