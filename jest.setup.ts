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

// The app registers its push token source when the push layer loads; so do the tests.
require('./shell/push/push');
// Fonts count as loaded, so that icons draw at once rather than updating after a test ends.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
