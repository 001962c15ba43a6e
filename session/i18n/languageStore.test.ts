/*
 * Tests how the app's language is settled at start and how a choice is kept. At start a readable
 * kept choice wins, then the phone's first language if the app speaks it, then English. The
 * phone's locales and the secure store are fakes, set anew before each test, and a restart is
 * played by resetting the store's state and applying the start language again. The last tests
 * cover a choice that outlives a sign-out and two choices that overlap.
 */
import { getLocales } from 'expo-localization';

import { profileMessages } from '../../screens/profile/messages';
import { keyValueStore } from '../keyValueStore';
import { USER_KEY } from '../user';
import { useUserStore } from '../userStore';
import { fakeSecureStore } from '../../testing/fakeSecureStore';
import { translationOf } from './catalogue';
import { type Language } from './language';
import {
  applyStartLanguage,
  chooseLanguage,
  LANGUAGE_KEY,
  useLanguageStore,
} from './languageStore';

jest.mock('expo-secure-store', () => require('../../testing/fakeSecureStore').fakeSecureStore);

/**
 * Lists the phone's languages in order of preference, with the part before the hyphen as the
 * language code: 'am-ET' gives 'am'. The cast is needed because a real locale has more fields.
 */
const phoneIn = (...tags: string[]) =>
  jest
    .mocked(getLocales)
    .mockReturnValue(
      tags.map((tag) => ({ languageTag: tag, languageCode: tag.split('-')[0] })) as never,
    );

/** A restart: the store as a new run finds it, then the start's reading of the choice. */
async function restart() {
  // Only the state in memory is reset. What was written to the key-value store stays, as it would
  // on a phone, and so do texts that are already loaded.
  useLanguageStore.setState({ language: 'en', ready: false, choosing: null });
  await applyStartLanguage();
  return useLanguageStore.getState();
}

beforeEach(() => {
  fakeSecureStore.reset();
  phoneIn('en-US');
});

describe('the language at start', () => {
  // A kept choice is stored as JSON, hence the inner quotes. '"xx"' parses but names no language
  // of the app, so the phone decides. Only the phone's first language counts: French before
  // Amharic gives English.
  it.each<[string, string | null, string[], Language]>([
    ['nothing kept, a phone in English', null, ['en-US'], 'en'],
    ['nothing kept, a phone in Amharic', null, ['am-ET'], 'am'],
    ['nothing kept, a phone in Afaan Oromo', null, ['om'], 'om'],
    ['nothing kept, a phone in French (then Amharic)', null, ['fr-FR', 'am-ET'], 'en'],
    ['Afaan Oromo kept, a phone in Amharic', '"om"', ['am-ET'], 'om'],
    ['English kept, a phone in Amharic', '"en"', ['am-ET'], 'en'],
    ['something unreadable kept, a phone in Amharic', '"xx"', ['am-ET'], 'am'],
  ])('%s: %s', async (_case, kept, phone, expected) => {
    if (kept !== null) await keyValueStore.setItem(LANGUAGE_KEY, kept);
    phoneIn(...phone);
    expect(await restart()).toMatchObject({ language: expected, ready: true });
  });

  it('has the chosen language’s texts in before it is ready', async () => {
    await keyValueStore.setItem(LANGUAGE_KEY, '"am"');
    const seen: (object | undefined)[] = [];
    // Subscribed before the restart, so that the first ready state is caught at the moment it is
    // set. If the texts came in after it, seen[0] would be undefined and the match would fail.
    const stop = useLanguageStore.subscribe((state) => {
      if (state.ready) seen.push(translationOf(profileMessages, state.language));
    });
    await restart();
    stop();
    expect(seen[0]).toMatchObject({ services: 'አገልግሎቶች' });
  });

  it('starts in English when the texts cannot be loaded', async () => {
    // A run of its own: in this one the texts are in already.
    await jest.isolateModulesAsync(async () => {
      // These modules come from a fresh registry, separate from the imports at the top. The spy
      // and the kept choice must therefore go through the copies required here, since the fresh
      // language store does not see the outer ones.
      const fresh = require('./languageStore') as typeof import('./languageStore');
      const area =
        require('../../screens/profile/messages') as typeof import('../../screens/profile/messages');
      const store = require('../keyValueStore') as typeof import('../keyValueStore');
      await store.keyValueStore.setItem(LANGUAGE_KEY, '"om"');
      // Set before the start runs, and for one call only, so that the first attempt to load the
      // kept language's texts fails.
      jest.spyOn(area.profileMessages.load, 'om').mockRejectedValueOnce(new Error('offline'));
      await fresh.applyStartLanguage();
      expect(fresh.useLanguageStore.getState()).toMatchObject({ language: 'en', ready: true });
    });
  });

  it('a phone’s language is not kept: until the agent chooses, the phone leads', async () => {
    phoneIn('am-ET');
    await restart();
    // The start applied Amharic but wrote nothing, so a later change of the phone's language would
    // still be followed.
    expect(await keyValueStore.getItem(LANGUAGE_KEY)).toBeNull();
  });
});

describe('a choice', () => {
  it('is kept across a sign-out and a restart', async () => {
    // The user is written encoded twice, as a JSON string that itself holds JSON. It is there so
    // that the sign-out has something to remove while the language stays.
    await keyValueStore.setItem(USER_KEY, JSON.stringify(JSON.stringify({ idToken: 't' })));
    useUserStore.setState({ user: { idToken: 't' } });
    expect(await chooseLanguage('om')).toBe(true);

    await useUserStore.getState().logout();
    expect(await keyValueStore.getItem(USER_KEY)).toBeNull();
    expect(useLanguageStore.getState().language).toBe('om');
    // The phone now says Amharic, so Afaan Oromo after the restart can only come from the kept
    // choice.
    phoneIn('am-ET');
    expect(await restart()).toMatchObject({ language: 'om', ready: true });
  });

  it('of two made quickly, the later one applies', async () => {
    useLanguageStore.setState({ language: 'en' });
    // Neither call is awaited before the other starts, so both are under way together. The earlier
    // one must not overwrite the later in the state or in the store, whichever finishes last, and
    // `choosing` must end as null.
    const first = chooseLanguage('am');
    const second = chooseLanguage('om');
    await Promise.all([first, second]);
    expect(useLanguageStore.getState()).toMatchObject({ language: 'om', choosing: null });
    expect(await keyValueStore.getItem(LANGUAGE_KEY)).toBe('"om"');
  });
});
