import app from '../app.json';

/** How the operating system knows the app: the registered root view and the shown name. */
export const appConfig = { name: app.name, displayName: app.displayName } as const;
