import { lazy, Suspense } from 'react';

// The browser fetches the row of languages as a chunk of its own, after the sign-in screen
// has drawn: it is not needed to draw that screen, and the first load stays within its budget.
const LazyLanguageChoice = lazy(() =>
  import('./LanguageChoice').then((module) => ({ default: module.LanguageChoice })),
);

/** Where the sign-in screen offers the languages. */
export function LanguageChoiceSlot() {
  return (
    <Suspense fallback={null}>
      <LazyLanguageChoice />
    </Suspense>
  );
}
