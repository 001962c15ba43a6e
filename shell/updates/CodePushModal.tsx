/*
 * Draws the full-screen overlay of a running update: a ring that fills with the download, the
 * percentage inside it and a status line below. It keeps no state of its own; the status prop
 * picks the message, and the byte counts give the arc, the number, the border colour and the value
 * read by assistive technology. The constants fix the ring's geometry once, outside rendering.
 */
import { StatusBar, StyleSheet, Text, View } from 'react-native';
import { Circle, Svg } from '../../Src/Assets/Images/svg';

import type { PlainKey } from '../../session/i18n/catalogue';
import { useMessages } from '../../session/i18n/useMessages';
import { COLORS, FONTS } from '../../theme/theme';
import { type ShellMessages, shellMessages } from '../messages';
import type { CodePushStatus } from './codePushState';
import { progressFraction, progressPercent } from './progress';
import type { DownloadProgress } from './createUpdateClient';

const SIZE = 100;
const BORDER = 4;
const THICKNESS = 5;
// The ring runs just inside the border.
const INNER = SIZE - 2 * BORDER;
/**
 * A stroke is centred on its radius, so half the thickness is taken off: 92 / 2 - 2.5 = 43.5 puts
 * the outer edge at 46, flush with the border's inner side.
 */
const RADIUS = INNER / 2 - THICKNESS / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

type Props = { codePushStatus: CodePushStatus; downloadProgress: DownloadProgress };

// While the overlay is up the update is downloading or installing; a status not yet reported
// reads as the check.
const STATUS_TEXT: Record<CodePushStatus, PlainKey<ShellMessages>> = {
  '': 'checkingUpdate',
  Checking: 'checkingUpdate',
  Downloading: 'downloadingUpdate',
  Installing: 'installingUpdate',
};

/** The whole screen while an update found at start downloads and installs. */
export function CodePushModal({ codePushStatus, downloadProgress }: Props) {
  const { t } = useMessages(shellMessages);
  const percent = progressPercent(downloadProgress);
  // The circle is one dash as long as its circumference, about 273.3, followed by an equal gap.
  // Shifting it by the unfilled part hides that much: at a quarter received the offset is about
  // 205, at nothing the whole circle is hidden, at full the offset is 0.
  const unfilled = CIRCUMFERENCE * (1 - progressFraction(downloadProgress));
  // After the first bytes the border takes the screen's own background colour and blends in,
  // leaving the white arc to show progress.
  const borderColor = downloadProgress.receivedBytes === 0 ? COLORS.WHITE : COLORS.PRIMARY;

  return (
    <View style={styles.screen}>
      <StatusBar barStyle="light-content" />
      <View
        testID="update-ring"
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={t.updateProgress}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        style={[styles.ring, { borderColor }]}
      >
        <Svg width={INNER} height={INNER} style={StyleSheet.absoluteFill}>
          <Circle
            cx={INNER / 2}
            cy={INNER / 2}
            r={RADIUS}
            fill="none"
            stroke={COLORS.WHITE}
            strokeWidth={THICKNESS}
            strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
            strokeDashoffset={unfilled}
            // From twelve o'clock, clockwise.
            transform={`rotate(-90 ${INNER / 2} ${INNER / 2})`}
          />
        </Svg>
        <Text style={styles.percent}>{`${percent}%`}</Text>
      </View>
      <Text style={styles.status}>{t[STATUS_TEXT[codePushStatus]]}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.PRIMARY,
  },
  ring: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: BORDER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  percent: { color: COLORS.WHITE, fontSize: 18, fontFamily: FONTS.Medium },
  status: { marginTop: 20, color: COLORS.WHITE, fontSize: 16, fontFamily: FONTS.Regular },
});
