import { act, fireEvent, screen } from '@testing-library/react-native';
import { VirtualizedList } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * Gives a list a phone's viewport and some content, as the first layout on a device would:
 * without them a list in Jest stays at its first batch of rows.
 */
export async function layOutList(list: ReactTestInstance): Promise<void> {
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  fireEvent(list, 'contentSizeChange', 400, 1000);
  await act(async () => undefined);
}

// Just over the lists' default batching period (50 ms).
const BATCH_MS = 60;
const MAX_BATCHES = 20;

/** Whether a list has a batch of cells scheduled; it keeps the timer's id while one is. */
const batchScheduled = (list: ReactTestInstance) =>
  (list.instance as { _updateCellsToRenderTimeoutID?: unknown } | null)
    ?._updateCellsToRenderTimeoutID != null;

/**
 * Lets the lists on screen draw the batches of cells they schedule after a change (new rows,
 * a new footer, a layout), inside act, until none is scheduled: a batch left for later would
 * land outside act, after the test.
 */
export async function drawnBatches(): Promise<void> {
  for (let batch = 0; batch < MAX_BATCHES; batch += 1) {
    await act(() => new Promise<void>((tick) => setTimeout(tick, BATCH_MS)));
    if (!screen.UNSAFE_queryAllByType(VirtualizedList).some(batchScheduled)) return;
  }
}

/** The React warnings about two children of one key that `errors` (a console.error spy) saw. */
export const sameKeyWarnings = (errors: jest.SpyInstance) =>
  errors.mock.calls.filter(([text]) => String(text).includes('same key'));
