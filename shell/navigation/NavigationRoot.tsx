import { NavigationContainer } from '@react-navigation/native';
import type { ReactNode } from 'react';

/** The root of the navigation tree. */
export function NavigationRoot({ children }: { children: ReactNode }) {
  return <NavigationContainer>{children}</NavigationContainer>;
}
