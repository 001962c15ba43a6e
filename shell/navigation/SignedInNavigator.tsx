// On Android the whole app is one bundle: the signed-in stack is simply imported.
export { MainNavigator as SignedInNavigator } from './MainNavigator';
