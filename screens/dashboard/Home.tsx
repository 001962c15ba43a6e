/*
 * Draws the home screen from the state that useHomeData hands over, with the unconfirmed payments
 * read separately. Figures and recent rows have a loading flag of their own, so one can be shown
 * while the other still spins. The pull gesture and the floating button are two ways into the same
 * home data, each with its own handler. Navigation from the tiles and from "See All" asks canOpen
 * first, because the screen can be mounted in the tab bar as well as directly in the stack.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { type CompositeNavigationProp, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IMAGES } from '../../ui/images';
import type { MainStackParamList, TabParamList } from '../../ui/routes';
import { COLORS, FONTS } from '../../theme/theme';
import type { DrawingProps } from '../../Src/Assets/Images/drawings';
import type { PlainKey } from '../../session/i18n/catalogue';
import { dateMessages } from '../../session/i18n/dates/messages';
import { useMessages } from '../../session/i18n/useMessages';
import { logDiagnostic } from '../../session/logger';
import { canOpen } from './canOpen';
import { InitialsAvatar } from '../../ui/InitialsAvatar';
import { NoTransactions } from './NoTransactions';
import { FigureCards } from './FigureCards';
import { Transactionrender } from './Transactionrender';
import { UnconfirmedPaymentList } from './UnconfirmedPaymentList';
import { rowKeys, useRowsStack } from '../../ui/listRows';
import { useHomeData } from './useHomeData';
import { type DashboardMessages, dashboardMessages } from './messages';
import { useUnconfirmedCards } from './useUnconfirmedCards';
import { REFRESH_BUTTON } from './refreshButton';

/**
 * The tab navigator is the nearest one and the stack lies around it, so one navigation object
 * accepts the route names of both.
 */
type HomeNavigation = CompositeNavigationProp<
  BottomTabNavigationProp<TabParamList, 'Home'>,
  NativeStackNavigationProp<MainStackParamList>
>;

/**
 * These routes are opened with a name and no params, so a route that requires params does not
 * belong in this union.
 */
type TileRoute = 'Paybybill' | 'PaybyCBEBirr' | 'Paybyotp';
type TextKey = PlainKey<DashboardMessages>;

/**
 * The order here is the order on the screen, left to right. The route also serves as the React
 * key, so a route may stand here once. The text is kept as a message key and looked up while
 * drawing, so the label follows the current language.
 */
const TILES: { text: TextKey; route: TileRoute; icon: ComponentType<DrawingProps> }[] = [
  { text: 'generateBill', route: 'Paybybill', icon: IMAGES.generateBill },
  { text: 'cbeBirr', route: 'PaybyCBEBirr', icon: IMAGES.cbeBirrLogo },
  { text: 'requestByOtp', route: 'Paybyotp', icon: IMAGES.requestOtp },
];

/**
 * Used twice: as the least height of the header and, with the top inset added, as the height of
 * the picture. With an inset of 47 the picture is 257 high, and the header cuts off whatever
 * reaches below its own edge.
 */
const HEADER_HEIGHT = 210;

/**
 * Holds no state of its own: what it shows comes from the hooks below, which must keep running in
 * the same order on each render.
 */
