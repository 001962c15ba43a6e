/*
 * Checks when the services table gives up its columns for stacked blocks, and how wide the figure
 * columns are while it keeps them.
 */
import { servicesTableLayout, TABLE_COLUMNS } from './servicesTable';

describe('the services table layout', () => {
  // 360 and 412 points wide, less the screen's, the card's and the table's own margins.
  const ON_360 = 270;
  const ON_412 = 322;

  // The columns need 242 × scale + 24 points: 266 at scale 1 fits in 270, but 302.3 at 1.15 fits
  // only in 322, and 338.6 at 1.3 in neither.
  it.each<[number, number, 'columns' | 'stacked']>([
    [ON_360, 0.85, 'columns'],
    [ON_360, 1, 'columns'],
    [ON_360, 1.15, 'stacked'],
    [ON_360, 2, 'stacked'],
    [ON_412, 1.15, 'columns'],
    [ON_412, 1.3, 'stacked'],
    // an unreadable scale counts as the normal one
    [ON_360, 0, 'columns'],
    [ON_360, Number.NaN, 'columns'],
  ])('%d points at a font scale of %d: %s', (width, fontScale, kind) => {
    expect(servicesTableLayout(width, fontScale).kind).toBe(kind);
  });

  it('widens the figure columns with the text, and always leaves the description its room', () => {
    const { service, quantity, amount, gap } = TABLE_COLUMNS;
    for (const fontScale of [0.85, 1, 1.15, 1.3, 1.5]) {
      const layout = servicesTableLayout(ON_412, fontScale);
      // At 322 points the scales 1.3 and 1.5 stack, so they have no widths to check.
      if (layout.kind !== 'columns') continue;
      expect(layout.quantityWidth).toBeCloseTo(quantity * fontScale);
      expect(layout.amountWidth).toBeCloseTo(amount * fontScale);
      const left = ON_412 - layout.quantityWidth - layout.amountWidth - 2 * gap;
      // The tiny allowance absorbs floating-point rounding.
      expect(left).toBeGreaterThanOrEqual(service * fontScale - 1e-9);
    }
  });
});
