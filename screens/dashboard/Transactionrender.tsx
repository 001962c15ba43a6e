import { memo } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { backendStatus } from '../../session/backendWords/status';
import { type DateMessages, dateMessages } from '../../session/i18n/dates/messages';
import { type Messages, messagesIn } from '../../session/i18n/useMessages';
import { COLORS, FONTS } from '../../theme/theme';
import { DateFormatToAgo } from './dateFormat';
import { statusColor } from './figures';
import { InitialsAvatar } from '../../ui/InitialsAvatar';
import { keyedStyles } from '../../ui/keyedStyles';
import { fixedHeight, type RowMeasure, STACK_GAP } from '../../ui/listRows';
import { moneyText } from '../../ui/money';
import { RowButton } from '../../ui/RowButton';
import { titleCase } from '../../ui/text';
import { textStyles } from '../../ui/textStyles';
import { type DashboardMessages, dashboardMessages } from './messages';
import type { TransactionRecord } from './transaction';

type TransactionrenderProps = {
  item: TransactionRecord;
  /** Without it the row is for reading only, and is not announced as a button. */
  handlePress?: (item: TransactionRecord) => void;
  /**
   * A fixed height (see `useFixedRows`), which lists give so that they can place
   * their rows without measuring them. Without it the row is as high as its lines.
   */
  height?: number;
  /** The parts stacked, each line across the row (see `rowsStack`), else side by side. */
  stacked?: boolean;
  /**
   * The row's texts and dates in the current language, which the screen reads once for all its
   * rows (English without them), so that a row subscribes to nothing and never waits for texts.
   */
  texts?: Messages<DashboardMessages>;
  dates?: Messages<DateMessages>;
};

let english: { texts: Messages<DashboardMessages>; dates: Messages<DateMessages> } | undefined;
const inEnglish = () =>
  (english ??= {
    texts: messagesIn(dashboardMessages, 'en'),
    dates: messagesIn(dateMessages, 'en'),
  });

const PADDING = 12;
const MARGIN = 4;
const AVATAR = 44;

/**
 * A list row: the avatar beside the name, "Ref:", "Service:" and the FT number's room; stacked,
 * the name beside the avatar, and under them those three lines, the amount, status and time.
 */
export const TRANSACTION_ROW: RowMeasure = {
  padding: PADDING,
  margin: MARGIN,
  avatar: AVATAR,
  lines: 18 + 3 * 16,
  stacked: { beside: 18, below: 3 * 16 + 18 + 16 + 16 },
};

const serviceNames = (item: TransactionRecord) =>
  (item.serviceID ?? [])
    .filter((service) => typeof service?.serviceName === 'string')
    .map((service) => `${service.serviceName} `)
    .join('');

function TransactionRow({
  item,
  handlePress,
  height,
  stacked = false,
  texts = inEnglish().texts,
  dates = inEnglish().dates,
}: TransactionrenderProps) {
  const hasFTNumber = typeof item.FTNumber === 'string' && item.FTNumber !== '';
  const { t, format } = texts;
  // A row of fixed height keeps each line to one, so that it never cuts one in half; its
  // sheet shows what an ellipsis leaves out. A row as high as its lines wraps them whole.
  const lines = height === undefined ? undefined : 1;
  const avatar = <InitialsAvatar name={item.billTo} size={AVATAR} fontSize={15} />;
  const name = (
    <Text
      style={[styles.name, stacked ? styles.fill : textStyles.backendValue]}
      numberOfLines={lines}
    >
      {titleCase(item.billTo)}
    </Text>
  );
  const details = (
    <>
      <Text style={styles.detail} numberOfLines={lines}>
        <Text style={styles.label}>{t.refLabel}</Text>
        {item.billRefNo}
      </Text>
      <Text style={styles.detail} numberOfLines={lines}>
        <Text style={styles.label}>{t.serviceLabel}</Text>
        {serviceNames(item)}
      </Text>
      {hasFTNumber ? (
        <Text style={styles.ftNumber} numberOfLines={lines}>
          {item.FTNumber}
        </Text>
      ) : null}
    </>
  );
  const align = stacked ? styles.start : undefined;
  const figures = (
    <>
      <Text style={[styles.amount, align]}>{moneyText(item.billAmount, 'figure-etb-prefix')}</Text>
      <Text style={[statusStyle(statusColor(item.status)), align]}>
        {backendStatus(texts.language, item.status, titleCase(item.status))}
      </Text>
      <Text style={[styles.time, align]}>{DateFormatToAgo(item.createdAt, dates)}</Text>
    </>
  );
  const rowStyle = stacked ? styles.stackedRow : styles.row;
  return (
    // A row for reading is one text. A pressable row lays a button named after its bill over
    // itself: the button holds no text, so its name cannot leave out what it shows.
    <View
      accessible={!handlePress}
      accessibilityRole={handlePress ? undefined : 'text'}
      style={height === undefined ? rowStyle : [rowStyle, fixedHeight(height)]}
    >
      {stacked ? (
        <>
          <View style={styles.top}>
            {avatar}
            {name}
          </View>
          <View>
            {details}
            {figures}
          </View>
        </>
      ) : (
        <>
          {avatar}
          <View style={styles.left}>
            {name}
            {details}
          </View>
          <View style={styles.right}>{figures}</View>
        </>
      )}
      {handlePress ? (
        <RowButton
          label={format(t.transactionRow, { billRefNo: item.billRefNo ?? '' })}
          onPress={() => handlePress(item)}
          style={styles.overlay}
          pressedStyle={styles.overlayPressed}
        />
      ) : null}
    </View>
  );
}

const STATUS: TextStyle = {
  fontFamily: FONTS.Medium,
  fontSize: 12,
  lineHeight: 16,
  textAlign: 'right',
};

/** The status line in its colour, one style for each colour. */
const statusStyle = keyedStyles(
  (color: string): TextStyle => StyleSheet.create({ status: { ...STATUS, color } }).status,
);

/** The row of one transaction, on the home and history tabs. */
export const Transactionrender = memo(TransactionRow);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    padding: PADDING,
    marginVertical: MARGIN,
    borderRadius: 10,
    backgroundColor: COLORS.WHITE,
  },
  stackedRow: {
    gap: STACK_GAP,
    padding: PADDING,
    marginVertical: MARGIN,
    borderRadius: 10,
    backgroundColor: COLORS.WHITE,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  start: { textAlign: 'left' },
  fill: { flex: 1, minWidth: 0 },
  // The row does not clip (clipping every row costs the browser a layer each): the overlay
  // rounds its own corners.
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 10 },
  overlayPressed: { backgroundColor: COLORS.PRESSED_OVERLAY },
  left: { flex: 1 },
  name: { fontFamily: FONTS.Bold, fontSize: 14, lineHeight: 18, color: COLORS.BLACK },
  detail: { fontFamily: FONTS.Regular, fontSize: 12, lineHeight: 16, color: COLORS.BLACK },
  label: { color: COLORS.TEXT_DIM },
  ftNumber: { fontFamily: FONTS.Semi_bold, fontSize: 12, lineHeight: 16, color: COLORS.BLACK },
  right: { alignItems: 'flex-end' },
  amount: {
    fontFamily: FONTS.Semi_bold,
    fontSize: 14,
    lineHeight: 18,
    color: COLORS.BLACK,
    textAlign: 'right',
  },
  time: {
    fontFamily: FONTS.Regular,
    fontSize: 11,
    lineHeight: 16,
    color: COLORS.TEXT_DIM,
    textAlign: 'right',
  },
});
