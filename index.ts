import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { AppRegistry, Platform } from 'react-native';

import { App } from './shell/App';
import { appConfig } from './shell/appConfig';

// The root navigator hides the splash screen itself, three seconds after it first shows.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

// Expo's native shell and the web build start the component registered as "main".
registerRootComponent(App);
// The phone's root view also knows the app by its own name. The browser starts "main" through
// Expo's own registry, and react-native-web's would only add weight to its first load.
if (Platform.OS !== 'web') AppRegistry.registerComponent(appConfig.name, () => App);
