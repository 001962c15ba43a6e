/**
 * The columns of a summary's services table at the phone's normal text size, in points:
 * the least room a service's description needs, the widths of the quantity and amount
 * columns (the one its header, the other a line total of twelve digits), and the blank
 * between two.
 */
export const TABLE_COLUMNS = { service: 90, quantity: 64, amount: 88, gap: 12 } as const;

/**
 * How the table is drawn: three columns side by side, the figure columns as wide as the text
 * size asks; or, where they would not fit beside a readable description, one block per line
 * with each figure under its description, named by its header.
 */
export type TableLayout =
  { kind: 'columns'; quantityWidth: number; amountWidth: number } | { kind: 'stacked' };

/** The layout of a table `width` points wide at the phone's `fontScale`. */
export function servicesTableLayout(width: number, fontScale: number): TableLayout {
  const scale = Number.isFinite(fontScale) && fontScale > 0 ? fontScale : 1;
  const { service, quantity, amount, gap } = TABLE_COLUMNS;
  const needed = (service + quantity + amount) * scale + 2 * gap;
  return width >= needed
    ? { kind: 'columns', quantityWidth: quantity * scale, amountWidth: amount * scale }
    : { kind: 'stacked' };
}
