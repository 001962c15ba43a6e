import { lazy, Suspense } from 'react';

import { addLaterFonts } from '../useAppFonts';
import { Loading } from './Loading';

// The browser build loads the signed-in stack, its screens and their libraries as a chunk
// of their own, fetched when an agent is first signed in, so that the sign-in screen does
// not wait for them. The font weights that only those screens draw come with it.
const MainNavigator = lazy(() =>
  import('./MainNavigator').then((module) => {
    addLaterFonts();
    return { default: module.MainNavigator };
  }),
);

export function SignedInNavigator() {
  return (
    <Suspense fallback={<Loading />}>
      <MainNavigator />
    </Suspense>
  );
}
