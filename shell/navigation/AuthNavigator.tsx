import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Login } from '../../screens/signin/Login';
import { OtpVerifiy } from '../../screens/signin/OtpVerifiy';
import { Send } from '../../screens/signin/Send';
import { Setpwd } from '../../screens/signin/Setpwd';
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
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="ForgotPassword" component={Send} />
      <Stack.Screen name="Setpass" component={Setpwd} />
    </Stack.Navigator>
  );
}
