import { closeSessionClient } from './session/queries/sessionHolder';
import { fakeSecureStore } from './testing/fakeSecureStore';

// Every test starts with an empty keystore, as a fresh install does.
beforeEach(() => fakeSecureStore.reset());

// Every test starts with an empty read cache, as a fresh session does.
beforeEach(() => closeSessionClient());
