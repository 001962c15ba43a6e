import { Asset } from 'expo-asset';
import { requireNativeModule } from 'expo-modules-core';

type NativeFontLoader = { loadAsync(family: string, localUri: string): Promise<void> };

/**
 * Puts the typeface of `file` in place under `family`, also when the family was loaded
 * before: expo-font's `loadAsync` keeps the first file it loaded for a name, while its native
 * loader replaces the typeface.
 */
export async function replaceFontFamily(family: string, file: number | string): Promise<void> {
  const [asset] = await Asset.loadAsync(file);
  if (!asset?.localUri) throw new Error(`No local file for ${family}`);
  await requireNativeModule<NativeFontLoader>('ExpoFontLoader').loadAsync(family, asset.localUri);
}
