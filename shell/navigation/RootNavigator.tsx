// In the browser build, named imports run the network monitor's module when the effect first
// uses it, after the first screen has drawn.
import {
  addEventListener as watchNetwork,
  type NetInfoState,
} from '@react-native-community/netinfo';
import * as SplashScreen from 'expo-splash-screen';
import { Suspense, useEffect } from 'react';

import { restoreLanguage, useLanguageStore } from '../../session/i18n/languageStore';
import { useNetworkStore } from '../../session/networkStore';
import { provideSignedInPreload } from '../../session/signedInPreload';
import { useUserStore } from '../../session/userStore';
import { AuthNavigator } from './AuthNavigator';
import { chooseNavigator } from './chooseNavigator';
import { LoadingFallback } from './Loading';
import { NavigationRoot } from './NavigationRoot';
import { OfflineCover } from './OfflineCover';
import { LoadingNavigator, NetworkNavigator } from './OneScreenNavigators';
import { fetchUserFromStorage, settleAtOnceWhenNothingStored } from './sessionRestore';
import { preloadSignedInNavigator, SignedInNavigator } from './SignedInNavigator';

export const SPLASH_MS = 3000;

settleAtOnceWhenNothingStored();
// The code and password screens fetch the signed-in screens ahead through this.
provideSignedInPreload(preloadSignedInNavigator);

const handleConnectionChange = (state: NetInfoState) =>
  useNetworkStore.getState().setConnectedStatus(state.isInternetReachable);

/** Chooses between the loading, offline, signed-in and signed-out navigators. */
export function RootNavigator() {
  // Until the chosen language's texts are in, the start counts as still loading.
  const languageReady = useLanguageStore((s) => s.ready);
  const loading = useUserStore((s) => (languageReady ? s.loading : undefined));
  const user = useUserStore((s) => s.user);
  // Only "unreachable" changes the choice: the monitor's first answers (undetermined, then
  // reachable) do not draw the stack again.
  const unreachable = useNetworkStore((s) => s.connectedStatus === false);

  useEffect(() => {
    void fetchUserFromStorage();
    void restoreLanguage();
    // Deliberately not cleared: the splash goes 3 s after first show, whatever happens.
    setTimeout(() => void SplashScreen.hideAsync().catch(() => undefined), SPLASH_MS);
    return watchNetwork(handleConnectionChange);
  }, []);

  const choice = chooseNavigator(loading, !unreachable, user);
  // Signed in, the offline screen covers the stack instead of replacing it.
  const signedIn = loading === false && user !== null;
  return (
    <NavigationRoot>
      {/* A screen whose texts in the chosen language are still on their way waits here. */}
      <Suspense fallback={<LoadingFallback />}>
        {choice === 'loading' && <LoadingNavigator />}
        {choice === 'offline' && !signedIn && <NetworkNavigator />}
        {signedIn && (
          <OfflineCover offline={choice === 'offline'}>
            <SignedInNavigator />
          </OfflineCover>
        )}
        {choice === 'signed-out' && <AuthNavigator />}
      </Suspense>
    </NavigationRoot>
  );
}
