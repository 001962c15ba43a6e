import { type EventArg, NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';

import { type BackRule, isBackRefused } from './backRule';

// What a back press does to a stack; a result screen replacing this one is no back press.
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

type BeforeRemove = EventArg<'beforeRemove', true, { action: { type: string } }>;

/** The system back key's handler while back is refused: it takes the press and does nothing. */
export function backAction(): boolean {
  return true;
}

/**
 * Holds the calling screen (or overlay) to its back rule: the back key, the stack's swipe and
 * the stack's back actions. Gives whether the header's arrow is refused, for `GoBack`.
 */
export function useBackRule(rule: BackRule, busy = false): boolean {
  // None outside a screen: an overlay above the navigators has only the back key to hold.
  const navigation = useContext(NavigationContext);
  const systemRefused = isBackRefused(rule, busy, 'system');
  const headerRefused = isBackRefused(rule, busy, 'header');

  useEffect(() => {
    // Browsers have no back key to catch, and react-native-web reports every listener as an error.
    if (!systemRefused || Platform.OS === 'web') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', backAction);
    return () => subscription.remove();
  }, [systemRefused]);

  useEffect(() => {
    // Only a stack has a swipe back; browsers have none.
    if (!systemRefused || Platform.OS === 'web' || navigation?.getState().type !== 'stack') {
      return undefined;
    }
    navigation.setOptions({ gestureEnabled: false });
    return () => navigation.setOptions({ gestureEnabled: true });
  }, [navigation, systemRefused]);

  useEffect(() => {
    if (!headerRefused || !navigation) return undefined;
    return navigation.addListener('beforeRemove', (event: BeforeRemove) => {
      if (BACK_ACTIONS.has(event.data.action.type)) event.preventDefault();
    });
  }, [headerRefused, navigation]);

  return headerRefused;
}
