import { StyleSheet, type TextStyle } from 'react-native';

import { COLORS, FONTS } from '../theme/theme';

const typed: TextStyle = { fontFamily: FONTS.Regular, fontSize: 16, color: COLORS.BLACK };

/**
 * The one look of every form field; a screen adds only where a field sits (margins, flex).
 * - `label` over a field, `required` for the red "*" after it;
 * - `box` for the field's frame (a bare input, or the row that holds one beside an icon),
 *   `invalid` on top of it for a field whose message shows;
 * - `input` for the text typed (or chosen) in the box;
 * - `message` for the red line under a field.
 */
export const fieldStyles = StyleSheet.create({
  label: { fontFamily: FONTS.Medium, fontSize: 14, color: COLORS.BLACK },
  required: { color: COLORS.RED },
  box: {
    borderWidth: 1,
    borderColor: COLORS.BORDER,
    borderRadius: 10,
    paddingHorizontal: 12,
    backgroundColor: COLORS.LIGHT_GRAY,
  },
  invalid: { borderColor: COLORS.RED },
  input: { ...typed, paddingVertical: 12 },
  message: { marginTop: 6, fontFamily: FONTS.Regular, fontSize: 12, color: COLORS.RED },
});
