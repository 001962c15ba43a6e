import type { Language } from './language';

/** The phone's (or browser's) first language when the app speaks it, else undefined. */
export declare function deviceLanguage(): Language | undefined;
