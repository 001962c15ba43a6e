import {
  BaseNavigationContainer,
  DefaultTheme,
  LinkingContext,
  LocaleDirContext,
} from '@react-navigation/native';
import type { ReactNode } from 'react';

// In the browser the library's NavigationContainer adds deep linking (the page's address follows
// the screens) and the document title (the route's name), which the app does not use; their
// path parsing and history weigh some 10 kB in the first load even with linking off. The app
// takes the container underneath, with what the library's container gives it when no linking
// is set: the default theme, left-to-right, and a linking context without options (links
// navigate by screen name).
const NO_LINKING = { options: undefined };

/** The root of the navigation tree. */
export function NavigationRoot({ children }: { children: ReactNode }) {
  return (
    <LocaleDirContext.Provider value="ltr">
      <LinkingContext.Provider value={NO_LINKING}>
        <BaseNavigationContainer theme={DefaultTheme}>{children}</BaseNavigationContainer>
      </LinkingContext.Provider>
    </LocaleDirContext.Provider>
  );
}
