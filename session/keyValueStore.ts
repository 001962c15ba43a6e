import * as SecureStore from 'expo-secure-store';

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

// The session record carries the bearer token, so it lives in the keystore-backed store.
// That store is meant for small values (it warns above 2 KB), so a value is written as
// numbered chunks of one generation, and a pointer "<generation>:<count>" under the key
// itself names the complete set. The pointer is written last, so a write cut short leaves
// the previous value readable.
const CHUNK_CHARS = 600; // at most 1800 bytes of UTF-8 per chunk

const chunkKey = (key: string, generation: string, index: number) =>
  `${key}.${generation}.${index}`;

type Pointer = { generation: string; count: number };

function parsePointer(text: string | null): Pointer | null {
  const match = text ? /^(\w+):(\d+)$/.exec(text) : null;
  return match ? { generation: match[1]!, count: Number(match[2]) } : null;
}

async function removeChunks(key: string, pointer: Pointer | null): Promise<void> {
  if (!pointer) return;
  for (let i = 0; i < pointer.count; i += 1) {
    await SecureStore.deleteItemAsync(chunkKey(key, pointer.generation, i));
  }
}

function splitIntoChunks(value: string, size = CHUNK_CHARS): string[] {
  const chunks: string[] = [];
  for (let i = 0; i < value.length; i += size) chunks.push(value.slice(i, i + size));
  return chunks.length ? chunks : [''];
}

export const keyValueStore: KeyValueStore = {
  async getItem(key) {
    const pointer = parsePointer(await SecureStore.getItemAsync(key));
    if (!pointer) return null;
    let value = '';
    for (let i = 0; i < pointer.count; i += 1) {
      const chunk = await SecureStore.getItemAsync(chunkKey(key, pointer.generation, i));
      if (chunk === null) throw new Error(`Stored value of "${key}" is incomplete`);
      value += chunk;
    }
    return value;
  },
  async setItem(key, value) {
    const previous = parsePointer(await SecureStore.getItemAsync(key));
    const generation = Date.now().toString(36) + Math.floor(Math.random() * 1e6).toString(36);
    const chunks = splitIntoChunks(value);
    for (let i = 0; i < chunks.length; i += 1) {
      await SecureStore.setItemAsync(chunkKey(key, generation, i), chunks[i]!);
    }
    await SecureStore.setItemAsync(key, `${generation}:${chunks.length}`);
    await removeChunks(key, previous);
  },
  async removeItem(key) {
    // Chunks first: a removal cut short leaves the pointer naming what is left, so the next
    // removal still finds it, instead of chunks that nothing points to.
    await removeChunks(key, parsePointer(await SecureStore.getItemAsync(key)));
    await SecureStore.deleteItemAsync(key);
  },
};
