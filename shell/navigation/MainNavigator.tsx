/*
 * Loading this module registers the session hooks and the cover's content at once; rendering comes
 * later, when MainNavigator draws the signed-in stack inside SessionQueries. The tab bar is the
 * stack's first screen, and the payment, farmer and password screens are pushed over it. Screens
 * are reached by route name alone, so a name here has to match its key in MainStackParamList and
 * the name that callers navigate to, whatever its component is called.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'react-native';

import { Bill_Transaction } from '../../screens/billing/Bill_Transaction';
import { CBEBirr_Transaction } from '../../screens/billing/CBEBirr_Transaction';
import { ConfirmOTP } from '../../screens/billing/ConfirmOTP';
import { CreatebyOtp } from '../../screens/billing/CreatebyOtp';
import { GenerateBill } from '../../screens/billing/GenerateBill';
import { TransactionOtp } from '../../screens/billing/TransactionOtp';
import { AddFarmer } from '../../screens/dashboard/AddFarmer';
import { ConfirmAddFarmerOtp } from '../../screens/dashboard/ConfirmAddFarmerOtp';
import { GetFarmer } from '../../screens/dashboard/GetFarmer';
import { Home } from '../../screens/dashboard/Home';
import { SuccessAddedFarmer } from '../../screens/dashboard/SuccessAddedFarmer';
import { Transaction } from '../../screens/dashboard/Transaction';
import { Changepwd } from '../../screens/profile/Changepwd';
import { Failed } from '../../screens/profile/Failed';
import { Service } from '../../screens/profile/Service';
import { SuccesnotPaid } from '../../screens/profile/SuccesnotPaid';
import { Success } from '../../screens/profile/Success';
import { Setpwd } from '../../screens/signin/Setpwd';
import { prefetchHome } from '../../session/queries/home';
import { SessionQueries, sessionQueryHooks } from '../../session/queries/sessionClient';
import { KeepSavedFigures } from '../../session/savedFigures/KeepSavedFigures';
import { withSavedFiguresDropped } from '../../session/savedFigures/savedFiguresState';
import { provideSessionHooks } from '../../session/sessionHooks';
import { BottomNavigator } from './BottomNavigator';
import { provideCoverContent } from './coverContent';
import { SavedFiguresCover } from './SavedFiguresCover';
import type { MainStackParamList } from '../../ui/routes';

// As soon as this code has loaded, a sign-in makes its read cache and sends Home's reads
// without waiting for Home.
provideSessionHooks(withSavedFiguresDropped(sessionQueryHooks(prefetchHome)));
// A signed-in agent's offline screen offers the saved figures.
provideCoverContent(SavedFiguresCover);

/**
 * Made once for the module: a stack created while rendering would be a new component type on each
 * render, and React would remount it and lose the open screens.
 */
const Stack = createNativeStackNavigator<MainStackParamList>();

/**
 * Without "as const" the value would widen to string, which the animation option does not accept.
 * The tab bar and Home leave these options out and so keep the platform's default animation.
 */
const slide = { animation: 'slide_from_right' } as const;

/** The signed-in stack, on top of the tab bar. */
export function MainNavigator() {
  // SessionQueries stays outermost so that KeepSavedFigures and the screens share one query
  // context. Home, Transaction and GetFarmer are mounted here as well as in the tab bar, and a
  // navigator answers first for the names it holds itself: "Home" asked for from a tab selects the
  // tab, while from a pushed screen it means this stack's own Home. The slide options merge over
  // screenOptions, so those screens still have no header.
  return (
    <SessionQueries>
      <KeepSavedFigures />
      <StatusBar barStyle="light-content" />
      <Stack.Navigator initialRouteName="MyTabs" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MyTabs" component={BottomNavigator} />
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="PaybyCBEBirr" component={CBEBirr_Transaction} options={slide} />
        <Stack.Screen name="Paybybill" component={Bill_Transaction} options={slide} />
        <Stack.Screen name="Paybyotp" component={CreatebyOtp} options={slide} />
        <Stack.Screen name="GenerateBill" component={GenerateBill} options={slide} />
        <Stack.Screen name="confirmOTP" component={ConfirmOTP} options={slide} />
        <Stack.Screen name="TransactionVerify" component={TransactionOtp} options={slide} />
        <Stack.Screen name="Success" component={Success} options={slide} />
        <Stack.Screen name="SuccessnotPaid" component={SuccesnotPaid} options={slide} />
        <Stack.Screen name="Failed" component={Failed} options={slide} />
        <Stack.Screen name="Transaction" component={Transaction} options={slide} />
        <Stack.Screen name="GetFarmer" component={GetFarmer} options={slide} />
        <Stack.Screen name="AddFarmer" component={AddFarmer} options={slide} />
        <Stack.Screen name="AddFarmerOtpVerify" component={ConfirmAddFarmerOtp} options={slide} />
        <Stack.Screen name="AddFarmerSucess" component={SuccessAddedFarmer} options={slide} />
        <Stack.Screen name="Service" component={Service} options={slide} />
        <Stack.Screen name="Setpass" component={Setpwd} options={slide} />
        <Stack.Screen name="Changepwd" component={Changepwd} options={slide} />
      </Stack.Navigator>
    </SessionQueries>
  );
}
