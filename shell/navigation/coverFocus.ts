import { AccessibilityInfo, Keyboard, type ViewInstance, type ViewProps } from 'react-native';

/** What the view around the covered screens takes, covered or not. */
export type CoveredProps = (covered: boolean) => ViewProps;

/** Moves the focus onto the cover's control as the cover shows. */
export type HoldFocus = (control: ViewInstance | null) => void;

// No touch reaches the covered screens and the screen reader skips them.
export const coveredProps: CoveredProps = (covered) => ({
  pointerEvents: covered ? 'none' : 'auto',
  importantForAccessibility: covered ? 'no-hide-descendants' : 'auto',
  'aria-hidden': covered,
});

// A field under the cover would go on taking the keyboard's input: it lets go, and the
// screen reader moves to the cover.
export const holdFocus: HoldFocus = (control) => {
  Keyboard.dismiss();
  if (control) AccessibilityInfo.sendAccessibilityEvent(control, 'focus');
};
