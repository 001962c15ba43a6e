/**
 * @jest-environment ./testing/jsdomEnvironment.js
 */
import { act, type ReactNode, startTransition, Suspense, useState } from 'react';

import { defineMessages, type Translation } from './catalogue';
import { useLanguageStore } from './languageStore';
import { useMessages } from './useMessages';

// React DOM's concurrent root, the browser build's, which reports a drawing it had to redo.
type Root = { render(node: ReactNode): void; unmount(): void };
const { createRoot } = require('react-dom/client') as {
  createRoot(container: Element, options: { onRecoverableError: (error: unknown) => void }): Root;
};

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const en = { greeting: 'Hello', farewell: 'Goodbye' } as const;
type Chunk = { default: Translation<typeof en> };

/** A chunk fetch that the test settles by hand, as a slow network would. */
function deferredChunk() {
  let settle!: (outcome: 'arrives' | 'fails') => void;
  const fetched = new Promise<Chunk>((resolve, reject) => {
    settle = (outcome) =>
      outcome === 'arrives'
        ? resolve({ default: { greeting: 'ሰላም', farewell: 'ደህና ሁን' } })
        : reject(new Error('chunk failed to load'));
  });
  return { fetched, settle };
}

/** A fresh area (its code "arrives" after the choice of language) whose Amharic texts wait. */
function lateArea() {
  const am = deferredChunk();
  const area = defineMessages(`late-${Math.random()}`, en, {
    am: () => am.fetched,
    om: () => new Promise<Chunk>(() => undefined),
  });
  return { area, settle: am.settle };
}

type Area = ReturnType<typeof lateArea>['area'];

// Two screens of one area, each with hooks of its own after the texts, as screens have.
function Greeting({ area }: { area: Area }) {
  const { t } = useMessages(area);
  const [greets] = useState(true);
  return <p>{greets ? t.greeting : ''}</p>;
}

function Farewell({ area }: { area: Area }) {
  const { t } = useMessages(area);
  const [count, setCount] = useState(0);
  return (
    <p onClick={() => setCount(count + 1)}>
      {t.farewell}
      {count > 0 ? count : ''}
    </p>
  );
}

const screens = (area: Area) => (
  <Suspense fallback={<p>loading</p>}>
    <Greeting area={area} />
    <Farewell area={area} />
  </Suspense>
);

let container: HTMLDivElement;
let root: Root;
let recovered: unknown[];

beforeEach(() => {
  useLanguageStore.setState({ language: 'am', ready: true, choosing: null });
  container = document.createElement('div');
  document.body.append(container);
  recovered = [];
  root = createRoot(container, { onRecoverableError: (error) => recovered.push(error) });
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
  useLanguageStore.setState({ language: 'en' });
});

// How the screens come to draw. A transition (the app's first drawing, a lazy chunk's retry)
// is a concurrent render: it waits for a pending load and then picks the screen that waited
// up again from where it stopped. A plain update draws its Suspense fallback instead.
const draws: [string, (area: Area) => void][] = [
  ['in a transition', (area) => startTransition(() => root.render(screens(area)))],
  ['as a plain update', (area) => root.render(screens(area))],
];

describe('useMessages with texts still to load', () => {
  it.each(draws)(
    'draws %s in the chosen language once they are in, without a failed render',
    async (_, draw) => {
      const { area, settle } = lateArea();
      await act(async () => draw(area));
      expect(container.textContent).toBe('loading');
      await act(async () => settle('arrives'));
      expect(container.textContent).toBe('ሰላምደህና ሁን');
      expect(recovered).toEqual([]);
    },
  );

  it.each(draws)('draws %s in English when they cannot be loaded', async (_, draw) => {
    const { area, settle } = lateArea();
    await act(async () => draw(area));
    await act(async () => settle('fails'));
    expect(container.textContent).toBe('HelloGoodbye');
    expect(recovered).toEqual([]);
  });

  it.each(draws)('draws %s from a chunk already at hand', async (_, draw) => {
    const area = defineMessages(`at-hand-${Math.random()}`, en, {
      am: () => Promise.resolve({ default: { greeting: 'ሰላም', farewell: 'ደህና ሁን' } }),
      om: () => new Promise<Chunk>(() => undefined),
    });
    await act(async () => draw(area));
    expect(container.textContent).toBe('ሰላምደህና ሁን');
    expect(recovered).toEqual([]);
  });

  it('draws a screen already up in a language whose texts it has yet to load', async () => {
    const area = defineMessages(`switched-${Math.random()}`, en, {
      am: () => Promise.resolve({ default: { greeting: 'ሰላም', farewell: 'ደህና ሁን' } }),
      om: () => Promise.resolve({ default: { greeting: 'Akkam', farewell: 'Nagaatti' } }),
    });
    await act(async () => startTransition(() => root.render(screens(area))));
    await act(async () => container.querySelectorAll('p')[1]!.click());
    await act(async () => startTransition(() => useLanguageStore.setState({ language: 'om' })));
    expect(container.textContent).toBe('AkkamNagaatti1');
    expect(recovered).toEqual([]);
  });

  it('keeps the screens drawn, and their state, across later updates', async () => {
    const { area, settle } = lateArea();
    await act(async () => startTransition(() => root.render(screens(area))));
    await act(async () => settle('arrives'));
    await act(async () => container.querySelectorAll('p')[1]!.click());
    await act(async () => root.render(screens(area)));
    expect(container.textContent).toBe('ሰላምደህና ሁን1');
    expect(recovered).toEqual([]);
  });
});
