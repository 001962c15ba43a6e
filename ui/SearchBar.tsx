/*
 * Draws a controlled text field with a clear cross and a search button, and keeps no state of its
 * own. Typed text leaves through `onChangeText` and shows only once the caller passes it back as
 * `value`. The button and the keyboard's search key both end in `onSearch`, so the caller searches
 * with the text it already holds.
 */
import {
  type KeyboardTypeOptions,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useMessages } from '../session/i18n/useMessages';
import { IMAGES } from './images';
import { uiMessages } from './messages';
import { COLORS, FONTS } from '../theme/theme';

type SearchBarProps = {
  /** The field's label, also its placeholder. */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * The cross changes nothing by itself: the caller has to empty `value` here. It is drawn for an
   * empty field too, so this can run with nothing to clear.
   */
  onClear: () => void;
  /**
   * Gets no text and is not held back for an empty or blank `value`; the caller decides what such
   * a search does.
   */
  onSearch: () => void;
  keyboardType?: KeyboardTypeOptions;
};

const CrossIcon = IMAGES.closeIcon;

/** The search row of the history and farmer tabs: the field with its clear cross, and "Search". */
export function SearchBar({
  label,
  value,
  onChangeText,
  onClear,
  onSearch,
  keyboardType,
}: SearchBarProps) {
  const { t } = useMessages(uiMessages);
  return (
    <View style={styles.searchBar}>
      <View style={styles.field}>
        <TextInput
          accessibilityLabel={label}
          placeholder={label}
          placeholderTextColor={COLORS.PLACEHOLDER_LIGHT}
          keyboardType={keyboardType}
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={onSearch}
          returnKeyType="search"
          style={styles.input}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.clearSearch}
          onPress={onClear}
          hitSlop={8}
          style={styles.clear}
        >
          <CrossIcon width={16} height={16} />
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.search}
        onPress={onSearch}
        style={({ pressed }) => [styles.searchButton, pressed && styles.pressed]}
      >
        <Text style={styles.searchButtonText}>{t.search}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `field` takes the width the search button leaves, and `input` does the same inside it, which
 * keeps the cross at the field's right end.
 */
const styles = StyleSheet.create({
  searchBar: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 14 },
  // Tight padding, so that the field holds a placeholder of two words of each language on a
  // 360-point phone.
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderRadius: 10,
    backgroundColor: COLORS.LIGHT_GRAY,
  },
  input: {
    flex: 1,
    paddingVertical: 10,
    fontFamily: FONTS.Regular,
    fontSize: 14,
    color: COLORS.BLACK,
  },
  clear: { padding: 4 },
  searchButton: {
    paddingHorizontal: 12,
    paddingVertical: 11,
    borderRadius: 10,
    backgroundColor: COLORS.PRIMARY,
  },
  searchButtonText: { fontFamily: FONTS.Semi_bold, fontSize: 14, color: COLORS.WHITE },
  pressed: { opacity: 0.8 },
});
