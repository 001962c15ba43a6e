import { StyleSheet, Text, View } from 'react-native';

import type { ServiceRow } from '../../session/api/answers/account';
import { COLORS, FONTS } from '../../theme/theme';
import { decimalText } from '../../session/decimalText';
import { InitialsAvatar } from '../../ui/InitialsAvatar';

type ServiceListProps = { item: ServiceRow; index: number };

/** One entry of the services list: the initials badge, the name and the price. */
export function ServiceList({ item }: ServiceListProps) {
  // The entry is for reading only: pressing it does nothing, so it is no button.
  return (
    <View style={styles.card}>
      <InitialsAvatar name={item.serviceName} size={40} fontSize={15} />
      <Text style={styles.name}>{item.serviceName}</Text>
      <Text
        style={styles.price}
      >{`ETB ${typeof item.price === 'number' ? decimalText(item.price) : (item.price ?? '')}`}</Text>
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
  name: { flex: 1, fontFamily: FONTS.Medium, fontSize: 15, color: COLORS.BLACK },
  price: { fontFamily: FONTS.Bold, fontSize: 15, color: COLORS.PRIMARY },
});
