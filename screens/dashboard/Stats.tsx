/*
 * Draws a figure card. The kind of figure selects a money form, and moneyText combines that form
 * with the amount and the translated currency word into the text shown.
 */
import type { ComponentType } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { COLORS, FONTS } from '../../theme/theme';
import type { DrawingProps } from '../../Src/Assets/Images/drawings';
import { useMessages } from '../../session/i18n/useMessages';
import { uiMessages } from '../../ui/messages';
import { type MoneyForm, moneyText } from '../../ui/money';
import type { FigureKind } from './figures';

/**
 * Typed as a Record, so a new FigureKind does not compile until it has a form here.
 */
const FORM_OF: Record<FigureKind, MoneyForm> = { amount: 'figure-birr-wide', count: 'figure' };

type StatsProps = {
  title: string;
  /**
   * May be missing; it is then passed on as undefined, and moneyText settles what is shown.
   */
  amount?: number;
  type: FigureKind;
  /** A catalogue picture drawn inside the badge. */
  icon: ComponentType<DrawingProps>;
  /** The badge's tint; it is drawn faded behind the icon. */
  iconColor: string;
  /**
   * Applied after the card's own style, so it wins where both set a value.
   */
  style?: StyleProp<ViewStyle>;
};

/** One dashboard figure: a tinted badge with its icon, the title and the figure in bold. */
export function Stats({ title, amount, type, icon: Icon, iconColor, style }: StatsProps) {
  const { t } = useMessages(uiMessages);
  // The tint is a layer of its own because opacity on the badge would fade the icon too.
  return (
    <View style={[styles.card, style]}>
      <View style={styles.badge}>
        <View style={[StyleSheet.absoluteFill, styles.tint, { backgroundColor: iconColor }]} />
        <Icon width={22} height={22} />
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.figure}>{moneyText(amount, FORM_OF[type], t.birr)}</Text>
    </View>
  );
}

/**
 * Half of it, 20, is the corner radius, which makes the badge a circle; overflow then clips the
 * square tint to it.
 */
const BADGE = 40;

const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: COLORS.WHITE,
    borderRadius: 12,
    padding: 12,
    gap: 6,
    shadowColor: COLORS.BLACK,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tint: { opacity: 0.15 },
  title: { fontFamily: FONTS.Regular, fontSize: 12, color: COLORS.BLACK },
  figure: { fontFamily: FONTS.Bold, fontSize: 15, color: COLORS.BLACK },
});
