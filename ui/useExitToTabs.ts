import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { MainStackParamList } from './routes';

/**
 * Leaves a result screen for the tab screen at the bottom of the stack, closing every screen
 * above it (the payment screens included); the tabs keep their active tab.
 */
export function useExitToTabs(): () => void {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  return useCallback(() => navigation.popTo('MyTabs'), [navigation]);
}
