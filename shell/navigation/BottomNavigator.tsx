import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GetFarmer } from '../../screens/dashboard/GetFarmer';
import { Home } from '../../screens/dashboard/Home';
import { Transaction } from '../../screens/dashboard/Transaction';
import { ProfileScreen } from '../../screens/profile/ProfileScreen';
import { useMessages } from '../../session/i18n/useMessages';
import { TAB_ICONS, type TabIconKey } from '../../Src/Assets/Icons/tabIcons';
import { COLORS, FONTS } from '../../theme/theme';
import type { TabParamList } from '../../ui/routes';
import { wordFitSize } from '../../ui/wordFit';
import { shellMessages } from '../messages';
import { tabLayout } from './tabLayout';

const Tab = createBottomTabNavigator<TabParamList>();

const TAB_BAR_HEIGHT = 70;
/** The padding React Navigation gives each tab, on every side. */
const TAB_PADDING = 5;
const TABS = 4;
/** What of a tab's width its label leaves free: a margin at each side. */
const TAB_INSET = 4;
const LABEL_SIZE = 14;
const LEAST_LABEL_SIZE = 8;

const tabIcon = (active: TabIconKey, inactive: TabIconKey) =>
  function TabBarIcon({ focused, color }: { focused: boolean; color: string }) {
    const Icon = TAB_ICONS[focused ? active : inactive];
    return <Icon size={25} color={color} />;
  };

/**
 * A tab's label: one line where it fits, else two between its words (a label of two words on
 * a narrow phone), never cut and never split inside a word: the size shrinks until the longest
 * word fits across the tab (a narrow phone, a large font); the bar grows for a second line.
 */
const tabLabel = (text: string) =>
  function TabBarLabel({ color }: { color: string }) {
    const { width, fontScale } = useWindowDimensions();
    const fontSize = wordFitSize(text, width / TABS - TAB_INSET, {
      size: LABEL_SIZE,
      min: LEAST_LABEL_SIZE,
      fontScale,
    });
    return (
      <View style={styles.fullWidth}>
        <Text numberOfLines={2} style={[styles.label, { color, fontSize }]}>
          {text}
        </Text>
      </View>
    );
  };

/** The four tabs of the signed-in stack; each route's name stays English, its label follows the language. */
export function BottomNavigator() {
  const { t } = useMessages(shellMessages);
  // Room for the 25-point icon (a 28-point box), the size-14 label (an 18-point line), the
  // tab's own 5-point padding and the bar's, above the system's own bottom inset; a label on
  // two lines makes the bar taller.
  const { bottom } = useSafeAreaInsets();
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenLayout={tabLayout}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: COLORS.PRIMARY,
        tabBarInactiveTintColor: COLORS.TAB_INACTIVE,
        tabBarLabelStyle: styles.label,
        tabBarStyle: {
          height: 'auto',
          minHeight: TAB_BAR_HEIGHT + bottom,
          paddingTop: 6,
          paddingBottom: 6 + bottom,
        },
        tabBarHideOnKeyboard: true,
      }}
    >
      <Tab.Screen
        name="Home"
        component={Home}
        options={{
          tabBarLabel: tabLabel(t.homeTab),
          tabBarIcon: tabIcon('homeActive', 'homeInActive'),
        }}
      />
      <Tab.Screen
        name="History"
        component={Transaction}
        options={{
          tabBarLabel: tabLabel(t.historyTab),
          tabBarIcon: tabIcon('historyActive', 'historyInActive'),
        }}
      />
      <Tab.Screen
        name="Farmer"
        component={GetFarmer}
        options={{
          tabBarLabel: tabLabel(t.farmerTab),
          tabBarIcon: tabIcon('farmerActive', 'farmerInActive'),
        }}
      />
      <Tab.Screen
        name="Profile"
        component={ProfileScreen}
        options={{
          tabBarLabel: tabLabel(t.profileTab),
          tabBarIcon: tabIcon('profileActive', 'profileInActive'),
        }}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: FONTS.Medium, fontSize: LABEL_SIZE, textAlign: 'center' },
  // The whole width of a tab for its label, over the tab's own 5-point padding: a quarter of
  // a 360-point phone then holds "Qotee Bulaa" (87 points) on one line.
  fullWidth: { alignSelf: 'stretch', marginHorizontal: -TAB_PADDING },
});
