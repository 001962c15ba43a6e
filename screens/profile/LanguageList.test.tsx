/*
 * Makes one language fail to load and then lets it load, checking the store, the banner, the radio
 * buttons and the saved key after the failure.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LANGUAGE_KEY, useLanguageStore } from '../../session/i18n/languageStore';
import { keyValueStore } from '../../session/keyValueStore';
import { findBanner } from '../../testing/banner';
import { renderWithProviders } from '../../testing/render';
import { LanguageList } from './LanguageList';
import { profileMessages } from './messages';

jest.mock('expo-secure-store', () => require('../../testing/fakeSecureStore').fakeSecureStore);

// Its own file: the texts of a language, once loaded, stay loaded for the module's life.
describe('LanguageList', () => {
  it('a language whose texts cannot be loaded leaves everything as it was, with a banner; the next choice asks again', async () => {
    // Only the loader for `om` is replaced, so the English texts on screen are not affected.
    const load = jest.spyOn(profileMessages.load, 'om').mockRejectedValue(new Error('offline'));
    const onChosen = jest.fn();
    renderWithProviders(<LanguageList onChosen={onChosen} />);

    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Afaan Oromoo' })));
    // `choosing` back at null shows that the failed attempt has ended and does not block the next
    // one.
    expect(useLanguageStore.getState()).toMatchObject({ language: 'en', choosing: null });
    await findBanner('Error');
    expect(
      screen.getByText('The language could not be loaded', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
    expect(onChosen).not.toHaveBeenCalled();
    // The choice must not be saved before its texts have loaded.
    expect(await keyValueStore.getItem(LANGUAGE_KEY)).toBeNull();

    // Brings the real loader back, so the second press succeeds only if the failure was not
    // remembered. The single `onChosen` call then belongs to this press.
    load.mockRestore();
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Afaan Oromoo' })));
    expect(useLanguageStore.getState().language).toBe('om');
    expect(onChosen).toHaveBeenCalledTimes(1);
  });
});
