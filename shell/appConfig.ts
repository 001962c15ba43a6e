/**
 * How the operating system knows the app: the name the root view is registered under, and
 * the name shown under the icon (also `expo.name` in app.json).
 */
export const appConfig = {
  name: 'LumbraEnterprise',
  displayName: 'LumbraEnterprise Enterprise',
} as const;
