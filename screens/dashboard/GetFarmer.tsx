/*
 * Draws the farmer tab: a heading with the registration button, a search bar and the list of
 * farmers. useFarmerList owns the rows, the search text and the loading flags, and this screen
 * passes them on to the bar and the list. While the hook reports waiting, a "please wait" picture
 * takes the list's place, but the heading and the search bar stay mounted. Rows have a height
 * fixed in advance, which the row renderer and the list's layout must share.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { type ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { FarmerRecord } from '../../session/api/answers/farmers';
import { useMessages } from '../../session/i18n/useMessages';
import { IMAGES } from '../../ui/images';
import type { MainStackParamList } from '../../ui/routes';
import { COLORS, FONTS } from '../../theme/theme';
import { LIST_BATCHES, useFixedRows, useRowKeys } from '../../ui/listRows';
import { RowList } from '../../ui/RowList';
import { Farmer, FARMER_ROW } from './Farmer';
import { SearchBar } from '../../ui/SearchBar';
import { dashboardMessages } from './messages';
import { useFarmerList } from './useFarmerList';

// A farmer's code is its id.
const idOf = (item: FarmerRecord) => item.userCode;

/**
 * Kept under capitalised names because JSX reads a lower-case tag as a built-in element.
 */
const Loading = IMAGES.loading;
const Empty = IMAGES.empty;
const PlusIcon = IMAGES.addFarmer;

/**
 * Given to the list as its empty content, so it is not shown while the waiting picture stands in
 * for the list.
 */
function NoFarmers() {
  const { t } = useMessages(dashboardMessages);
  return (
    <View style={styles.centred}>
      <Empty width={120} />
      <Text style={styles.note}>{t.noFarmers}</Text>
    </View>
  );
}

/** The "Farmer" tab: the agent's farmers, ten at a time, with a search and registration. */
export function GetFarmer() {
  const insets = useSafeAreaInsets();
  const { t } = useMessages(dashboardMessages);
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const farmers = useFarmerList();
  const openRegistration = useCallback(() => navigation.navigate('AddFarmer'), [navigation]);
  // The height drawn by each row and the positions computed for the list come from the same
  // measure. Changing one without the other would put rows and scroll offsets out of step, so
  // changes to a row's paddings or line heights belong in FARMER_ROW too.
  const { height: rowHeight, stacks, getItemLayout: rowLayout } = useFixedRows(FARMER_ROW);
  // Keeps its identity until the height or the stacking changes. Together with the memo around
  // Farmer, this lets rows already drawn be skipped when a page is appended.
  const renderRow = useCallback<ListRenderItem<FarmerRecord>>(
    ({ item }) => <Farmer item={item} height={rowHeight} stacked={stacks} />,
    [rowHeight, stacks],
  );
  // A code can come twice, for instance when page 2 repeats the last farmer of page 1. The keys
  // are therefore worked out from all the rows and not from one item's code alone, since React
  // needs distinct keys among siblings.
  const keyOf = useRowKeys(farmers.rows, idOf);

  // Two flags drive the spinners: waiting replaces the whole list, while loading with hasMore only
  // adds the "loading more" mark to a list that stays visible. The end threshold of 0.7 asks for
  // the next page when the end is within 0.7 of the list's visible height.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.heading}>
        <Text accessibilityRole="header" style={styles.title}>
          {t.farmers}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.registerFarmer}
          onPress={openRegistration}
          style={({ pressed }) => [styles.register, pressed && styles.pressed]}
        >
          <PlusIcon width={18} height={18} />
          <Text style={styles.registerText}>{t.registerFarmer}</Text>
        </Pressable>
      </View>

      <SearchBar
        label={t.searchFarmer}
        value={farmers.searchText}
        onChangeText={farmers.onChangeSearch}
        onClear={farmers.onClearSearch}
        onSearch={farmers.onPressSearch}
      />

      <Text style={styles.listLabel}>{t.listOfFarmers}</Text>

      {farmers.waiting ? (
        <View style={styles.centred}>
          <Loading width={140} />
          <Text style={styles.note}>{t.pleaseWait}</Text>
        </View>
      ) : (
        <RowList
          testID="farmer-list"
          accessibilityLabel={t.farmers}
          // Its rows hold nothing to focus, so the list itself takes the keyboard to scroll.
          focusable
          data={farmers.rows}
          keyExtractor={keyOf}
          renderItem={renderRow}
          getItemLayout={rowLayout}
          {...LIST_BATCHES}
          style={styles.list}
          onEndReached={farmers.onEndReached}
          onEndReachedThreshold={0.7}
          refreshing={farmers.refreshing}
          onRefresh={farmers.onRefresh}
          loading={farmers.loading}
          empty={<NoFarmers />}
          loadingMore={farmers.loading && farmers.hasMore}
          loadingMoreLabel={t.loadingMoreFarmers}
        />
      )}
    </View>
  );
}

/**
 * The list and the centred block both take flex 1, so either one fills the space left under the
 * search bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 16, backgroundColor: COLORS.WHITE },
  // "Register Farmer" goes under the title where both do not fit side by side.
  heading: {
    marginTop: 12,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  title: { flexShrink: 1, fontFamily: FONTS.Semi_bold, fontSize: 20, color: COLORS.BLACK },
  register: {
    flexShrink: 1,
    marginLeft: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: COLORS.LIGHT_GRAY,
  },
  registerText: { flexShrink: 1, fontFamily: FONTS.Medium, fontSize: 14, color: COLORS.PRIMARY },
  pressed: { opacity: 0.8 },
  listLabel: { marginTop: 16, fontFamily: FONTS.Medium, fontSize: 15, color: COLORS.BLACK },
  list: { flex: 1, marginTop: 6 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  note: { fontFamily: FONTS.Medium, fontSize: 15, color: COLORS.PRIMARY, textAlign: 'center' },
});
