import { lazy, Suspense, useState } from 'react';

import { addLaterFonts } from '../useAppFonts';
import { Loading } from './Loading';

// The browser build loads the signed-in stack, its screens and their libraries as a chunk
// of their own, so that the sign-in screen does not wait for them. The code and password
// screens fetch it ahead (preloadSignedInNavigator, through session/signedInPreload.ts),
// so that it is usually in by the time the agent is. The font weights that only those
// screens draw come with it.
type MainModule = typeof import('./MainNavigator');

let fetching: Promise<MainModule> | undefined;
let loaded: MainModule | undefined;

function loadMainNavigator(): Promise<MainModule> {
  fetching ??= import('./MainNavigator').then(
    (module) => {
      loaded = module;
      addLaterFonts();
      return module;
    },
    (error: unknown) => {
      // A fetch that failed is tried again by the next ask.
      fetching = undefined;
      throw error;
    },
  );
  return fetching;
}

/** Starts fetching the signed-in chunk, once; a failed fetch is left to the navigator. */
export function preloadSignedInNavigator(): void {
  loadMainNavigator().catch(() => undefined);
}

const LazyMainNavigator = lazy(() =>
  loadMainNavigator().then((module) => ({ default: module.MainNavigator })),
);

export function SignedInNavigator() {
  // With the chunk in, the stack draws at once, with no fallback in between. Chosen once,
  // at mount: a chunk that lands while the fallback shows must not swap the tree under it.
  const [Ready] = useState(() => loaded?.MainNavigator);
  if (Ready) return <Ready />;
  return (
    <Suspense fallback={<Loading />}>
      <LazyMainNavigator />
    </Suspense>
  );
}
