import type { ComponentType } from 'react';

import { UnsubLogin } from '../../screens/signin/UnsubLogin';
import type { AuthStackParamList } from '../../ui/routes';
import { createStackNavigator } from './stackNavigator';

const Stack = createStackNavigator<AuthStackParamList>();

// The later screens' modules (and what they import) run when the screen is first shown, not
// before the first screen draws. A plain require() inside the lookup is what defers them: the
// bundler keeps the imports of a module that reaches the request layer eager.
/* eslint-disable @typescript-eslint/no-require-imports */
const otpVerifiy = (): ComponentType =>
  (require('../../screens/signin/OtpVerifiy') as typeof import('../../screens/signin/OtpVerifiy'))
    .OtpVerifiy;
const login = (): ComponentType =>
  (require('../../screens/signin/Login') as typeof import('../../screens/signin/Login')).Login;
const send = (): ComponentType =>
  (require('../../screens/signin/Send') as typeof import('../../screens/signin/Send')).Send;
const setpwd = (): ComponentType =>
  (require('../../screens/signin/Setpwd') as typeof import('../../screens/signin/Setpwd')).Setpwd;
/* eslint-enable @typescript-eslint/no-require-imports */

/** The signed-out stack. */
export function AuthNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="UnsubLogin"
      screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
    >
      <Stack.Screen name="UnsubLogin" component={UnsubLogin} />
      <Stack.Screen name="OtpVerifiy" getComponent={otpVerifiy} />
      <Stack.Screen name="Login" getComponent={login} />
      <Stack.Screen name="ForgotPassword" getComponent={send} />
      <Stack.Screen name="Setpass" getComponent={setpwd} />
    </Stack.Navigator>
  );
}
