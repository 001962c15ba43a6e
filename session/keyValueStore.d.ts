/*
 * Types the store for its importers; the value itself comes from elsewhere.
 */
import type { KeyValueStore } from './keyValueStore.types';

export declare const keyValueStore: KeyValueStore;
