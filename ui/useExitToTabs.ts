import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef } from 'react';

import { useMarkPaymentReadsDue } from '../session/queries/paymentReads';
import type { MainStackParamList } from './routes';

/**
 * Leaves a result screen for the tab screen at the bottom of the stack, closing every screen
 * above it (the payment screens included); the tabs keep their active tab.
 */
export function useExitToTabs(): () => void {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  return useCallback(() => navigation.popTo('MyTabs'), [navigation]);
}

/**
 * The exit of a payment's result screen: as `useExitToTabs`, and the tabs' figures and lists
 * are asked for again as they show (once, however often the button is pressed).
 */
export function useExitAfterPayment(): () => void {
  const exitToTabs = useExitToTabs();
  const markPaymentReadsDue = useMarkPaymentReadsDue();
  const told = useRef(false);
  return useCallback(() => {
    if (!told.current) {
      told.current = true;
      markPaymentReadsDue();
    }
    exitToTabs();
  }, [exitToTabs, markPaymentReadsDue]);
}
