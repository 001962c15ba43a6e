import type { NavigationProp, ParamListBase } from '@react-navigation/native';

type Navigation = Pick<NavigationProp<ParamListBase>, 'getState' | 'getParent'>;

/**
 * Whether `route` is registered in this navigator or one above it. Navigating to a route
 * nobody registered would only be reported in development, so screens ask first.
 */
export function canOpen(navigation: Navigation, route: string): boolean {
  let current: Navigation | undefined = navigation;
  while (current) {
    if (current.getState()?.routeNames.includes(route)) return true;
    current = current.getParent<NavigationProp<ParamListBase>>();
  }
  return false;
}
