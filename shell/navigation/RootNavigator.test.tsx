/*
 * Follows RootNavigator from the stored session to the navigator on screen, with storage, splash
 * screen, network monitor and both main navigators faked. A session has to be stored before
 * `start`, because the navigator reads it once, on mount. After that, `report` plays the monitor's
 * answers and the user store's `logout` ends the session. The user and network stores are the real
 * ones and outlive a test, so they are reset before each.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { keyValueStore } from '../../session/keyValueStore';
import { useNetworkStore } from '../../session/networkStore';
import { USER_KEY } from '../../session/user';
import { useUserStore } from '../../session/userStore';
import { fakeSecureStore } from '../../testing/fakeSecureStore';
import { renderWithProviders } from '../../testing/render';
import { RootNavigator } from './RootNavigator';

// Jest hoists these calls above the imports, so the factory requires the fake itself instead of
// using the imported name.
jest.mock('expo-secure-store', () => require('../../testing/fakeSecureStore').fakeSecureStore);
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(async () => undefined) }));
// The screens have their own tests; here only which navigator shows matters.
jest.mock('./AuthNavigator', () => ({
  AuthNavigator: () =>
    require('react').createElement(require('react-native').Text, null, 'signed-out stack'),
}));
/**
 * The `mock` prefix is what lets a hoisted factory refer to this variable.
 */
const mockMounts = jest.fn();
jest.mock('./MainNavigator', () => ({
  MainNavigator: function SignedIn() {
    const React = require('react');
    // The empty dependency list makes this count mounts, not redraws, so a test can tell a kept
    // stack from a rebuilt one.
    React.useEffect(() => mockMounts(), []);
    return React.createElement(require('react-native').Text, null, 'signed-in stack');
  },
}));

let report: (state: Partial<NetInfoState>) => void = () => undefined;
const unsubscribe = jest.fn();
// Catches the listener RootNavigator subscribes with; until its effect has run, `report` does
// nothing.
jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
  report = (state) => listener(state as NetInfoState);
  return unsubscribe;
});

/**
 * Encoded twice, as the restore expects: `{ idToken: 'tok' }` becomes JSON text, and that text
 * becomes a JSON string.
 */
const storeSession = (record: object) =>
  keyValueStore.setItem(USER_KEY, JSON.stringify(JSON.stringify(record)));

async function start() {
  const view = renderWithProviders(<RootNavigator />);
  // Lets the promises started by the mount effect settle, so the session has been read before a
  // test looks at the screen.
  await act(async () => undefined);
  return view;
}

// The splash timer is never cleared by design; fake timers keep it from outliving a test.
beforeEach(() => {
  jest.useFakeTimers();
  mockMounts.mockClear();
  fakeSecureStore.reset();
  // `loading: undefined` is the state before the restore; a `false` left by an earlier test would
  // skip the loading screen.
  useUserStore.setState({ user: null, loading: undefined });
  useNetworkStore.setState({ connectedStatus: true });
});

afterEach(() => {
  // Comes before the real timers return, because it clears the fake clock that holds the splash
  // timer.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('RootNavigator', () => {
  it.each([
    ['nothing stored', null, 'signed-out stack'],
    ['a stored session', { idToken: 'tok' }, 'signed-in stack'],
    ['a record without idToken', { firstName: 'A' }, 'signed-out stack'],
  ])('with %s (%o) shows the %s', async (_, record, expected) => {
    if (record) await storeSession(record);
    await start();
    expect(screen.getByText(expected)).toBeOnTheScreen();
  });

  it('shows the loading screen until the stored session has been read', async () => {
    let release!: () => void;
    // Holds the first read open until `release` is called, which then answers null, as for nothing
    // stored.
    fakeSecureStore.getItemAsync.mockImplementationOnce(
      () => new Promise((done) => (release = () => done(null))),
    );
    renderWithProviders(<RootNavigator />);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await act(async () => release());
    expect(screen.getByText('signed-out stack')).toBeOnTheScreen();
  });

  it('follows the monitor: offline covers the tabs, reachable or undetermined shows them again as they were', async () => {
    await storeSession({ idToken: 'tok' });
    await start();
    expect(mockMounts).toHaveBeenCalledTimes(1);
    act(() => report({ isConnected: false, isInternetReachable: false }));
    expect(
      screen.getByText('Please make sure you turn on your Mobile Data / WiFi !'),
    ).toBeOnTheScreen();
    // Still there beneath the cover, but out of reach.
    expect(screen.queryByText('signed-in stack')).not.toBeOnTheScreen();
    expect(screen.getByText('signed-in stack', { includeHiddenElements: true })).toBeOnTheScreen();
    // Null is not false, so the cover goes; the mount count still at 1 shows the stack was never
    // rebuilt.
    act(() => report({ isConnected: true, isInternetReachable: null }));
    expect(screen.getByText('signed-in stack')).toBeOnTheScreen();
    expect(screen.queryByText('Please make sure you turn on your Mobile Data / WiFi !')).toBeNull();
    expect(mockMounts).toHaveBeenCalledTimes(1);
  });

  it('replaces the signed-out stack with the offline screen', async () => {
    await start();
    act(() => report({ isConnected: false, isInternetReachable: false }));
    expect(
      screen.getByText('Please make sure you turn on your Mobile Data / WiFi !'),
    ).toBeOnTheScreen();
    // Hidden elements are included to prove the stack is unmounted, not merely covered as the
    // signed-in one is.
    expect(screen.queryByText('signed-out stack', { includeHiddenElements: true })).toBeNull();
  });

  it('switches to the signed-out stack when the session ends', async () => {
    await storeSession({ idToken: 'tok' });
    await start();
    await act(() => useUserStore.getState().logout());
    expect(screen.getByText('signed-out stack')).toBeOnTheScreen();
  });

  it('hides the splash screen 3 s after first show and ends the subscription on close', async () => {
    const view = renderWithProviders(<RootNavigator />);
    // Tests both sides of SPLASH_MS: nothing at 2999 ms, one call at 3000.
    act(() => jest.advanceTimersByTime(2999));
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    // The effect returns the monitor's unsubscribe function as its cleanup, so React calls it on
    // unmount.
    view.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
