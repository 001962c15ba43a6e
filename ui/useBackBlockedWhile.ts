import { type EventArg, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { useBlockBackKey } from './useBlockBackKey';

// What a back press does to a stack; a result screen replacing this one is no back press.
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

type BeforeRemove = EventArg<'beforeRemove', true, { action: { type: string } }>;

/**
 * While `blocked`, neither the header's back nor the system back key leaves the screen: a
 * payment call under way would otherwise answer into a screen that is gone.
 */
export function useBackBlockedWhile(blocked: boolean): void {
  const navigation = useNavigation();
  useBlockBackKey(blocked);
  useEffect(() => {
    if (!blocked) return undefined;
    return navigation.addListener('beforeRemove', (event: BeforeRemove) => {
      if (BACK_ACTIONS.has(event.data.action.type)) event.preventDefault();
    });
  }, [blocked, navigation]);
}
