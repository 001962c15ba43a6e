/** The app's private text store, kept across restarts. Every operation may reject. */
export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * True when the store can tell without waiting that nothing is stored under `key`. Only
   * a store with synchronous reads offers it; the others are always asked and awaited.
   */
  knownEmpty?(key: string): boolean;
};
