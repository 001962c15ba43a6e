import type { CoveredProps, HoldFocus } from './coverFocus';

// `inert` takes the covered screens out of the page's focus order, its clicks and its keys;
// react-native-web hands it on to the element.
export const coveredProps: CoveredProps = (covered) =>
  ({ inert: covered, 'aria-hidden': covered }) as ReturnType<CoveredProps>;

// react-native-web's views are the page's elements.
export const holdFocus: HoldFocus = (control) =>
  (control as unknown as HTMLElement | null)?.focus();
