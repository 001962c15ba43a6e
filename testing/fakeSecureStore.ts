const values = new Map<string, string>();
const state = { failing: false };
const guard = () => {
  if (state.failing) throw new Error('keystore unavailable');
};

/**
 * An in-memory stand-in for the keystore-backed store, with a switch to make it fail.
 * Use it with `jest.mock('expo-secure-store', () => require('<path>/testing/fakeSecureStore').fakeSecureStore)`.
 */
export const fakeSecureStore = {
  values,
  state,
  reset() {
    values.clear();
    state.failing = false;
  },
  getItemAsync: jest.fn(async (key: string) => {
    guard();
    return values.get(key) ?? null;
  }),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    guard();
    values.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    guard();
    values.delete(key);
  }),
};
