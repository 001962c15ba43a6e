/*
 * Draws the transaction history: two filter toggles, a search bar, one of two lists, and a bottom
 * sheet over them. Rows and search state come from useTransactionLists, and the search key decides
 * which area shows: the filtered list while it is empty, the search area otherwise. Tapping a row
 * stores its record and opens the sheet, whose retry button starts usePushPolling. While that
 * polling is busy, the sheet can neither change its transaction nor be closed by its user; a
 * result closes it first.
 */
import { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  type ListRenderItem,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PlainKey } from '../../session/i18n/catalogue';
import { dateMessages } from '../../session/i18n/dates/messages';
import { useMessages } from '../../session/i18n/useMessages';
import { IMAGES } from '../../ui/images';
import { COLORS, FONTS } from '../../theme/theme';
import type { TransactionRecord } from './transaction';
import { LIST_BATCHES, useFixedRows, useRowKeys } from '../../ui/listRows';
import { RowList } from '../../ui/RowList';
import { TRANSACTION_ROW, Transactionrender } from './Transactionrender';
import { TransactionSheet } from './TransactionSheet';
import { type DashboardMessages, dashboardMessages } from './messages';
import { NoTransactions } from './NoTransactions';
import { SearchBar } from '../../ui/SearchBar';
import { type HistoryFilter, useTransactionLists } from './useTransactionLists';
import { usePushPolling } from '../../ui/usePushPolling';
import { RETRY_ROAD } from './pushRetry';

/**
 * The toggles are drawn in this order. Each text is a message key, looked up at render, so that
 * the labels follow the current language.
 */
const FILTERS: { value: HistoryFilter; text: PlainKey<DashboardMessages> }[] = [
  { value: 'unpaid', text: 'unpaid' },
  { value: 'paid', text: 'paid' },
];

/**
 * Kept outside the component, so that useRowKeys is given the same function on each render.
 */
const idOf = (item: TransactionRecord) => item._id;