export function Home() {
  const navigation = useNavigation<HomeNavigation>();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const home = useHomeData();
  // The keys run parallel to home.rows, so keys[index] belongs to the row at that index.
  // transactionId is a constant declared further down; that works because it is read while
  // rendering, after the whole module has run.
  const keys = rowKeys(home.rows, transactionId);
  const { figures } = home;
  // Handed to the list whole, next to its payments.
  const checks = useUnconfirmedCards();
  // The rows take the whole texts object, while this screen needs just the t inside it.
  const texts = useMessages(dashboardMessages);
  const { t } = texts;
  const dates = useMessages(dateMessages);
  // One switch for both the header and the transaction rows, so that they change layout together.
  const stacked = useRowsStack();

  // When no navigator takes the route, the tap leaves a line in the log and the screen stays as it
  // is.
  const openTile = (route: TileRoute) => {
    if (canOpen(navigation, route)) navigation.navigate(route);
    else logDiagnostic('Route not available yet:', route);
  };

  // The nested form opens the tabs and then selects "History" inside them, which a plain navigate
  // from the stack could not name.
  const onPressSeeAll = () => {
    // From the tab bar "History" is a sibling; from the stack's own "Home" it sits in the tabs.
    if (canOpen(navigation, 'History')) navigation.navigate('History');
    else navigation.navigate('MyTabs', { screen: 'History' });
  };

  // The capital first letter matters: JSX takes a lowercase tag for a built-in element, not for a
  // variable holding a component.
  const Header = IMAGES.homeHeaderbg;
  const CbeLogo = IMAGES.cbeLogo;
  const AgencyLogo = IMAGES.agencyLogo;
  const RefreshIcon = IMAGES.refreshIcon;

  // Layers follow the order of the children: the header picture comes first, so the name and the
  // logos lie over it. The refresh button stands outside the scroll view and after it, so it keeps
  // its place on top while the content moves. The rows wait for rowsLoading to end before an empty
  // list is taken to mean that there are no transactions.
  return (
    <View style={styles.screen}>
      <ScrollView
        testID="home-scroll"
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={home.pulling}
            onRefresh={home.onPullList}
            colors={[COLORS.PRIMARY]}
            tintColor={COLORS.PRIMARY}
          />
        }
      >
        <View style={[styles.header, { paddingTop: insets.top + 16 }]}>
          <View style={StyleSheet.absoluteFill}>
            <Header width={width} height={HEADER_HEIGHT + insets.top} />
          </View>
          <View style={stacked ? styles.userStacked : styles.user}>
            <InitialsAvatar name={home.fullName} size={AVATAR} fontSize={18} light bold />
            <View style={stacked ? styles.userTextStacked : styles.userText}>
              <Text style={styles.userName}>{home.fullName}</Text>
              <Text style={styles.organization}>{home.organizationName}</Text>
            </View>
          </View>
          <View style={styles.logos}>
            <CbeLogo width={72} height={40} />
            <View style={styles.divider} />
            <AgencyLogo width={72} height={40} />
          </View>
        </View>

        <View style={styles.tiles}>
          {TILES.map(({ text, route, icon: Icon }) => (
            // The button lies over the tile: a logo's own letters would otherwise be part of
            // its visible text, and missing from its name.
            <View key={route} style={styles.tile}>
              <View style={styles.tileFace} aria-hidden>
                <Icon width={36} height={36} />
                <Text style={styles.tileLabel}>{t[text]}</Text>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t[text]}
                onPress={() => openTile(route)}
                style={({ pressed }) => [StyleSheet.absoluteFill, pressed && styles.tilePressed]}
              />
            </View>
          ))}
        </View>

        {home.figuresLoading ? (
          <ActivityIndicator
            size="large"
            color={COLORS.PRIMARY}
            accessibilityLabel={t.loadingFigures}
            style={styles.spinner}
          />
        ) : (
          <FigureCards figures={figures} titles={t} style={styles.figures} />
        )}

        {/* Under the figures, so that any number of them leaves the figures in view. */}
        <UnconfirmedPaymentList payments={checks.payments} checks={checks} />

        <View style={styles.headingRow}>
          <Text accessibilityRole="header" style={styles.heading}>
            {t.recentTransactions}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.seeAll}
            onPress={onPressSeeAll}
            hitSlop={8}
            style={styles.seeAllButton}
          >
            <Text style={styles.seeAll}>{t.seeAll}</Text>
          </Pressable>
        </View>

        {home.rowsLoading ? (
          <ActivityIndicator
            size="large"
            color={COLORS.PRIMARY}
            accessibilityLabel={t.loadingTransactions}
            style={styles.spinner}
          />
        ) : home.rows.length === 0 ? (
          <NoTransactions style={styles.empty} />
        ) : (
          // Five rows at most, so they sit in the screen's own scroll view; they are for
          // reading only (no sheet opens from them).
          home.rows.map((item, index) => (
            <Transactionrender
              key={keys[index]}
              item={item}
              stacked={stacked}
              texts={texts}
              dates={dates}
            />
          ))
        )}
      </ScrollView>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.refresh}
        onPress={home.onPressRefreshIcon}
        style={({ pressed }) => [styles.refresh, pressed && styles.pressed]}
      >
        <RefreshIcon width={26} height={26} />
      </Pressable>
    </View>
  );
}

