import { type ConfigPlugin, withDangerousMod } from 'expo/config-plugins';

/*
 * The store takes an upload only when its version code is above that of every earlier upload,
 * so the code cannot live in the repository: each release build gets it from the build's
 * LUMBRA_VERSION_CODE (CI's build number). A native project generated without a valid one is
 * refused rather than built with a code the store would turn down.
 */

/** The store's limit: a version code is below this. */
export const VERSION_CODE_LIMIT = 2_100_000_000;

/** The version code that the setting gives, or a sentence saying what is wrong with it. */
export function readVersionCode(setting: string | undefined): number | string {
  const text = setting?.trim() ?? '';
  if (!text) {
    return (
      'LUMBRA_VERSION_CODE is not set. The store refuses an upload whose version code is not ' +
      "above the last one's; set it to the build number of the CI run that builds the release " +
      '(docs/android-release.md: "Version code").'
    );
  }
  const code = /^[1-9]\d*$/.test(text) ? Number(text) : NaN;
  if (!(code < VERSION_CODE_LIMIT)) {
    return (
      `LUMBRA_VERSION_CODE="${text}" is not a version code: it must be a whole number from 1 ` +
      `to ${VERSION_CODE_LIMIT - 1}, in digits without a leading zero.`
    );
  }
  return code;
}

type Props = { setting?: string };

const withVersionCode: ConfigPlugin<Props | void> = (config, props) => {
  const code = readVersionCode(props?.setting);
  const withCode =
    typeof code === 'number'
      ? { ...config, android: { ...config.android, versionCode: code } }
      : config;
  return withDangerousMod(withCode, [
    'android',
    async (modConfig) => {
      if (typeof code === 'string') throw new Error(`Version code: ${code}`);
      return modConfig;
    },
  ]);
};

export default withVersionCode;