/** The "History" tab: unpaid and paid transactions, a search, and the sheet of one. */
export function Transaction() {
  const insets = useSafeAreaInsets();
  const texts = useMessages(dashboardMessages);
  const { t } = texts;
  const dates = useMessages(dateMessages);
  const history = useTransactionLists();
  const { list, search } = history;
  // Kept apart from sheetOpen and not cleared on closing: the sheet returns null without an item,
  // so clearing it here would make the sheet vanish instead of sliding down.
  const [selected, setSelected] = useState<TransactionRecord | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // A result screen stands alone: the sheet goes down before it opens.
  const closeForResult = useCallback(() => setSheetOpen(false), []);
  // closeForResult sets sheetOpen directly instead of going through closeSheet, which refuses
  // while busy is true and could leave the sheet standing over the result.
  const { busy, answered, start, cancel } = usePushPolling(RETRY_ROAD, {
    beforeResult: closeForResult,
    onPaid: history.showChecked,
  });

  const openSheet = useCallback(
    (item: TransactionRecord) => {
      // A retry under way belongs to the selected record. Changing the selection now would show
      // its progress under another transaction.
      if (busy) return;
      setSelected(item);
      setSheetOpen(true);
    },
    [busy],
  );
  const closeSheet = useCallback(() => {
    if (!busy) setSheetOpen(false);
  }, [busy]);
  // Missing fields are replaced so that start gets a value for each: a record with only billRefNo
  // '123' is sent as '123', an empty farmer and a total of 0.
  const onRetry = useCallback(
    (item: TransactionRecord) =>
      start({
        billRefNo: item.billRefNo ?? '',
        farmer: item.billTo ?? '',
        total: item.billAmount ?? 0,
      }),
    [start],
  );

  // The height drawn by the rows and the layout given to both lists come from this one call, so
  // they must be passed on together; a row drawn at another height would no longer match its
  // computed place.
  const { height: rowHeight, stacks, getItemLayout: rowLayout } = useFixedRows(TRANSACTION_ROW);
  // Shared by the list and the search results. When busy changes, openSheet changes and so does
  // this function, which hands the memoized rows the new handler; leaving openSheet out of the
  // dependencies would keep rows on a stale busy value.
  const renderRow = useCallback<ListRenderItem<TransactionRecord>>(
    ({ item }) => (
      <Transactionrender
        item={item}
        handlePress={openSheet}
        height={rowHeight}
        stacked={stacks}
        texts={texts}
        dates={dates}
      />
    ),
    [openSheet, rowHeight, stacks, texts, dates],
  );
  const listKey = useRowKeys(list.rows, idOf);
  const resultKey = useRowKeys(search.results, idOf);

  // This early return has to stay below every hook call, since React needs the same hooks in the
  // same order on each render.
  if (history.waiting) {
    const Loading = IMAGES.loading;
    return (
      <View style={[styles.waiting, { paddingTop: insets.top }]}>
        <Loading width={140} />
        <Text style={styles.waitingText}>{t.pleaseWait}</Text>
      </View>
    );
  }

  // The order of the cases matters. A running search shows the spinner even if earlier results are
  // still held; then come results, if any. With no results, a user still typing sees nothing, and
  // the "no transactions" notice appears only once typing is false, so it does not flash up
  // between key presses.
  const searchArea = search.searching ? (
    <ActivityIndicator
      size="large"
      color={COLORS.PRIMARY}
      accessibilityLabel={t.searching}
      style={styles.searchSpinner}
    />
  ) : search.results.length > 0 ? (
    <RowList
      accessibilityLabel={t.searchResults}
      data={search.results}
      keyExtractor={resultKey}
      renderItem={renderRow}
      getItemLayout={rowLayout}
      {...LIST_BATCHES}
    />
  ) : search.typing ? null : (
    <NoTransactions style={styles.empty} />
  );

  // Keyed by the filter, so switching from unpaid to paid mounts a new list, which starts at the
  // top instead of keeping the other's scroll position. The threshold of 0.5 asks for more rows
  // when the end is within half a visible length.
  const listArea = (
    <RowList
      key={history.filter}
      accessibilityLabel={history.filter === 'unpaid' ? t.unpaidTransactions : t.paidTransactions}
      data={list.rows}
      keyExtractor={listKey}
      renderItem={renderRow}
      getItemLayout={rowLayout}
      {...LIST_BATCHES}
      onEndReached={list.onEndReached}
      onEndReachedThreshold={0.5}
      refreshing={list.refreshing}
      onRefresh={list.onRefresh}
      loading={list.loading}
      empty={<NoTransactions style={styles.empty} />}
      loadingMore={list.loading && list.hasMore}
      loadingMoreLabel={t.loadingMoreTransactions}
    />
  );

  // The sheet is a sibling of the content, not a child: aria-hidden takes the page behind away
  // from screen readers while the sheet stays readable, and coming last draws it on top.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.content} aria-hidden={sheetOpen}>
        <Text accessibilityRole="header" style={styles.title}>
          {t.history}
        </Text>

        <View style={styles.toggles}>
          {FILTERS.map(({ value, text }) => {
            const active = history.filter === value;
            const label = t[text];
            return (
              <Pressable
                key={value}
                accessibilityRole="button"
                accessibilityLabel={label}
                accessibilityState={{ selected: active }}
                onPress={() => history.setFilter(value)}
                style={[styles.toggle, active ? styles.toggleActive : styles.toggleIdle]}
              >
                <Text style={[styles.toggleText, active && styles.toggleTextActive]}>{label}</Text>
              </Pressable>
            );
          })}
        </View>

        <SearchBar
          label={t.searchTransaction}
          keyboardType="number-pad"
          value={search.key}
          onChangeText={history.onChangeSearch}
          onClear={history.onClearSearch}
          onSearch={history.onPressSearch}
        />

        <View style={styles.listRegion}>{search.key === '' ? listArea : searchArea}</View>
      </View>

      <TransactionSheet
        visible={sheetOpen}
        item={selected}
        busy={busy}
        answered={answered}
        onClose={closeSheet}
        onRetry={onRetry}
        onCancel={cancel}
      />
    </View>
  );
}

/**
 * listRegion takes the height left under the search bar, which gives the lists a bounded area to
 * scroll in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
  content: { flex: 1, paddingHorizontal: 16 },
  waiting: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    backgroundColor: COLORS.WHITE,
  },
  waitingText: { fontFamily: FONTS.Medium, fontSize: 15, color: COLORS.PRIMARY },
  title: {
    marginTop: 12,
    fontFamily: FONTS.Semi_bold,
    fontSize: 20,
    color: COLORS.BLACK,
    textAlign: 'right',
  },
  toggles: { flexDirection: 'row', gap: 10, marginTop: 14 },
  toggle: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 10 },
  toggleActive: { backgroundColor: COLORS.PRIMARY },
  toggleIdle: { backgroundColor: COLORS.LIGHT_GRAY },
  toggleText: { fontFamily: FONTS.Medium, fontSize: 14, color: COLORS.BLACK },
  toggleTextActive: { color: COLORS.WHITE },
  listRegion: { flex: 1, marginTop: 10 },
  searchSpinner: { marginTop: 40 },
  empty: { marginTop: 32 },
});
