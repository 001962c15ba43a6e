import { type Language, languageOfTag } from './language';

// The browser says it itself; expo-localization's web module would add its locale lookups
// to the first load for this one value.
/** The browser's first language when the app speaks it, else undefined. */
export function deviceLanguage(): Language | undefined {
  try {
    return languageOfTag(window.navigator.languages?.[0] ?? window.navigator.language);
  } catch {
    return undefined;
  }
}
