import { useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';

/** Swallows the system back key so that a finished payment cannot be walked back into. */
export function backAction(): boolean {
  return true;
}

/**
 * Keeps the system back key inert while `active`: by default for as long as the calling
 * screen is open.
 */
export function useBlockBackKey(active = true): void {
  useEffect(() => {
    // Browsers have no back key to catch, and react-native-web reports every listener as an error.
    if (!active || Platform.OS === 'web') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', backAction);
    return () => subscription.remove();
  }, [active]);
}
