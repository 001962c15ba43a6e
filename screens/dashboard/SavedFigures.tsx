/*
 * Switches between four saved parts with a row of buttons, mounting just the chosen one. Each part
 * picks its own slice from the saved figures store and tells two cases apart: no slice at all
 * gives the "nothing saved" text, while a slice with an empty list still shows its time and an
 * empty notice. The home part draws its rows straight into a scroll view; transactions and farmers
 * go through a list with rows of fixed height. The texts are read once at the top and passed down,
 * and the date messages are read where a time or date is printed.
 */
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import {
  BackHandler,
  type ListRenderItem,
  Platform,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { FarmerRecord } from '../../session/api/answers/farmers';
import { dateMessages } from '../../session/i18n/dates/messages';
import { type Messages, useMessages } from '../../session/i18n/useMessages';
import type { Saved } from '../../session/savedFigures/savedCopy';
import { useSavedFigures } from '../../session/savedFigures/savedFiguresState';
import { loadUnconfirmedPayments, useUnconfirmedPayments } from '../../session/unconfirmedPayments';
import { COLORS, FONTS } from '../../theme/theme';
import { GoBack } from '../../ui/GoBack';
import { LIST_BATCHES, rowKeys, useFixedRows, useRowKeys } from '../../ui/listRows';
import { RowList } from '../../ui/RowList';
import { Farmer, FARMER_ROW } from './Farmer';
import { FigureCards } from './FigureCards';
import { figuresOf } from './homeFigures';
import { type DashboardMessages, dashboardMessages } from './messages';
import { NoTransactions } from './NoTransactions';
import { asOfText } from './savedTime';
import type { TransactionRecord } from './transaction';
import { TRANSACTION_ROW, Transactionrender } from './Transactionrender';
import { UnconfirmedPaymentList } from './UnconfirmedPaymentList';

/**
 * 'unpaid' and 'paid' are also the names under which the store keeps those lists, so
 * SavedTransactions can use the part as a lookup key. Renaming one here breaks that lookup.
 */
type Part = 'home' | 'unpaid' | 'paid' | 'farmers';

/**
 * The buttons appear in this order. The text is a message key, which differs from the part's name
 * for 'home' alone.
 */
const PARTS: { part: Part; text: 'savedHome' | 'unpaid' | 'paid' | 'farmers' }[] = [
  { part: 'home', text: 'savedHome' },
  { part: 'unpaid', text: 'unpaid' },
  { part: 'paid', text: 'paid' },
  { part: 'farmers', text: 'farmers' },
];

/**
 * Both id getters live at module level, so the key hooks below receive the same function on each
 * render.
 */
const transactionId = (item: TransactionRecord) => item._id;
const farmerCode = (item: FarmerRecord) => item.userCode;

type SavedFiguresProps = {
  /** Back to the offline screen. */
  onClose: () => void;
};

/**
 * The figures, rows and farmers last loaded, for reading while the network is down: each
 * part headed with the time it was fetched. Nothing here asks the backend for anything.
 */
export function SavedFigures({ onClose }: SavedFiguresProps) {
  const insets = useSafeAreaInsets();
  const texts = useMessages(dashboardMessages);
  const { t } = texts;
  // Kept in the component, so closing and opening the screen again starts at 'home'.
  const [part, setPart] = useState<Part>('home');

  // The system back key leads back to the offline screen, not through the screens beneath.
  useEffect(() => {
    // The web has no hardware back key to listen for.
    if (Platform.OS === 'web') return undefined;
    // Handlers are called newest first, and returning true ends the round, so the navigation
    // underneath does not go back as well.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    // Runs on unmount and whenever onClose changes. A caller that passes a new function on each
    // render makes this subscribe again each time.
    return () => subscription.remove();
  }, [onClose]);

  // 'unpaid' and 'paid' render the same component in the same place, so React keeps that instance
  // when switching between them; 'home' and 'farmers' mount afresh.
  return (
    <View testID="saved-figures" style={[styles.screen, { paddingTop: insets.top }]}>
      <StatusBar barStyle="dark-content" />
      <GoBack title={t.savedFigures} onPress={onClose} />
      <View style={styles.parts} role="group" aria-label={t.savedParts}>
        {PARTS.map(({ part: value, text }) => {
          // Drives both the colours and the selected state read out by a screen reader, so the two
          // cannot disagree.
          const active = part === value;
          return (
            <Pressable
              key={value}
              accessibilityRole="button"
              accessibilityLabel={t[text]}
              accessibilityState={{ selected: active }}
              onPress={() => setPart(value)}
              style={[styles.part, active ? styles.partActive : styles.partIdle]}
            >
              <Text style={[styles.partText, active && styles.partTextActive]}>{t[text]}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.region}>
        {part === 'home' ? (
          <SavedHome texts={texts} />
        ) : part === 'farmers' ? (
          <SavedFarmers texts={texts} />
        ) : (
          <SavedTransactions part={part} texts={texts} />
        )}
      </View>
    </View>
  );
}

/**
 * What each part needs from the screen; SavedTransactions adds which list to show.
 */
type PartProps = { texts: Messages<DashboardMessages> };

/** "As of" and the time the part was fetched, in the agent's language. */
function AsOf({ saved, texts }: PartProps & { saved: Saved<unknown> }) {
  // Only fetchedAt is read from the copy, which is why the saved value may be of any type.
  const dates = useMessages(dateMessages);
  return <Text style={styles.asOf}>{asOfText(saved.fetchedAt, texts, dates)}</Text>;
}

function NothingSaved({ texts }: PartProps) {
  return <Text style={styles.nothing}>{texts.t.nothingSaved}</Text>;
}

/**
 * Stats and recent rows are separate copies with their own times, so either may be missing while
 * the other is shown. The unconfirmed payments come from a different store and have no time above
 * them.
 */
function SavedHome({ texts }: PartProps) {
  const { t } = texts;
  const dates = useMessages(dateMessages);
  // Two selectors that each return what the store holds. One selector building a new object from
  // both would give a different reference on every call.
  const stats = useSavedFigures((state) => state.figures?.stats);
  const recent = useSavedFigures((state) => state.figures?.recent);
  const payments = useUnconfirmedPayments((state) => state.payments);
  // Kept on the phone, so they read without the network, also after an offline start.
  useEffect(() => void loadUnconfirmedPayments(), []);
  // An empty array stands in while nothing is saved, so the keys can be worked out without a
  // check. Whether rows were saved at all is decided from recent further down, not from the
  // length.
  const rows = recent?.value ?? [];
  const keys = rowKeys(rows, transactionId);

  // The notice is the starting value and is replaced once there is a copy to show.
  let figures: ReactNode = <NothingSaved texts={texts} />;
  if (stats) {
    figures = (
      <>
        <AsOf saved={stats} texts={texts} />
        <FigureCards figures={figuresOf(stats.value)} titles={t} style={styles.figures} />
      </>
    );
  }
  let recentRows: ReactNode = <NothingSaved texts={texts} />;
  // Tests the copy and not its rows: a saved empty list is an answer too, and keeps its "as of"
  // line.
  if (recent) {
    recentRows = (
      <>
        <AsOf saved={recent} texts={texts} />
        {rows.length === 0 ? (
          <NoTransactions style={styles.empty} />
        ) : (
          rows.map((item, index) => (
            <Transactionrender key={keys[index]} item={item} texts={texts} dates={dates} />
          ))
        )}
      </>
    );
  }

  // The payment list gets no checks here, unlike on the home screen, so it is handed the payments
  // alone.
  return (
    // Its rows hold nothing to focus, so the view itself takes the keyboard to scroll.
    <ScrollView focusable contentContainerStyle={styles.homeContent}>
      {figures}
      <UnconfirmedPaymentList payments={payments} />
      <Text accessibilityRole="header" style={styles.heading}>
        {t.recentTransactions}
      </Text>
      {recentRows}
    </ScrollView>
  );
}

/**
 * Serves both transaction lists; part chooses the slice and the accessible name.
 */
function SavedTransactions({ part, texts }: PartProps & { part: 'unpaid' | 'paid' }) {
  const { t } = texts;
  const dates = useMessages(dateMessages);
  const saved = useSavedFigures((state) => state.figures?.[part]);
  const rows = saved?.value ?? [];
  // The same height goes into the row and into getItemLayout. They have to agree, since the list
  // trusts that layout for its scroll positions instead of measuring the rows.
  const { height, getItemLayout } = useFixedRows(TRANSACTION_ROW);
  // Stays the same function until the height or the language objects change, so a redraw of the
  // list does not by itself give the cells a new renderer.
  const renderRow = useCallback<ListRenderItem<TransactionRecord>>(
    ({ item }) => <Transactionrender item={item} height={height} texts={texts} dates={dates} />,
    [height, texts, dates],
  );
  const keyOf = useRowKeys(rows, transactionId);
  // Must stay below the hooks: leaving earlier would change how many hooks run between renders,
  // which React does not allow.
  if (!saved) return <NothingSaved texts={texts} />;
  // The key makes the list a new one when part changes, so "paid" starts at its top instead of at
  // the position reached in "unpaid".
  return (
    <>
      <AsOf saved={saved} texts={texts} />
      <RowList
        key={part}
        accessibilityLabel={part === 'unpaid' ? t.unpaidTransactions : t.paidTransactions}
        focusable
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderRow}
        getItemLayout={getItemLayout}
        {...LIST_BATCHES}
        empty={<NoTransactions style={styles.empty} />}
      />
    </>
  );
}

/**
 * Built like SavedTransactions, with two differences: a farmer row takes no texts or dates, so its
 * renderer depends on the height alone, and an empty list is answered with a line of text.
 */
function SavedFarmers({ texts }: PartProps) {
  const { t } = texts;
  const saved = useSavedFigures((state) => state.figures?.farmers);
  const rows = saved?.value ?? [];
  const { height, getItemLayout } = useFixedRows(FARMER_ROW);
  const renderRow = useCallback<ListRenderItem<FarmerRecord>>(
    ({ item }) => <Farmer item={item} height={height} />,
    [height],
  );
  const keyOf = useRowKeys(rows, farmerCode);
  // After the hooks here too, for the same reason as in the transaction lists.
  if (!saved) return <NothingSaved texts={texts} />;
  return (
    <>
      <AsOf saved={saved} texts={texts} />
      <RowList
        accessibilityLabel={t.farmers}
        focusable
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderRow}
        getItemLayout={getItemLayout}
        {...LIST_BATCHES}
        empty={<Text style={styles.nothing}>{t.noFarmers}</Text>}
      />
    </>
  );
}

/**
 * The part buttons start at the width of their text, grow to fill the line, and wrap when they do
 * not fit. The region's flex: 1 gives the list a bounded height; without it the list would have no
 * window of its own to scroll in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 16, backgroundColor: COLORS.LIGHT_GRAY },
  parts: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 4 },
  part: {
    flexGrow: 1,
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 8,
    borderRadius: 10,
  },
  partActive: { backgroundColor: COLORS.PRIMARY },
  partIdle: { backgroundColor: COLORS.WHITE },
  partText: { fontFamily: FONTS.Medium, fontSize: 14, color: COLORS.BLACK, textAlign: 'center' },
  partTextActive: { color: COLORS.WHITE },
  region: { flex: 1, marginTop: 10 },
  asOf: { marginVertical: 6, fontFamily: FONTS.Medium, fontSize: 13, color: COLORS.TEXT_DIM },
  figures: { gap: 10, marginBottom: 8 },
  homeContent: { paddingBottom: 24 },
  heading: {
    marginTop: 16,
    marginBottom: 4,
    fontFamily: FONTS.Semi_bold,
    fontSize: 16,
    color: COLORS.BLACK,
  },
  nothing: {
    marginVertical: 16,
    fontFamily: FONTS.Medium,
    fontSize: 15,
    color: COLORS.PRIMARY,
    textAlign: 'center',
  },
  empty: { marginTop: 24 },
});
