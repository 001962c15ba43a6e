import { getLocales } from 'expo-localization';

import { type Language, languageOfTag } from './language';

/** The phone's first language when the app speaks it, else undefined. */
export function deviceLanguage(): Language | undefined {
  try {
    const [first] = getLocales();
    return languageOfTag(first?.languageCode ?? first?.languageTag);
  } catch {
    return undefined;
  }
}
