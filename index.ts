import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { AppRegistry } from 'react-native';

import { App } from './shell/App';
import { appConfig } from './shell/appConfig';

// The root navigator hides the splash screen itself, three seconds after it first shows.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

// Expo's native shell and the web build start the component registered as "main".
registerRootComponent(App);
AppRegistry.registerComponent(appConfig.name, () => App);
