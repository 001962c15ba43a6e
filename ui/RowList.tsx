import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type FlatListProps,
  RefreshControl,
  StyleSheet,
} from 'react-native';

import { COLORS } from '../theme/theme';

type RowListProps<Row> = Omit<
  FlatListProps<Row>,
  'refreshControl' | 'ListEmptyComponent' | 'ListFooterComponent'
> & {
  /** Pull-to-refresh, when given; `refreshing` shows its spinner. */
  onRefresh?: () => void;
  refreshing?: boolean;
  /** A page is on its way: the empty text waits for its answer. */
  loading?: boolean;
  /** What the list shows without rows once no page is on its way. */
  empty?: ReactElement;
  /** More rows are coming after the last one: the footer spinner, named `loadingMoreLabel`. */
  loadingMore?: boolean;
  loadingMoreLabel?: string;
};

/**
 * The list of a list screen: its rows, pull-to-refresh, the footer spinner while more rows
 * come and the empty text. Every other list prop (rows, keys, layout, batches, end reached)
 * goes to the list as the screen gives it.
 */
export function RowList<Row>({
  onRefresh,
  refreshing = false,
  loading = false,
  empty,
  loadingMore = false,
  loadingMoreLabel,
  contentContainerStyle = styles.content,
  ...list
}: RowListProps<Row>) {
  return (
    <FlatList
      {...list}
      contentContainerStyle={contentContainerStyle}
      refreshControl={
        onRefresh ? (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[COLORS.PRIMARY]}
            tintColor={COLORS.PRIMARY}
          />
        ) : undefined
      }
      ListEmptyComponent={loading ? undefined : (empty ?? undefined)}
      ListFooterComponent={
        loadingMore ? (
          <ActivityIndicator
            size="small"
            color={COLORS.PRIMARY}
            accessibilityLabel={loadingMoreLabel}
            style={styles.footer}
          />
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24, flexGrow: 1 },
  footer: { marginVertical: 14 },
});
