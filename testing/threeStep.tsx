import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  type RouteProp,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { DeviceEventEmitter, Text } from 'react-native';

import type { BillDetails } from '../session/api/bodies';
import type { MainStackParamList } from '../ui/routes';
import { renderWithProviders } from './render';

const Stack = createNativeStackNavigator<MainStackParamList>();

/**
 * The typed values of `FILLED_BILL` follow from this farmer and from service `s2` below, so change
 * them together.
 */
export const FARMER_ANSWER = {
  first_name: 'almaz',
  middle_name: 'tadesse',
  last_name: 'alemu',
  phone_number: '+251911223344',
  farmer_code: '3001001',
  account_linked: false,
};

export const SERVICES = [
  { _id: 's1', serviceName: 'Tractor Ploughing', description: 'Ploughing per hectare' },
  { _id: 's2', serviceName: 'Soil Testing', description: 'Soil sample analysis' },
];

/** The bill details that `fillFirstPages()` builds by default, at 2026-12-23T11:05:09Z. */
export const FILLED_BILL: BillDetails = {
  amount: 300,
  billTo: 'almaz  tadesse  alemu',
  billedToPhone: '+251911223344',
  services: [{ serviceID: 's2', amount: '150', quantity: '2' }],
  currency: 'ETB',
  dueDate: 'Wed Dec 23 2026 14:05:09 GMT+0300',
  commission_amount: '10',
  transport_fee_amount: 0,
  service_charge_amount: 0,
};

/**
 * The cast to `never` lets one helper fit the return type of any endpoint mock.
 */
export const answer = (data: unknown) => Promise.resolve({ data }) as never;
/**
 * Stays pending for good, which holds a screen in its loading state.
 */
export const never = () => new Promise(() => undefined) as never;

function resultStandIn(name: 'Success' | 'SuccessnotPaid' | 'Failed') {
  return function ResultStandIn() {
    const { params } = useRoute<RouteProp<MainStackParamList, typeof name>>();
    const data =
      params && 'data' in params
        ? (params.data as { _id?: string; status?: string; billRefNo?: string })
        : undefined;
    // Absent fields print as empty text: with only `_id` 'b1' on `Success`, the final trim leaves
    // `route:Success b1`.
    const shown = data ? ` ${data._id ?? ''} ${data.status ?? ''} ${data.billRefNo ?? ''}` : '';
    const notApproved =
      params && 'notApproved' in params && params.notApproved
        ? ` not approved ${params.notApproved.billRefNo ?? ''}`
        : '';
    return <Text>{`route:${name}${shown}${notApproved}`.trim()}</Text>;
  };
}

const TabsStandIn = () => <Text>route:MyTabs</Text>;

/** Opens `route` on top of the tabs, as the Home tiles do, with the result screens behind. */
export function openThreeStep(
  route: 'PaybyCBEBirr' | 'Paybybill',
  component: ComponentType<object>,
) {
  const navigation = createNavigationContainerRef<MainStackParamList>();
  const view = renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MyTabs" component={TabsStandIn} />
        <Stack.Screen name={route} component={component} />
        <Stack.Screen name="Success" component={resultStandIn('Success')} />
        <Stack.Screen name="SuccessnotPaid" component={resultStandIn('SuccessnotPaid')} />
        <Stack.Screen name="Failed" component={resultStandIn('Failed')} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The tabs are the first screen and so the initial route. Navigating after the render puts
  // `route` above them, which leaves going back a place to land.
  act(() => navigation.dispatch(CommonActions.navigate(route)));
  return { navigation, view };
}

/**
 * Bottom of the stack first; undefined while the container has no state yet.
 */
export const routeNames = (navigation: ReturnType<typeof openThreeStep>['navigation']) =>
  navigation.getRootState()?.routes.map((r) => r.name);

/**
 * The event that React Native's `BackHandler` listens for on Android.
 */
export const pressSystemBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

/** Lets time pass on the fake clock, with the answers that fall due meanwhile. */
export const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Advancing by 0 ms still lets settled promises run, so an already resolved answer is drawn before
 * this returns.
 */
export const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await pass(0);
};

export const step = () => screen.getByRole('progressbar').props.accessibilityLabel as string;

/** Through the first two pages: farmer 3001001, one line of `amount` × `quantity`. */
export async function fillFirstPages({ amount = '150', quantity = '2', commission = '10' } = {}) {
  fireEvent.changeText(screen.getByLabelText('Farmer ID'), '3001001');
  await press('Check');
  // `getByRole` does not wait, so the services must have been answered by the time the press on
  // Check returns.
  fireEvent.press(screen.getByRole('button', { name: 'Services 1: Select Service' }));
  fireEvent.press(screen.getByLabelText('Soil Testing'));
  // With the defaults, 150 × 2 gives the bill's amount of 300; the commission of 10 stays in its
  // own field.
  fireEvent.changeText(screen.getByLabelText('Amount 1'), amount);
  fireEvent.changeText(screen.getByLabelText('Quantity 1'), quantity);
  fireEvent.changeText(screen.getByLabelText('Commission and Transport'), commission);
  await press('Next');
}
