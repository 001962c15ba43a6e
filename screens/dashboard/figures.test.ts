/*
 * Checks that only the exact text 'UNPAID' is drawn red; lower case, other statuses and undefined
 * get the success colour.
 */
import { COLORS } from '../../theme/theme';
import { statusColor } from './figures';

describe('statusColor', () => {
  it.each([
    ['UNPAID', COLORS.RED],
    ['PAID', COLORS.SUCCESS],
    ['unpaid', COLORS.SUCCESS],
    ['PENDING', COLORS.SUCCESS],
    [undefined, COLORS.SUCCESS],
  ])('%p is drawn in %p', (status, expected) => {
    expect(statusColor(status)).toBe(expected);
  });
});
