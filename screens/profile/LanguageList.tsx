/*
 * Draws the language options as a radio group, one pressable row for each entry of LANGUAGES. The
 * component keeps no state of its own: `current` and `choosing` from the hook decide what a row
 * shows at its end. A press hands the language and `onChosen` to `choose`, so the mark moves when
 * the hook's `current` changes, not at the press.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { LANGUAGE_NAMES, LANGUAGES } from '../../session/i18n/language';
import { languageProps } from '../../session/i18n/languageProps';
import { useMessages } from '../../session/i18n/useMessages';
import { COLORS, FONTS } from '../../theme/theme';
import { useLanguageChoice } from '../../ui/useLanguageChoice';
import { profileMessages } from './messages';

type LanguageListProps = { onChosen: () => void };

/**
 * The three languages, each in its own name. A choice applies to every screen at once, as
 * soon as its texts are in, and is kept on the phone.
 */
export function LanguageList({ onChosen }: LanguageListProps) {
  const { t } = useMessages(profileMessages);
  const { current, choosing, choose } = useLanguageChoice();

  // The ring and its dot are plain views, so `aria-checked` is what tells a screen reader which
  // row is chosen. While `choosing` equals a row's language, a spinner stands in place of that
  // row's ring.
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={t.language} style={styles.list}>
      {LANGUAGES.map((language) => {
        const chosen = language === current;
        return (
          <Pressable
            key={language}
            accessibilityRole="radio"
            accessibilityLabel={LANGUAGE_NAMES[language]}
            aria-checked={chosen}
            onPress={() => choose(language, onChosen)}
            style={({ pressed }) => [styles.option, pressed && styles.pressed]}
            {...languageProps(language)}
          >
            <Text style={[styles.name, chosen && styles.chosenName]} {...languageProps(language)}>
              {LANGUAGE_NAMES[language]}
            </Text>
            {choosing === language ? (
              <ActivityIndicator size="small" color={COLORS.PRIMARY} />
            ) : (
              <View style={[styles.radio, chosen && styles.radioChosen]}>
                {chosen && <View style={styles.dot} />}
              </View>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The ring's width. The other sizes derive from it so that both shapes stay round: 20 gives the
 * ring a radius of 10, and the dot a width of 10 with a radius of 5.
 */
const RADIO = 20;

const styles = StyleSheet.create({
  list: { paddingLeft: 36, paddingBottom: 8 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  pressed: { opacity: 0.6 },
  name: { flex: 1, fontFamily: FONTS.Regular, fontSize: 15, color: COLORS.BLACK },
  chosenName: { fontFamily: FONTS.Medium, color: COLORS.PRIMARY },
  radio: {
    width: RADIO,
    height: RADIO,
    borderRadius: RADIO / 2,
    borderWidth: 2,
    borderColor: COLORS.TEXT_DIM,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioChosen: { borderColor: COLORS.PRIMARY },
  dot: {
    width: RADIO / 2,
    height: RADIO / 2,
    borderRadius: RADIO / 4,
    backgroundColor: COLORS.PRIMARY,
  },
});
