import { StyleSheet, Text, View } from 'react-native';

import type { ServiceRow } from '../../session/api/answers/account';
import { COLORS, FONTS } from '../../theme/theme';
import { initials } from '../dashboard/figures';

type ServiceListProps = { item: ServiceRow; index: number };

/** One entry of the services list: the initials badge, the name and the price. */
export function ServiceList({ item }: ServiceListProps) {
  // The entry is for reading only: pressing it does nothing, so it is no button.
  return (
    <View style={styles.card}>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{initials(item.serviceName)}</Text>
      </View>
      <Text style={styles.name}>{item.serviceName}</Text>
      <Text style={styles.price}>{`ETB ${item.price ?? ''}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 12,
    borderRadius: 10,
    backgroundColor: COLORS.WHITE,
  },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.PRIMARY,
  },
  badgeText: { fontFamily: FONTS.Semi_bold, fontSize: 15, color: COLORS.WHITE },
  name: { flex: 1, fontFamily: FONTS.Medium, fontSize: 15, color: COLORS.BLACK },
  price: { fontFamily: FONTS.Bold, fontSize: 15, color: COLORS.PRIMARY },
});
