/*
 * Mounts an element for a test under the safe area, banner host and session query providers. The
 * stack variant builds its navigator first and passes it through the plain one, so a banner is
 * drawn over the whole stack, not inside one route.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SessionQueries } from '../session/queries/sessionClient';
import { NotifierWrapper } from '../ui/BannerView';

type Route = { name: string; component: ComponentType<never>; params?: object };

const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

/** Renders `ui` with the providers the app wraps around every screen. */
export function renderWithProviders(ui: ReactElement) {
  // The safe area provider must stay outermost: the banner's body, drawn by the host and not by
  // `ui`, reads the insets too.
  return render(
    <SafeAreaProvider>
      <NotifierWrapper>
        <SessionQueries>{ui}</SessionQueries>
      </NotifierWrapper>
    </SafeAreaProvider>,
  );
}

/**
 * Renders a stack whose first route is the screen under test; the other routes are there
 * to be navigated to. Each stand-in route shows its own name.
 */
export function renderInStack(first: Route, others: (Route | string)[] = []) {
  // A plain string such as 'Home' becomes a route whose screen shows "route:Home".
  const routes: Route[] = [
    first,
    ...others.map((r) =>
      typeof r === 'string' ? { name: r, component: routeStandIn(r) as ComponentType<never> } : r,
    ),
  ];
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={first.name}>
        {routes.map((r) => (
          <Stack.Screen
            key={r.name}
            name={r.name}
            component={r.component as ComponentType}
            initialParams={r.params}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * One component per name, kept between calls: React remounts a screen whose component type
 * changes, so a name must keep giving the same function.
 */
const standIns = new Map<string, ComponentType>();
function routeStandIn(name: string): ComponentType {
  let standIn = standIns.get(name);
  if (!standIn) {
    const { Text } = require('react-native') as typeof import('react-native');
    standIn = function RouteStandIn() {
      return <Text>{`route:${name}`}</Text>;
    };
    standIns.set(name, standIn);
  }
  return standIn;
}
