import type { RowButtonProps } from './RowButton.types';

/** The button of a list row: one per row, over it or around it. */
export declare function RowButton(props: RowButtonProps): React.JSX.Element;
