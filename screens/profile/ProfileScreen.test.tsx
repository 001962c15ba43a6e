/*
 * Renders the profile screen inside a small stack and checks what it shows, where its rows lead,
 * how the language list behaves and what sign-out leaves behind. The user and language stores are
 * the real ones, set directly before rendering, while secure storage is an in-memory fake and the
 * endpoints are mocks. Since the stores are shared by the tests, the language and the storage are
 * reset before each one, and renderProfile sets the user.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import * as endpoints from '../../session/api/endpoints';
import { LANGUAGE_KEY, useLanguageStore } from '../../session/i18n/languageStore';
import { keyValueStore } from '../../session/keyValueStore';
import { USER_KEY } from '../../session/user';
import { useUserStore } from '../../session/userStore';
import { fetchUserFromStorage } from '../../shell/navigation/sessionRestore';
import { fakeSecureStore } from '../../testing/fakeSecureStore';
import { renderInStack } from '../../testing/render';
import { ProfileScreen } from './ProfileScreen';

// The fake is required inside the factory because jest lifts this call above the imports, where an
// imported name wouldn't be ready yet.
jest.mock('expo-secure-store', () => require('../../testing/fakeSecureStore').fakeSecureStore);
// Without a factory jest replaces each exported function by a mock, which is what lets the logout
// test walk over them all and find no call.
jest.mock('../../session/api/endpoints');

const agent = {
  idToken: 'tok-1',
  organizationName: 'Lumbra Agro Services',
  phoneNumber: '+251911223344',
};

/**
 * The given fields are laid over the agent, so a test names only what differs: {} gives the plain
 * agent, { avatar: '' } the agent with an empty avatar. The store must be filled before rendering,
 * as the screen reads it on its first draw.
 */
async function renderProfile(user: Record<string, unknown> = agent) {
  useUserStore.setState({ user: { ...agent, ...user }, fetching: false });
  renderInStack({ name: 'Profile', component: ProfileScreen }, ['Service', 'Changepwd']);
  // The row icons settle once their font is in.
  await act(async () => undefined);
}

describe('ProfileScreen', () => {
  beforeEach(() => {
    fakeSecureStore.reset();
    useLanguageStore.setState({ language: 'en', choosing: null });
  });

  it('shows the organisation and phone, and the rights notice with the device year', async () => {
    // A year far from the real one shows that the notice reads the clock and holds no fixed year.
    jest.useFakeTimers({ now: new Date('2031-03-04T10:00:00Z') });
    try {
      await renderProfile();
      expect(screen.getAllByText('Lumbra Agro Services')).toHaveLength(1);
      expect(screen.getByText('+251911223344')).toBeOnTheScreen();
      expect(screen.getByText('© 2031 LumbraEnterprise. All rights reserved.')).toBeOnTheScreen();
    } finally {
      // Restored in finally, so that a failed expectation doesn't leave the later tests on a
      // frozen clock.
      jest.useRealTimers();
    }
  });

  it.each([
    ['no avatar', {}],
    ['an empty avatar', { avatar: '' }],
  ])('with %s shows the first character of the organisation', async (_, extra) => {
    await renderProfile(extra);
    expect(screen.getByText('L')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Profile picture')).not.toBeOnTheScreen();
  });

  it('shows the avatar picture, and the first character once the picture fails to load', async () => {
    await renderProfile({ avatar: 'https://cdn.example/agent.png' });
    const picture = screen.getByLabelText('Profile picture');
    expect(picture.props.source).toEqual({ uri: 'https://cdn.example/agent.png' });
    expect(screen.queryByText('L')).not.toBeOnTheScreen();

    // No image is loaded in the test, so the failure is raised by calling the picture's onError
    // through the event.
    fireEvent(picture, 'error');
    expect(screen.queryByLabelText('Profile picture')).not.toBeOnTheScreen();
    expect(screen.getByText('L')).toBeOnTheScreen();
  });

  it.each([
    ['Services', 'route:Service'],
    ['Change Password', 'route:Changepwd'],
  ])('the "%s" row opens %s', async (row, route) => {
    await renderProfile();
    fireEvent.press(screen.getByRole('button', { name: row }));
    expect(await screen.findByText(route)).toBeOnTheScreen();
  });

  it('"Language" shows the language in its own name and opens the list of three', async () => {
    await renderProfile();
    const row = screen.getByRole('button', { name: 'Language' });
    expect(within(row).getByText('English')).toBeOnTheScreen();
    expect(screen.queryByRole('radio')).not.toBeOnTheScreen();

    fireEvent.press(row);
    expect(screen.getAllByRole('radio').map((option) => option.props.accessibilityLabel)).toEqual([
      'English',
      'አማርኛ',
      'Afaan Oromoo',
    ]);
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
  });

  it.each([
    ['አማርኛ', 'am', 'አገልግሎቶች', 'ውጣ', 'ቋንቋ'],
    ['Afaan Oromoo', 'om', 'Tajaajiloota', "Ba'i", 'Afaan'],
  ])(
    'choosing %s applies at once, shows it on the row and keeps it on the phone',
    async (name, language, services, logout, row) => {
      await renderProfile();
      fireEvent.press(screen.getByRole('button', { name: 'Language' }));
      // The async act waits for the promises started by the press, so the language is in and the
      // list closed before the checks below.
      await act(async () => fireEvent.press(screen.getByRole('radio', { name })));

      expect(useLanguageStore.getState().language).toBe(language);
      expect(screen.getByRole('button', { name: services })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: logout })).toBeOnTheScreen();
      // The row is looked up by its label in the new language, and must hold the language's own
      // name as its value.
      expect(within(screen.getByRole('button', { name: row })).getByText(name)).toBeOnTheScreen();
      expect(screen.queryByRole('radio')).not.toBeOnTheScreen();
      expect(await keyValueStore.getItem(LANGUAGE_KEY)).toBe(JSON.stringify(language));
    },
  );

  it('"Logout" signs out without a request; a restart comes up signed out even when the delete fails', async () => {
    // Stringified twice, so the stored text is a JSON string that itself contains JSON.
    await keyValueStore.setItem(USER_KEY, JSON.stringify(JSON.stringify(agent)));
    // Makes the removal of the stored user fail, so the restart below has to cope with whatever
    // logout left in storage.
    const failingDelete = jest
      .spyOn(fakeSecureStore, 'deleteItemAsync')
      .mockRejectedValue(new Error('keystore busy'));
    await renderProfile();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Logout' })));
    expect(useUserStore.getState()).toMatchObject({ user: null, fetching: false });
    // Exports that aren't functions are passed over, since expect can't check calls on them.
    for (const call of Object.values(endpoints)) {
      if (jest.isMockFunction(call)) expect(call).not.toHaveBeenCalled();
    }
    expect(failingDelete).toHaveBeenCalled();

    // The next start reads what is left.
    useUserStore.setState({ user: null, loading: undefined });
    // With loading set to undefined just before, the false expected below can only come from this
    // restore, not from the earlier session.
    await fetchUserFromStorage();
    expect(useUserStore.getState()).toMatchObject({ user: null, loading: false });
    failingDelete.mockRestore();
  });
});
