/*
 * Draws a result as a card with a picture, a coloured headline and rule, the screen's own content
 * and one exit button. The colour, texts and exit action come from the caller; the frame keeps no
 * state and does not navigate by itself. The ground is drawn first, filling the screen, and the
 * scroll view lies over it. On mounting, the frame also clears the current banner.
 */
import { type ComponentType, type ReactNode, useEffect } from 'react';
import {
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { dismissBanner } from '../session/banner';
import { IMAGES } from './images';
import { COLORS, FONTS } from '../theme/theme';
import type { DrawingProps } from '../Src/Assets/Images/drawings';

type ResultLayoutProps = {
  image: ComponentType<DrawingProps>;
  title: string;
  /** The screen's status colour, for the headline and the rule beneath it. */
  color: string;
  /**
   * Both the button's visible text and its name for screen readers, so the two cannot differ.
   */
  exitLabel: string;
  onExit: () => void;
  /**
   * Placed between the rule and the exit button, across the card's full inner width.
   */
  children?: ReactNode;
};

/**
 * The frame shared by the result screens: a centred card over a white and blue ground. The
 * result takes the place of any banner about an earlier attempt.
 */
export function ResultLayout({
  image: Picture,
  title,
  color,
  exitLabel,
  onExit,
  children,
}: ResultLayoutProps) {
  // Read through the hook so that the ground is sized again when the window changes. In a window
  // 900 high the white picture takes 300 and the blue view below fills the other 600.
  const { width, height } = useWindowDimensions();
  const WhiteBG = IMAGES.whiteBG;
  // The empty dependency list runs this once, after the first render: a banner shown later, while
  // the card is open, stays.
  useEffect(() => dismissBanner(), []);
  return (
    <View style={styles.screen}>
      <StatusBar barStyle="dark-content" />
      <View style={StyleSheet.absoluteFill}>
        <WhiteBG width={width} height={height / 3} />
        <View style={styles.lower} />
      </View>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View testID="result-card" style={styles.card}>
          <Picture width={80} height={80} />
          <Text style={[styles.title, { color }]}>{title}</Text>
          <View style={[styles.rule, { backgroundColor: color }]} />
          <View style={styles.body}>{children}</View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={exitLabel}
            onPress={onExit}
            style={styles.exit}
          >
            <Text style={styles.exitText}>{exitLabel}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` lets the scroll content fill the window, so a short card is centred and a tall one
 * scrolls. The card centres its children, which is why `body` and `exit` need `alignSelf:
 * 'stretch'` to span its width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.PRIMARY },
  lower: { flex: 1, backgroundColor: COLORS.PRIMARY },
  scroll: { flexGrow: 1, justifyContent: 'center', padding: 20, paddingTop: 48 },
  card: {
    backgroundColor: COLORS.WHITE,
    borderRadius: 16,
    paddingHorizontal: 20,
    paddingVertical: 28,
    alignItems: 'center',
    elevation: 4,
    shadowColor: COLORS.BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { marginTop: 16, fontFamily: FONTS.Semi_bold, fontSize: 20, textAlign: 'center' },
  rule: { width: 60, height: 3, borderRadius: 1.5, marginTop: 10 },
  body: { alignSelf: 'stretch', marginTop: 20 },
  exit: {
    alignSelf: 'stretch',
    marginTop: 28,
    paddingVertical: 14,
    borderRadius: 10,
    backgroundColor: COLORS.PRIMARY,
    alignItems: 'center',
  },
  exitText: { fontFamily: FONTS.Medium, fontSize: 16, color: COLORS.WHITE },
});
