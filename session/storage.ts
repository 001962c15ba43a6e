import { keyValueStore } from './keyValueStore';

/** Writes `value` as JSON text under `key`. Failures are ignored. */
export async function storeData(key: string, value: unknown): Promise<void> {
  try {
    await keyValueStore.setItem(key, JSON.stringify(value));
  } catch {
    // Storage failures never surface.
  }
}

/** The decoded value under `key`; null when absent, false when unreadable or not JSON. */
export async function getData(key: string): Promise<unknown> {
  try {
    const text = await keyValueStore.getItem(key);
    return text === null ? null : JSON.parse(text);
  } catch {
    return false;
  }
}

/** Deletes `key`. Failures are ignored. */
export async function removeData(key: string): Promise<void> {
  try {
    await keyValueStore.removeItem(key);
  } catch {
    // Storage failures never surface.
  }
}

/** True only when the store can tell at once that `key` holds nothing. */
export function knownEmpty(key: string): boolean {
  try {
    return keyValueStore.knownEmpty?.(key) ?? false;
  } catch {
    return false;
  }
}
