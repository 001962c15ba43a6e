import { useCallback, useMemo } from 'react';
import { Platform, StyleSheet, useWindowDimensions, type ViewStyle } from 'react-native';

import { keyedStyles } from './keyedStyles';

/**
 * The keys of a list's rows: each row's id, so that a row keeps its cell when rows before it
 * come or go. A backend that repeats an id must not make two rows share a key (React would
 * drop or mix them), so the second and later rows of an id are told apart by their count
 * within the list; a row without an id is keyed by its position. The count comes first and
 * the id last, so no id can spell another row's key.
 */
export function rowKeys<Row>(rows: readonly Row[], idOf: (row: Row) => string | undefined) {
  const seen = new Map<string, number>();
  return rows.map((row, index) => {
    const id = idOf(row);
    if (id === undefined || id === '') return `-|${index}`;
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return `${count}|${id}`;
  });
}

/**
 * A key extractor over `rowKeys`. Appending a page only adds keys at the end: the rows
 * already shown keep theirs, and with them their cells.
 */
export function useRowKeys<Row>(rows: readonly Row[], idOf: (row: Row) => string | undefined) {
  const keys = useMemo(() => rowKeys(rows, idOf), [rows, idOf]);
  return useCallback((_row: Row, index: number) => keys[index] ?? `-|${index}`, [keys]);
}

/**
 * `getItemLayout` for rows of one fixed length (height plus margins): the list places and
 * windows its rows without measuring each one. `top` is the list's padding above the first row.
 */
export function fixedRowLayout(length: number, top = 0) {
  return (_data: unknown, index: number) => ({ length, offset: top + length * index, index });
}

/** The parts of a fixed-height row: padding (with any border) inside, margin outside. */
export type RowMeasure = {
  padding: number;
  margin: number;
  /** The badge beside the lines: it keeps its size at any font scale. */
  avatar: number;
  /** The lines' height at font scale 1; they grow with the text. */
  lines: number;
  /**
   * Where the row stacks its parts (see `rowsStack`): the height at font scale 1 of the lines
   * beside the badge, and of those under it, across the row's whole width.
   */
  stacked: { beside: number; below: number };
};

/** The gap between a stacked row's badge line and the lines under it. */
export const STACK_GAP = 6;

/**
 * Below this width in points at font scale 1 (a 360-point phone at a large font, or a narrow
 * one) a row's parts no longer fit side by side: the row stacks them, each line across the
 * row's whole width, so that a label stays whole and a value keeps room to show.
 */
export const STACK_BELOW = 320;

/** Whether rows stack their parts on a window `width` points wide at `fontScale`. */
export const rowsStack = (width: number, fontScale: number) => width / fontScale < STACK_BELOW;

/** Whether the window's rows stack their parts (see `rowsStack`). */
export function useRowsStack() {
  const { width, fontScale } = useWindowDimensions();
  return rowsStack(width, fontScale);
}

/** A fixed row's height at `fontScale`, side by side or stacked. */
export function fixedRowHeight(
  { padding, avatar, lines, stacked }: RowMeasure,
  fontScale: number,
  stacks: boolean,
) {
  const grown = (height: number) => Math.ceil(height * fontScale);
  const inside = stacks
    ? Math.max(avatar, grown(stacked.beside)) + STACK_GAP + grown(stacked.below)
    : Math.max(avatar, grown(lines));
  return 2 * padding + inside;
}

/**
 * The rows of a list, all of one height set by the phone's width and font scale, so that the
 * list places them without measuring each one and a row drawn once stays as it is while pages
 * arrive: the row `height`, whether it `stacks` its parts, and the list's `getItemLayout`
 * (`top`: its padding above row 1).
 */
export function useFixedRows(measure: RowMeasure, top = 0) {
  const { width, fontScale } = useWindowDimensions();
  const stacks = rowsStack(width, fontScale);
  const height = fixedRowHeight(measure, fontScale, stacks);
  const { margin } = measure;
  const getItemLayout = useMemo(
    () => fixedRowLayout(height + 2 * margin, top),
    [height, margin, top],
  );
  return { height, stacks, getItemLayout };
}

/** The style of a row's fixed height, one for each height, shared by every row of it. */
export const fixedHeight = keyedStyles(
  (height: number): ViewStyle => StyleSheet.create({ row: { height } }).row,
);

/**
 * Render batches for cheap phones: the first screenful at once, then small batches, and
 * about two screens kept drawn above and below the one shown (the default keeps ten).
 * Android also detaches the rows scrolled off screen; the browser gains nothing from it.
 * `strictMode` keeps the list's item renderer while its `renderItem` stays the same, so that
 * a page that arrives draws no row already drawn again.
 */
export const LIST_BATCHES = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 3,
  windowSize: 5,
  removeClippedSubviews: Platform.OS === 'android',
  strictMode: true,
} as const;
