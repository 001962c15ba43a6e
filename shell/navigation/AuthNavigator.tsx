import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { OtpVerifiy } from '../../screens/signin/OtpVerifiy';
import { UnsubLogin } from '../../screens/signin/UnsubLogin';
import type { AuthStackParamList } from './routes';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The signed-out stack. */
export function AuthNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="UnsubLogin"
      screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
    >
      <Stack.Screen name="UnsubLogin" component={UnsubLogin} />
      <Stack.Screen name="OtpVerifiy" component={OtpVerifiy} />
    </Stack.Navigator>
  );
}
