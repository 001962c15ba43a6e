/*
 * Draws the services screen: a title bar, and under it either the waiting animation or the paged
 * list. `useServicePages` supplies the rows and loading flags, and its two calls are wired to
 * reaching the end and to pulling down. The row height from `useFixedRows` goes to the drawn
 * entries, and the layout function from the same call goes to the list, so computed positions
 * agree with what is drawn.
 */
import { useCallback } from 'react';
import { type ListRenderItem, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ServiceRow } from '../../session/api/answers/account';
import { useMessages } from '../../session/i18n/useMessages';
import { GoBack } from '../../ui/GoBack';
import { IMAGES } from '../../ui/images';
import { COLORS, FONTS } from '../../theme/theme';
import { LIST_BATCHES, useFixedRows, useRowKeys } from '../../ui/listRows';
import { RowList } from '../../ui/RowList';
import { profileMessages } from './messages';
import { SERVICE_ROW, ServiceList } from './ServiceList';
import { useServicePages } from './useServicePages';

/**
 * Capitalised because JSX takes a lower-case tag for a built-in element, not a component.
 */
const LoadingAnimation = IMAGES.loading;
const idOf = (item: ServiceRow) => item._id;
// The list's padding above its first entry.
const LIST_TOP = 8;

/** The services that the agent may bill, with their prices, ten at a time. */
export function Service() {
  const insets = useSafeAreaInsets();
  const { t } = useMessages(profileMessages);
  const { rows, waiting, loading, loadingMore, fetchResult, RefreshServiceList } =
    useServicePages();
  // LIST_TOP is passed here and is also the content's padding below. The two must stay equal, or
  // each computed row position would be off by the difference.
  const {
    height: rowHeight,
    stacks,
    getItemLayout: rowLayout,
  } = useFixedRows(SERVICE_ROW, LIST_TOP);
  // The function changes only with the height or the stacking, so a new page of rows does not by
  // itself hand the list a new renderer.
  const renderRow = useCallback<ListRenderItem<ServiceRow>>(
    ({ item }) => <ServiceList item={item} height={rowHeight} stacked={stacks} />,
    [rowHeight, stacks],
  );
  const keyOf = useRowKeys(rows, idOf);

  return (
    <View style={[styles.screen, { paddingTop: insets.top + 8 }]}>
      <View style={styles.header}>
        <GoBack title={t.services} />
      </View>
      {waiting ? (
        <View style={styles.waiting}>
          <LoadingAnimation width={140} />
          <Text style={styles.waitingText}>{t.pleaseWait}</Text>
        </View>
      ) : (
        <RowList
          accessibilityLabel={t.services}
          // Its rows hold nothing to focus, so the list itself takes the keyboard to scroll.
          focusable
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderRow}
          getItemLayout={rowLayout}
          {...LIST_BATCHES}
          onEndReached={fetchResult}
          onEndReachedThreshold={0.7}
          contentContainerStyle={styles.listContent}
          refreshing={loading}
          onRefresh={RefreshServiceList}
          loading={loading}
          empty={<Text style={styles.empty}>{t.noServices}</Text>}
          loadingMore={loadingMore}
          loadingMoreLabel={t.loadingMoreServices}
        />
      )}
    </View>
  );
}

/**
 * `flexGrow` lets the content fill the list's height when there are few rows or none.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.LIGHT_GRAY },
  header: { paddingHorizontal: 16, backgroundColor: COLORS.LIGHT_GRAY },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  waitingText: { marginTop: 12, fontFamily: FONTS.Medium, fontSize: 15, color: COLORS.BLACK },
  listContent: { flexGrow: 1, paddingVertical: LIST_TOP },
  empty: {
    marginTop: 48,
    textAlign: 'center',
    fontFamily: FONTS.Medium,
    fontSize: 15,
    color: COLORS.TEXT_MUTED,
  },
});
