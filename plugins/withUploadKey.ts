import { type ConfigPlugin, withAppBuildGradle } from 'expo/config-plugins';

/*
 * The generated project signs release builds with the debug key, which every Android SDK ships
 * with: anyone could sign a build that replaces the app and inherits its data. Release builds
 * are signed with the app's own upload key instead. Its keystore, alias and passwords are read
 * when Gradle configures the build, from the environment or Gradle properties (e.g.
 * ~/.gradle/gradle.properties), never from the repository; a release build without them stops
 * with a message, never falling back to the debug key.
 */

export const UPLOAD_KEY_SETTINGS = [
  'LUMBRA_UPLOAD_STORE_FILE',
  'LUMBRA_UPLOAD_STORE_PASSWORD',
  'LUMBRA_UPLOAD_KEY_ALIAS',
  'LUMBRA_UPLOAD_KEY_PASSWORD',
] as const;

const MARKER = '// Release signing: the upload key';

const SETTINGS_AND_CHECK = `${MARKER} (plugins/withUploadKey.ts).
// Read through providers while Gradle configures the build; the check's action uses only the
// plain values read then, so that it works with the configuration cache too.
def uploadKeySettings = [${UPLOAD_KEY_SETTINGS.map((name) => `'${name}'`).join(', ')}]
def uploadKeySetting = { String name ->
    def given = { String value -> value.trim() ?: null }
    providers.environmentVariable(name).map(given).orElse(providers.gradleProperty(name).map(given))
}
// A relative path is taken from the project folder (where package.json is).
def uploadKeyFolder = rootDir.parentFile
def uploadKeyStoreFile = uploadKeySetting('LUMBRA_UPLOAD_STORE_FILE').map { String path ->
    def file = new File(path)
    file.isAbsolute() ? file : new File(uploadKeyFolder, path)
}
def checkUploadKey = tasks.register('checkUploadKey') {
    def missing = uploadKeySettings.findAll { !uploadKeySetting(it).isPresent() }
    def storeFile = uploadKeyStoreFile.getOrNull()
    doLast {
        if (missing) {
            throw new GradleException('Release builds are signed with the upload key only, and ' +
                missing.join(', ') + (missing.size() == 1 ? ' is' : ' are') + ' not set. Set ' +
                'them in the environment or as Gradle properties, never in the repository ' +
                '(docs/android-release.md: "The upload key").')
        }
        if (!storeFile.isFile()) {
            throw new GradleException('LUMBRA_UPLOAD_STORE_FILE: there is no keystore at ' +
                storeFile + '.')
        }
    }
}
tasks.configureEach { task ->
    if (task.name in ['preReleaseBuild', 'validateSigningRelease']) task.dependsOn(checkUploadKey)
}

android {`;

const RELEASE_SIGNING_CONFIG = `
        release {
            storeFile(uploadKeyStoreFile.getOrNull())
            storePassword(uploadKeySetting('LUMBRA_UPLOAD_STORE_PASSWORD').getOrNull())
            keyAlias(uploadKeySetting('LUMBRA_UPLOAD_KEY_ALIAS').getOrNull())
            keyPassword(uploadKeySetting('LUMBRA_UPLOAD_KEY_PASSWORD').getOrNull())
        }`;

function replaceOnce(contents: string, pattern: RegExp, replacement: string, what: string) {
  if (!pattern.test(contents)) {
    throw new Error(
      `Release signing: android/app/build.gradle has no ${what} where the upload key goes; ` +
        'the project template changed, so plugins/withUploadKey.ts needs a look.',
    );
  }
  return contents.replace(pattern, replacement);
}

/** The app build file with release builds signed by the upload key (unchanged if it already is). */
export function signWithUploadKey(contents: string): string {
  if (contents.includes(MARKER)) return contents;
  let result = replaceOnce(contents, /^android \{/m, SETTINGS_AND_CHECK, '"android {" block');
  result = replaceOnce(
    result,
    /(signingConfigs\s*\{\s*debug\s*\{[^}]*\})/,
    `$1${RELEASE_SIGNING_CONFIG}`,
    'debug signing config',
  );
  result = replaceOnce(
    result,
    /(buildTypes\s*\{[\s\S]*?\brelease\s*\{[^}]*?signingConfig\s+)signingConfigs\.debug/,
    '$1signingConfigs.release',
    'release build type signed with the debug key',
  );
  // The template's reminder to make a keystore of one's own is done with.
  return result.replace(
    /\n\s*\/\/ Caution! In production[^\n]*\n\s*\/\/ see [^\n]*signed-apk-android[^\n]*/,
    '',
  );
}

const withUploadKey: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (modConfig) => {
    if (modConfig.modResults.language !== 'groovy') {
      throw new Error('Release signing: android/app/build.gradle is expected in Groovy.');
    }
    modConfig.modResults.contents = signWithUploadKey(modConfig.modResults.contents);
    return modConfig;
  });

export default withUploadKey;
