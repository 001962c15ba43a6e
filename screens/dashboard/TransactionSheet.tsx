/*
 * Shows one transaction in a panel that slides over the screen, with a retry button where canRetry
 * allows it. The parent owns whether it is visible, which item it shows and whether a retry is
 * busy; this component only reports closing, retrying and cancelling through callbacks. useSlide
 * keeps the panel mounted after visible turns false, until its closing animation has finished.
 * While busy, the close button gives way to a cancel button and the polling progress appears under
 * the lines.
 */
import { Fragment, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { dateMessages } from '../../session/i18n/dates/messages';
import { useMessages } from '../../session/i18n/useMessages';
import { IMAGES } from '../../ui/images';
import { PollingProgress } from '../../ui/PollingProgress';
import { SubmitButton } from '../../ui/SubmitButton';
import { textStyles } from '../../ui/textStyles';
import { useBackRule } from '../../ui/useBackRule';
import { RETRY_ROAD } from './pushRetry';
import { COLORS, FONTS } from '../../theme/theme';
import { dashboardMessages } from './messages';
import { canRetry, sheetLines } from './sheetLines';
import type { TransactionRecord } from './transaction';

export const SLIDE_MS = 260;
/**
 * React Native's native animation driver does not exist on the web, so there the slide runs in
 * JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

type TransactionSheetProps = {
  visible: boolean;
  /**
   * Null until a first transaction is chosen, and nothing is drawn then. It must stay set while
   * the sheet slides down.
   */
  item: TransactionRecord | null;
  busy: boolean;
  /** Status checks of the retry under way that have been answered. */
  answered: number;
  onClose: () => void;
  onRetry: (item: TransactionRecord) => void;
  onCancel: () => void;
};

/** Slides the sheet up when it opens and down when it closes; it stays drawn until it is down. */
function useSlide(visible: boolean, distance: number) {
  // The state initializer creates one Animated.Value for the life of the component. It starts a
  // full distance down, so the first opening begins below the edge; later changes of distance
  // reach it through the effect.
  const [offset] = useState(() => new Animated.Value(distance));
  const [drawn, setDrawn] = useState(visible);
  // Setting state during render makes React render again at once, before anything is committed, so
  // the sheet is in place when its slide starts. The !drawn check ends the repetition.
  if (visible && !drawn) setDrawn(true);

  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: visible ? 0 : distance,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    // finished is false when a slide is stopped. If the sheet is reopened halfway down, the
    // cleanup stops the closing slide and this callback leaves drawn true, so the sheet turns back
    // up without vanishing.
    slide.start(({ finished }) => {
      if (finished && !visible) setDrawn(false);
    });
    return () => slide.stop();
  }, [visible, distance, offset]);

  return { offset, drawn };
}

/**
 * The bottom sheet of one transaction, half the screen high. Neither a tap outside it nor
 * the back key closes it; only its own close button does, and not while a retry runs.
 */
export function TransactionSheet({
  visible,
  item,
  busy,
  answered,
  onClose,
  onRetry,
  onCancel,
}: TransactionSheetProps) {
  const { height } = useWindowDimensions();
  // Used both as the panel's height and as the slide's distance, so the closed position is just
  // out of view: in a window 800 high, the panel is 400 high and moves by 400.
  const sheetHeight = height / 2;
  const { offset, drawn } = useSlide(visible, sheetHeight);
  // Follows visible and not drawn, so the rule is switched as soon as closing begins, not when the
  // slide ends.
  useBackRule(visible ? 'always' : 'never');
  const messages = useMessages(dashboardMessages);
  const { t } = messages;
  const dates = useMessages(dateMessages);

  // Stands after the hooks, which must run on each render, and before sheetLines, which needs an
  // item.
  if (!drawn || !item) return null;
  // The labels serve as React keys below, so no two lines of one sheet may share a label.
  const lines = sheetLines(item, messages, dates);
  const CloseIcon = IMAGES.closeIcon;

  // With box-none the wrapper takes no touches itself but its children still do. The panel is
  // marked hidden from screen readers as soon as visible is false, though it is still sliding.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {/* Takes every touch outside the sheet, so that nothing behind it can be reached. */}
      <View style={styles.backdrop} onStartShouldSetResponder={() => true} />
      <Animated.View
        accessibilityViewIsModal
        aria-hidden={!visible}
        style={[styles.sheet, { height: sheetHeight, transform: [{ translateY: offset }] }]}
      >
        <View style={styles.header}>
          <Text accessibilityRole="header" style={styles.title}>
            {t.transactionReference}
          </Text>
          {busy ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t.cancel}
              onPress={onCancel}
              hitSlop={8}
            >
              <Text style={styles.cancel}>{t.cancel}</Text>
            </Pressable>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t.close}
              onPress={onClose}
              hitSlop={8}
            >
              <CloseIcon width={22} height={22} />
            </Pressable>
          )}
        </View>

        {/* The lines scroll under the header where a large text makes them taller than the sheet. */}
        <ScrollView style={styles.body}>
          {lines.map(({ label, value }, index) => (
            <Fragment key={label}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <View style={styles.line}>
                <Text style={styles.label}>{label}</Text>
                <Text style={[styles.value, textStyles.backendValue]}>{value}</Text>
              </View>
            </Fragment>
          ))}

          {canRetry(item) ? (
            <SubmitButton
              label={t.retry}
              loading={busy}
              disabled={busy}
              onPress={() => onRetry(item)}
              style={styles.retry}
            />
          ) : null}
          {busy ? <PollingProgress answered={answered} maxChecks={RETRY_ROAD.maxChecks} /> : null}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

/**
 * The backdrop is a sibling of the sheet because opacity applies to children too and would make
 * the panel see-through. The body fills what the header leaves of the fixed height, so it can
 * scroll.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: COLORS.BLACK,
    opacity: 0.35,
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 24,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    backgroundColor: COLORS.WHITE,
    elevation: 12,
    shadowColor: COLORS.BLACK,
    shadowOpacity: 0.2,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -3 },
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  title: { fontFamily: FONTS.Semi_bold, fontSize: 16, color: COLORS.BLACK },
  cancel: { fontFamily: FONTS.Medium, fontSize: 14, color: COLORS.RED },
  body: { flex: 1 },
  // A value too long to stand beside its label goes under it, still at the right.
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 9,
    columnGap: 12,
    rowGap: 4,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.BLACK, opacity: 0.2 },
  label: { fontFamily: FONTS.Regular, fontSize: 14, color: COLORS.BLACK },
  value: {
    marginLeft: 'auto',
    fontFamily: FONTS.Medium,
    fontSize: 14,
    color: COLORS.BLACK,
    textAlign: 'right',
  },
  retry: { marginTop: 16 },
});
