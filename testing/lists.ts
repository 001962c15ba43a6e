import { act, fireEvent } from '@testing-library/react-native';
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

/** Lets a list draw the batches it schedules after new rows arrive. */
export const drawnBatches = () => act(() => new Promise<void>((tick) => setTimeout(tick, 100)));

/** The React warnings about two children of one key that `errors` (a console.error spy) saw. */
export const sameKeyWarnings = (errors: jest.SpyInstance) =>
  errors.mock.calls.filter(([text]) => String(text).includes('same key'));
