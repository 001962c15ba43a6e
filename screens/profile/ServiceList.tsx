import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ServiceRow } from '../../session/api/answers/account';
import { COLORS, FONTS } from '../../theme/theme';
import { InitialsAvatar } from '../../ui/InitialsAvatar';
import { fixedHeight, type RowMeasure, STACK_GAP } from '../../ui/listRows';
import { moneyText } from '../../ui/money';

const PADDING = 12;
const MARGIN = 6;
const AVATAR = 40;
const LINE = 20;

/**
 * A service entry: the badge beside one line; stacked, the badge above the name and, under it,
 * the price (neither fits beside the badge then).
 */
export const SERVICE_ROW: RowMeasure = {
  padding: PADDING,
  margin: MARGIN,
  avatar: AVATAR,
  lines: LINE,
  stacked: { beside: 0, below: 2 * LINE },
};

type ServiceListProps = {
  item: ServiceRow;
  /** The entry's fixed height (see `serviceRowHeight`), so that the list need not measure it. */
  height: number;
  /** The parts stacked, each line across the entry (see `rowsStack`), else side by side. */
  stacked?: boolean;
};

function ServiceEntry({ item, height, stacked = false }: ServiceListProps) {
  const avatar = <InitialsAvatar name={item.serviceName} size={AVATAR} fontSize={15} />;
  const name = (
    <Text style={stacked ? styles.stackedName : styles.name} numberOfLines={1}>
      {item.serviceName}
    </Text>
  );
  const price = <Text style={styles.price}>{moneyText(item.price, 'etb-prefix')}</Text>;
  // The entry is for reading only: pressing it does nothing, so it is no button.
  return (
    <View style={[stacked ? styles.stackedCard : styles.card, fixedHeight(height)]}>
      {avatar}
      {stacked ? (
        <View style={styles.below}>
          {name}
          {price}
        </View>
      ) : (
        <>
          {name}
          {price}
        </>
      )}
    </View>
  );
}

/** One entry of the services list: the initials badge, the name and the price. */
export const ServiceList = memo(ServiceEntry);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginVertical: MARGIN,
    padding: PADDING,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: COLORS.WHITE,
  },
  stackedCard: {
    alignItems: 'flex-start',
    gap: STACK_GAP,
    marginHorizontal: 16,
    marginVertical: MARGIN,
    padding: PADDING,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: COLORS.WHITE,
  },
  below: { alignSelf: 'stretch' },
  stackedName: {
    fontFamily: FONTS.Medium,
    fontSize: 15,
    lineHeight: LINE,
    color: COLORS.BLACK,
  },
  name: { flex: 1, fontFamily: FONTS.Medium, fontSize: 15, lineHeight: LINE, color: COLORS.BLACK },
  price: { fontFamily: FONTS.Bold, fontSize: 15, lineHeight: LINE, color: COLORS.PRIMARY },
});
