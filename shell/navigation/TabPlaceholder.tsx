import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '../../theme/theme';

/** Stands in for a tab whose screen has not been built yet: it shows the tab's name. */
export function TabPlaceholder({ name }: { name: string }) {
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header" style={styles.title}>
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.WHITE,
  },
  title: { fontFamily: FONTS.Medium, fontSize: 18, color: COLORS.BLACK },
});
