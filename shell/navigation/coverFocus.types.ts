import type { View, ViewProps } from 'react-native';

/** What the view around the covered screens takes, covered or not. */
export type CoveredProps = (covered: boolean) => ViewProps;

/** Moves the focus onto the cover's control as the cover shows. */
export type HoldFocus = (control: View | null) => void;
