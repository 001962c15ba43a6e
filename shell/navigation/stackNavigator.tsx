// The stacks before sign-in: native-stack on the phone. The browser build has a lighter stack
// of its own (stackNavigator.web.tsx).
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
