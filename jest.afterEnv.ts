import { fakeSecureStore } from './testing/fakeSecureStore';

// Every test starts with an empty keystore, as a fresh install does.
beforeEach(() => fakeSecureStore.reset());