// Keyed like the history lists, so that a repeated id cannot make two rows one.
const transactionId = (item: { _id?: string }) => item._id;

/**
 * The avatar's size. Like the styles below, it is read while rendering, so it may be declared
 * after the component.
 */
const AVATAR = 52;
/**
 * Width, height and corner radius of the button derive from this, and so does the space under the
 * content. A size of 56 would give a radius of 28, which makes a circle, and 96 of bottom padding,
 * so the last row can be scrolled clear of the button.
 */
const REFRESH = REFRESH_BUTTON.size;

/**
 * Beside the avatar the name takes the width that is left (flex: 1) and wraps there; stacked, it
 * stretches instead, as its parent aligns children to the left. The tiles share the width equally:
 * 352 less 32 of padding and 20 of gaps leaves 100 for each. The auto left margin keeps "See All"
 * at the right edge even on a line of its own. The divider is twice the hairline, two physical
 * pixels at a pixel ratio of 3. On the refresh button, elevation draws the shadow on Android and
 * the shadow fields draw it on iOS.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.LIGHT_GRAY },
  content: { paddingBottom: REFRESH + 40 },
  // Blue under the picture too: a long name may make the header taller than the picture.
  header: {
    minHeight: HEADER_HEIGHT,
    backgroundColor: COLORS.PRIMARY,
    paddingHorizontal: 20,
    paddingBottom: 20,
    overflow: 'hidden',
    justifyContent: 'space-between',
    gap: 16,
  },
  user: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  userStacked: { alignItems: 'flex-start', gap: 12 },
  userText: { flex: 1 },
  userTextStacked: { alignSelf: 'stretch' },
  userName: { fontFamily: FONTS.Semi_bold, fontSize: 17, color: COLORS.WHITE },
  organization: { fontFamily: FONTS.Regular, fontSize: 13, color: COLORS.WHITE },
  logos: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', gap: 16 },
  divider: { width: StyleSheet.hairlineWidth * 2, height: 36, backgroundColor: COLORS.WHITE },
  tiles: { flexDirection: 'row', gap: 10, paddingHorizontal: 16, marginTop: 16 },
  tile: { flex: 1, borderRadius: 12, backgroundColor: COLORS.WHITE },
  tileFace: { alignItems: 'center', gap: 8, paddingVertical: 14, paddingHorizontal: 6 },
  tilePressed: { borderRadius: 12, backgroundColor: COLORS.PRESSED_OVERLAY },
  tileLabel: { fontFamily: FONTS.Medium, fontSize: 12, color: COLORS.BLACK, textAlign: 'center' },
  pressed: { opacity: 0.7 },
  spinner: { marginVertical: 32 },
  figures: { gap: 10, paddingHorizontal: 16, marginTop: 16 },
  // "See All" goes under the heading where both do not fit side by side.
  headingRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 16,
    marginTop: 20,
    marginBottom: 6,
  },
  heading: { flexShrink: 1, fontFamily: FONTS.Semi_bold, fontSize: 16, color: COLORS.BLACK },
  seeAllButton: { marginLeft: 'auto' },
  seeAll: { fontFamily: FONTS.Medium, fontSize: 14, color: COLORS.PRIMARY },
  empty: { marginVertical: 24 },
  refresh: {
    position: 'absolute',
    right: REFRESH_BUTTON.inset,
    bottom: REFRESH_BUTTON.inset,
    width: REFRESH,
    height: REFRESH,
    borderRadius: REFRESH / 2,
    backgroundColor: COLORS.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: COLORS.BLACK,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});
