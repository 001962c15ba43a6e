/*
 * Draws one radio button for each supported language and hands a press to the shared language
 * hook. That hook says which language is current and which is being switched to, and the row only
 * reflects both. Each name carries the properties of its own language rather than those of the
 * language in use.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LANGUAGE_NAMES, LANGUAGES } from '../../session/i18n/language';
import { languageProps } from '../../session/i18n/languageProps';
import { useMessages } from '../../session/i18n/useMessages';
import { COLORS, FONTS } from '../../theme/theme';
import { uiMessages } from '../../ui/messages';
import { useLanguageChoice } from '../../ui/useLanguageChoice';

/**
 * The three languages in a row, each in its own name, so that an agent can read the sign-in
 * screens in their language before signing in. The choice is kept as Profile keeps it.
 */
export function LanguageChoice() {
  // Only the group's label is translated; the names come from `LANGUAGE_NAMES` and stay the same
  // whatever language is current.
  const { t } = useMessages(uiMessages);
  // `choosing` is kept apart from `current`, so a pressed option can be marked busy without being
  // marked as checked.
  const { current, choosing, choose } = useLanguageChoice();
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={t.languages} style={styles.row}>
      {LANGUAGES.map((language) => {
        const chosen = language === current;
        return (
          <Pressable
            key={language}
            accessibilityRole="radio"
            accessibilityLabel={LANGUAGE_NAMES[language]}
            aria-checked={chosen}
            aria-busy={choosing === language}
            onPress={() => choose(language)}
            hitSlop={6}
            style={({ pressed }) => [styles.option, pressed && styles.pressed]}
            {...languageProps(language)}
          >
            <Text style={[styles.name, chosen && styles.chosen]} {...languageProps(language)}>
              {LANGUAGE_NAMES[language]}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The row may wrap, so names that do not fit the width move to a second line instead of being
 * squeezed.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: 4,
    marginTop: 16,
  },
  option: { paddingHorizontal: 8, paddingVertical: 6, borderRadius: 6 },
  pressed: { opacity: 0.6 },
  name: { fontFamily: FONTS.Regular, fontSize: 13, color: COLORS.TEXT_DIM },
  chosen: { fontFamily: FONTS.Semi_bold, color: COLORS.PRIMARY, textDecorationLine: 'underline' },
});
