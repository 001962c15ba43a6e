import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { type ConfigPlugin, withAppBuildGradle, withDangerousMod } from 'expo/config-plugins';

/*
 * The generated release build shrinks with the Android Gradle plugin's proguard-android.txt,
 * which newer versions of the plugin no longer ship; it uses proguard-android-optimize.txt
 * instead. The template's proguard-rules.pro also keeps every class of Reanimated, which the app
 * does not link (the turbomodule rule beside it is covered by React Native's own rules).
 */

const OLD_DEFAULTS = /getDefaultProguardFile\(\s*["']proguard-android\.txt["']\s*\)/;
const OPTIMIZING_DEFAULTS = 'getDefaultProguardFile("proguard-android-optimize.txt")';

/** The app build file with the optimizing default rules (unchanged if it already has them). */
export function withOptimizingDefaults(buildFile: string): string {
  if (buildFile.includes(OPTIMIZING_DEFAULTS)) return buildFile;
  if (!OLD_DEFAULTS.test(buildFile)) {
    throw new Error(
      'Shrinking: android/app/build.gradle reads no proguard-android.txt to replace; the ' +
        'project template changed, so plugins/withShrinkerRules.ts needs a look.',
    );
  }
  return buildFile.replace(OLD_DEFAULTS, OPTIMIZING_DEFAULTS);
}

/** The template's rules without its block for Reanimated. */
export function withoutUnlinkedKeepRules(rules: string): string {
  return rules.replace(/^# react-native-reanimated\n(?:-keep [^\n]*\n)+\n?/m, '');
}

const withShrinkerRules: ConfigPlugin = (config) => {
  const withDefaults = withAppBuildGradle(config, (modConfig) => {
    modConfig.modResults.contents = withOptimizingDefaults(modConfig.modResults.contents);
    return modConfig;
  });
  return withDangerousMod(withDefaults, [
    'android',
    async (modConfig) => {
      const path = join(modConfig.modRequest.platformProjectRoot, 'app', 'proguard-rules.pro');
      writeFileSync(path, withoutUnlinkedKeepRules(readFileSync(path, 'utf8')));
      return modConfig;
    },
  ]);
};

export default withShrinkerRules;
