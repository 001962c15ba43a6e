import { act, fireEvent, screen } from '@testing-library/react-native';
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

type Drawn = ReturnType<typeof screen.toJSON> | string;

/** What the screen shows, as text: each element's type, its plain props and its children. */
function drawn(node: Drawn): string {
  if (node === null) return '';
  if (typeof node === 'string') return node;
  if (Array.isArray(node)) return node.map(drawn).join('');
  const plain = Object.entries(node.props).filter(
    ([, value]) => value === null || typeof value !== 'object',
  );
  return `<${node.type} ${JSON.stringify(plain)}>${(node.children ?? []).map(drawn).join('')}</>`;
}

const drawing = () => drawn(screen.toJSON());

/**
 * Lets the lists on screen draw the batches of cells they schedule after a change (new rows,
 * a new footer, a layout), inside act, until what the screen shows holds still for a whole
 * batching period: a batch is only scheduled by a drawing, so none is left to land outside
 * act, after the test.
 */
export async function drawnBatches(): Promise<void> {
  let shown = drawing();
  for (let batch = 0; batch < MAX_BATCHES; batch += 1) {
    await act(() => new Promise<void>((tick) => setTimeout(tick, BATCH_MS)));
    const now = drawing();
    if (now === shown) return;
    shown = now;
  }
}

/** The React warnings about two children of one key that `errors` (a console.error spy) saw. */
export const sameKeyWarnings = (errors: jest.SpyInstance) =>
  errors.mock.calls.filter(([text]) => String(text).includes('same key'));
