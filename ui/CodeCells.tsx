import {
  Platform,
  type StyleProp,
  StyleSheet,
  Text,
  type TextInput,
  type ViewStyle,
} from 'react-native';
import {
  CodeField,
  Cursor,
  useBlurOnFulfill,
  useClearByFocusCell,
} from 'react-native-confirmation-code-field';

import { useMessages } from '../session/i18n/useMessages';
import { COLORS, FONTS } from '../theme/theme';
import { uiMessages } from './messages';

export const CODE_LENGTH = 6;

type CodeCellsProps = {
  value: string;
  /** Gets the field's raw text; the screen keeps at most six digits of it. */
  onChangeText: (text: string) => void;
  label?: string;
  /** Draws the cells' borders in red (a message under them says why). */
  invalid?: boolean;
  autoFocus?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * The six cells of every one-time code, on a number keypad and offered to the system's code
 * autofill. Touching a cell clears it and the ones after it; the sixth digit closes the
 * keyboard.
 */
export function CodeCells({
  value,
  onChangeText,
  label,
  invalid = false,
  autoFocus = true,
  style,
}: CodeCellsProps) {
  const { t } = useMessages(uiMessages);
  const inputRef = useBlurOnFulfill<TextInput>({ value, cellCount: CODE_LENGTH });
  const [cellFocusProps, getCellOnLayoutHandler] = useClearByFocusCell({
    value,
    setValue: onChangeText,
  });
  return (
    <CodeField
      ref={inputRef}
      {...cellFocusProps}
      value={value}
      onChangeText={onChangeText}
      cellCount={CODE_LENGTH}
      // No length limit on the input itself: a pasted " 12 34 56 " would be cut before its
      // blanks are taken out.
      maxLength={undefined}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      autoComplete={Platform.OS === 'web' ? 'one-time-code' : 'sms-otp'}
      accessibilityLabel={label ?? t.oneTimeCode}
      autoFocus={autoFocus}
      rootStyle={[styles.cells, style]}
      textInputStyle={styles.hiddenInput}
      renderCell={({ index, symbol, isFocused }) => (
        <Text
          key={index}
          onLayout={getCellOnLayoutHandler(index)}
          style={[styles.cell, isFocused && styles.cellFocused, invalid && styles.cellInvalid]}
        >
          {symbol || (isFocused ? <Cursor /> : null)}
        </Text>
      )}
    />
  );
}

const styles = StyleSheet.create({
  cells: { marginTop: 28, justifyContent: 'space-between' },
  cell: {
    width: 46,
    height: 52,
    lineHeight: 50,
    borderWidth: 1,
    borderColor: COLORS.BORDER,
    borderRadius: 8,
    textAlign: 'center',
    fontFamily: FONTS.Semi_bold,
    fontSize: 22,
    color: COLORS.BLACK,
    backgroundColor: COLORS.LIGHT_GRAY,
  },
  cellFocused: { borderColor: COLORS.PRIMARY, borderWidth: 2 },
  cellInvalid: { borderColor: COLORS.RED },
  // The input lies over the cells; on the web its own copy of the code would show faintly.
  hiddenInput: Platform.select({ web: { color: COLORS.TRANSPARENT }, default: {} }),
});
