/*
 * Lays out the home figures as cards from a constant table, two cards in each of two rows. For
 * every table entry the title is looked up in the given texts and the value in the given figures,
 * and both go to Stats with the entry's kind, icon and colour. The component keeps no state and
 * fetches nothing, so whoever renders it decides which figures are shown.
 */
import type { ComponentType } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { DrawingProps } from '../../Src/Assets/Images/drawings';
import type { PlainKey, Texts } from '../../session/i18n/catalogue';
import { COLORS } from '../../theme/theme';
import { IMAGES } from '../../ui/images';
import { useRowsStack } from '../../ui/listRows';
import type { FigureKind } from './figures';
import type { HomeFigures } from './homeFigures';
import type { DashboardMessages } from './messages';
import { Stats } from './Stats';

/**
 * Both text and figure are keys, not values: text picks the title and figure picks the amount.
 * Because they are typed from the messages and from HomeFigures, a key that exists in neither
 * fails to compile. The figure also serves as the React key, so it must not repeat within a row.
 */
type FigureCard = {
  text: PlainKey<DashboardMessages>;
  figure: keyof HomeFigures;
  type: FigureKind;
  icon: ComponentType<DrawingProps>;
  iconColor: string;
};

/** The four figure cards, two to a row. */
const FIGURE_ROWS: FigureCard[][] = [
  [
    {
      text: 'totalAmount',
      figure: 'totalAmount',
      type: 'amount',
      icon: IMAGES.cash,
      iconColor: COLORS.PRIMARY,
    },
    {
      text: 'totalCount',
      figure: 'totalCount',
      type: 'count',
      icon: IMAGES.cashBlue,
      iconColor: COLORS.PRIMARY,
    },
  ],
  [
    {
      text: 'dailyAmount',
      figure: 'dailyAmount',
      type: 'amount',
      icon: IMAGES.cashLightGreen,
      iconColor: COLORS.SUCCESS,
    },
    {
      text: 'dailyCount',
      figure: 'dailyCount',
      type: 'count',
      icon: IMAGES.cashYellow,
      iconColor: COLORS.WARNING,
    },
  ],
];

type FigureCardsProps = {
  figures: HomeFigures;
  titles: Texts<DashboardMessages>;
  style?: StyleProp<ViewStyle>;
};

/** Home's four figures, on the dashboard and in the saved figures alike. */
export function FigureCards({ figures, titles, style }: FigureCardsProps) {
  // When stacked, each row may wrap and each card is at least as wide as the row, so the four
  // cards take four lines instead of two.
  const stacked = useRowsStack();
  return (
    <View style={style}>
      {FIGURE_ROWS.map((row, index) => (
        <View key={index} style={stacked ? styles.figureRows : styles.figureRow}>
          {row.map((card) => (
            <Stats
              key={card.figure}
              title={titles[card.text]}
              amount={figures[card.figure]}
              type={card.type}
              icon={card.icon}
              iconColor={card.iconColor}
              style={stacked ? styles.figureAlone : undefined}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  figureRow: { flexDirection: 'row', gap: 10 },
  // One card to a line where two side by side would split their titles' words.
  figureRows: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  figureAlone: { minWidth: '100%' },
});
