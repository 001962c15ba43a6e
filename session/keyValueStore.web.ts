import type { KeyValueStore } from './keyValueStore';

// The browser build keeps its values in localStorage; it is for development and tests.
export const keyValueStore: KeyValueStore = {
  async getItem(key) {
    return window.localStorage.getItem(key);
  },
  async setItem(key, value) {
    window.localStorage.setItem(key, value);
  },
  async removeItem(key) {
    window.localStorage.removeItem(key);
  },
  knownEmpty(key) {
    try {
      return window.localStorage.getItem(key) === null;
    } catch {
      return false;
    }
  },
};
