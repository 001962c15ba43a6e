/*
 * Exercises the row keys, row offsets and row heights of a list as plain functions, with nothing
 * rendered. The key cases build their rows from bare ids, and the height cases share one
 * `measure`, their expected sums written part by part.
 */
import { fixedRowHeight, fixedRowLayout, type RowMeasure, rowKeys, rowsStack } from './listRows';

type Row = { id?: string };
const rows = (...ids: (string | undefined)[]): Row[] => ids.map((id) => ({ id }));
const idOf = (row: Row) => row.id;

describe('rowKeys', () => {
  // In the last case the second "a" gets `1|a`, while the id "1|a" gets `0|1|a`: the leading count
  // keeps them apart.
  it.each([
    ['distinct ids', rows('a', 'b', 'c')],
    ['an id repeated', rows('a', 'b', 'a', 'a')],
    ['rows without an id', rows(undefined, '', 'a', undefined)],
    ['ids that look like keys of repeats', rows('a', 'a', '1|a', '0|a', '-|1', '|')],
  ])('gives every row its own key: %s', (_case, list) => {
    const keys = rowKeys(list, idOf);
    expect(new Set(keys).size).toBe(list.length);
  });

  it('keeps the keys of the rows shown when a page is appended, repeats included', () => {
    const first = rows('a', 'b', 'a');
    const appended = [...first, ...rows('b', 'c', undefined)];
    expect(rowKeys(appended, idOf).slice(0, first.length)).toEqual(rowKeys(first, idOf));
  });

  // Holds because "x" is not among the rows put before it; an earlier "x" would take `0|x` and
  // move this one to `1|x`.
  it('keeps a row’s key when rows come before it', () => {
    const [before] = rowKeys(rows('x'), idOf);
    expect(rowKeys(rows('new', 'x'), idOf)[1]).toBe(before);
  });
});

describe('fixedRowLayout', () => {
  it('places row n at n lengths below the padding above the first row', () => {
    const layout = fixedRowLayout(98, 8);
    expect([0, 1, 5].map((index) => layout(null, index))).toEqual([
      { length: 98, offset: 8, index: 0 },
      { length: 98, offset: 106, index: 1 },
      { length: 98, offset: 498, index: 5 },
    ]);
  });
});

describe('rows on a narrow phone or at a large font', () => {
  // 411 / 1.25 = 328.8 stays side by side, 360 / 1.15 ≈ 313 falls below 320 and stacks.
  it.each([
    [360, 1, false],
    [411, 1.25, false],
    [360, 1.15, true],
    [360, 2, true],
    [180, 1, true],
  ])('%p points wide at font scale %p stack their parts: %p', (width, fontScale, stacks) => {
    expect(rowsStack(width, fontScale)).toBe(stacks);
  });

  const measure: RowMeasure = {
    padding: 12,
    margin: 4,
    avatar: 44,
    lines: 50,
    stacked: { beside: 18, below: 98 },
  };
  // 24 is the padding twice and 6 the stack gap; the margin is no part of the height. At scale 0.8
  // the lines shrink to 40, so the avatar's 44 decides.
  it.each([
    ['side by side, the avatar higher than the lines', 0.8, false, 24 + 44],
    ['side by side, the lines grown with the font', 2, false, 24 + 100],
    ['stacked, the avatar beside one line, the rest under it', 1, true, 24 + 44 + 6 + 98],
    ['stacked at twice the font', 2, true, 24 + 44 + 6 + 196],
  ])('%s', (_case, fontScale, stacks, height) => {
    expect(fixedRowHeight(measure, fontScale, stacks)).toBe(height);
  });
});
