/*
 * Renders the root navigator with Amharic as the kept language and holds back the Amharic texts,
 * to show that no screen is drawn in English meanwhile. The mocked first screen records what it
 * draws, and the test decides when the texts arrive.
 */
import { act, screen } from '@testing-library/react-native';

import { LANGUAGE_KEY } from '../../session/i18n/languageStore';
import { keyValueStore } from '../../session/keyValueStore';
import { shellMessages } from '../messages';
import { fakeSecureStore } from '../../testing/fakeSecureStore';
import { renderWithProviders } from '../../testing/render';
import { RootNavigator } from './RootNavigator';

jest.mock('expo-secure-store', () => require('../../testing/fakeSecureStore').fakeSecureStore);
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(async () => undefined) }));
// The first screen stands in with one text of the shell's, noting each text it drew.
const mockDrawn: string[] = [];
// Jest lifts this call above the imports, so the factory requires what it needs itself and may
// refer to `mockDrawn` because of its `mock` prefix.
jest.mock('./AuthNavigator', () => ({
  AuthNavigator: function FirstScreen() {
    const { t } = require('../../session/i18n/useMessages').useMessages(
      require('../messages').shellMessages,
    );
    // Noted at each render, so even a brief English drawing is caught.
    mockDrawn.push(t.tryAgain);
    return require('react').createElement(require('react-native').Text, null, t.tryAgain);
  },
}));

it('with Amharic kept, the loading screen stays until its texts are in; the first screen draws in Amharic only', async () => {
  jest.useFakeTimers();
  fakeSecureStore.reset();
  await keyValueStore.setItem(LANGUAGE_KEY, JSON.stringify('am'));
  // Taken from the real loader before the spy below replaces it.
  const texts = shellMessages.load.am();
  let arrive!: () => void;
  jest
    .spyOn(shellMessages.load, 'am')
    .mockReturnValue(new Promise((done) => (arrive = () => done(texts))));

  renderWithProviders(<RootNavigator />);
  // The stored session is read by now; the Amharic texts are still on their way.
  await act(async () => undefined);
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  expect(mockDrawn).toEqual([]);

  // Resolving inside `act` lets the resulting renders finish before the checks.
  await act(async () => arrive());
  expect(screen.getByText('እንደገና ይሞክሩ!')).toBeOnTheScreen();
  expect(mockDrawn).not.toContain('Try Again !');
  jest.clearAllTimers();
  jest.useRealTimers();
});
