/*
 * Wraps the loading screen and the offline screen each in a header-less stack with a single route,
 * for RootNavigator to mount.
 */
import { createStackNavigator } from './stackNavigator';

import { Loading } from './Loading';
import { NetworkError } from './NetworkError';

/**
 * Created once at module level: a stack created during a render would be a new component type each
 * time and remount its screen.
 */
const LoadingStack = createStackNavigator<{ Loading: undefined }>();
const NetworkStack = createStackNavigator<{ NetworkError: undefined }>();

export function LoadingNavigator() {
  return (
    <LoadingStack.Navigator screenOptions={{ headerShown: false }}>
      <LoadingStack.Screen name="Loading" component={Loading} />
    </LoadingStack.Navigator>
  );
}

export function NetworkNavigator() {
  return (
    <NetworkStack.Navigator screenOptions={{ headerShown: false }}>
      <NetworkStack.Screen name="NetworkError" component={NetworkError} />
    </NetworkStack.Navigator>
  );
}
