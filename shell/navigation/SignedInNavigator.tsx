// On Android the whole app is one bundle: the signed-in stack is simply imported, and there
// is nothing to fetch ahead.
export { MainNavigator as SignedInNavigator } from './MainNavigator';

export function preloadSignedInNavigator(): void {}
