import 'react-native-gesture-handler/jestSetup';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// The platform messaging client cannot run here; every test gets the scriptable fake.
jest.mock('./shell/push/messaging', () => ({
  messaging: require('./testing/fakeMessaging').fakeMessaging,
}));

// The keystore-backed store is the in-memory stand-in in every test: the push layer below
// reaches the store as it loads (its banners read the language), before a test's own mocks.
jest.mock('expo-secure-store', () => require('./testing/fakeSecureStore').fakeSecureStore);

// The app registers its push token source when the push layer loads; so do the tests.
require('./shell/push/push');

// Over-the-air updates run through the shared client over a scriptable engine that answers
// "up to date"; tests that drive an update call fakeUpdates.reset() for a fresh run.
jest.mock('./shell/updates/updateClient', () => ({
  updateClient: require('./testing/fakeUpdates').fakeUpdateClient,
}));

// Fonts count as loaded, so that the font hook settles at once rather than after a test ends.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The phone's language list; a test that starts on a phone in another language replaces it.
jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageTag: 'en-US', languageCode: 'en' }]),
}));
