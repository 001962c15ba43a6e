import type { RowButtonProps } from './RowButton.types';

/** The button of a list row, laid over it: one per row, holding no text. */
export declare function RowButton(props: RowButtonProps): React.JSX.Element;
