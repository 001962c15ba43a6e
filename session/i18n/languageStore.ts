import { create } from 'zustand';

import { getData, knownEmpty, storeData } from '../storage';
import { deviceLanguage } from './deviceLanguage';
import { isLanguage, type Language } from './language';
import { loadDefinedAreas, retryFailedLoads } from './catalogue';

/**
 * Where the agent's choice is kept: the plain key-value store, across restarts and
 * sign-out (it is no secret, and sign-out removes only the session's own keys).
 */
export const LANGUAGE_KEY = 'language';

type LanguageState = {
  /** The language every text is drawn in; its texts are in for every area defined so far. */
  language: Language;
  /** False at start until the kept choice, or else the phone's language, is in place. */
  ready: boolean;
  /** A language chosen whose texts are still on their way. */
  choosing: Language | null;
};

/** The start language when nothing is kept: the phone's, when the app speaks it. */
const startLanguage = (): Language => deviceLanguage() ?? 'en';

export const useLanguageStore = create<LanguageState>()(() => ({
  language: 'en',
  // Nothing kept and a phone in English: nothing to wait for, the first screen draws at once.
  ready: knownEmpty(LANGUAGE_KEY) && startLanguage() === 'en',
  choosing: null,
}));

// Only the latest choice applies when an earlier one is still loading.
let latestChoice = 0;

/**
 * Applies `language` once its texts are in and keeps it; false (and nothing changed) when they
 * could not be loaded.
 */
export async function chooseLanguage(language: Language): Promise<boolean> {
  const choice = ++latestChoice;
  retryFailedLoads();
  useLanguageStore.setState({ choosing: language });
  const loaded = await loadDefinedAreas(language);
  if (choice !== latestChoice) return loaded;
  useLanguageStore.setState(loaded ? { language, choosing: null } : { choosing: null });
  if (loaded) await storeData(LANGUAGE_KEY, language);
  return loaded;
}

/**
 * At start: the kept choice, else the phone's language, else English. Its texts are loaded
 * before the first screen draws; when they cannot be, the app starts in English. A language
 * taken from the phone is not kept: until the agent chooses, the phone's setting leads.
 */
export function restoreLanguage(): Promise<void> {
  restoring ??= useLanguageStore.getState().ready ? Promise.resolve() : applyStartLanguage();
  return restoring;
}

let restoring: Promise<void> | undefined;

/** The work of `restoreLanguage`, which runs it once a run. */
export async function applyStartLanguage(): Promise<void> {
  const choice = ++latestChoice;
  try {
    const kept = await getData(LANGUAGE_KEY);
    const language = isLanguage(kept) ? kept : startLanguage();
    if (language !== 'en' && (await loadDefinedAreas(language)) && choice === latestChoice) {
      useLanguageStore.setState({ language });
    }
  } finally {
    useLanguageStore.setState({ ready: true });
  }
}
