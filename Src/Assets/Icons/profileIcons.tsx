import { type DrawingProps, Glyph } from '../Images/drawings';

import { COLORS } from '../../../theme/theme';

// The profile card's pictures, in outline like the rest of the app's glyphs. They live
// beside the tab icons, not in the screens' catalogue, which the sign-in screens load.
const glyph = (d: string, color?: string) =>
  function ProfileGlyph(p: DrawingProps) {
    return <Glyph {...p} d={d} color={color} />;
  };

/** One picture per profile row, and the chevron of the rows that open a screen. */
export const PROFILE_ICONS = {
  services: glyph(
    'M4 9l1.5-5h13L20 9zM4 9a2.7 2.7 0 0 0 5.3 0 2.7 2.7 0 0 0 5.4 0 2.7 2.7 0 0 0 5.3 0M5 11.5V20h14v-8.5M10 20v-5h4v5',
  ),
  key: glyph('M8 12a4 4 0 1 0 0 8 4 4 0 0 0 0-8zM10.8 13.2L19 5M15.5 8.5l2.5 2.5M13.5 10.5l2 2'),
  language: glyph(
    'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM3 12h18M12 3c2.4 2.5 3.6 5.5 3.6 9s-1.2 6.5-3.6 9c-2.4-2.5-3.6-5.5-3.6-9s1.2-6.5 3.6-9z',
  ),
  logout: glyph('M14 4H6v16h8M10 12h10M17 8l4 4-4 4'),
  chevronForward: glyph('M9 5l7 7-7 7', COLORS.TEXT_DIM),
};

export type ProfileIconKey = keyof typeof PROFILE_ICONS;
