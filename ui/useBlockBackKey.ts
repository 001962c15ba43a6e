import { useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';

/** Swallows the system back key so that a finished payment cannot be walked back into. */
export function backAction(): boolean {
  return true;
}

/** Keeps the system back key inert for as long as the calling screen is open. */
export function useBlockBackKey(): void {
  useEffect(() => {
    // Browsers have no back key to catch, and react-native-web reports every listener as an error.
    if (Platform.OS === 'web') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', backAction);
    return () => subscription.remove();
  }, []);
}
