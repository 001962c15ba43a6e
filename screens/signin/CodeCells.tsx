import { Platform, StyleSheet, Text, type TextInput } from 'react-native';
import {
  CodeField,
  Cursor,
  useBlurOnFulfill,
  useClearByFocusCell,
} from 'react-native-confirmation-code-field';

import { COLORS, FONTS } from '../../theme/theme';
import { OTP_LENGTH } from './otpCode';

type CodeCellsProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
};

/**
 * Six cells on a number keypad, marked as a one-time code. Touching a cell clears it and the
 * ones after it; the sixth character closes the keyboard.
 */
export function CodeCells({ label, value, onChangeText }: CodeCellsProps) {
  const inputRef = useBlurOnFulfill<TextInput>({ value, cellCount: OTP_LENGTH });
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
      cellCount={OTP_LENGTH}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      autoComplete={Platform.OS === 'web' ? 'one-time-code' : 'sms-otp'}
      accessibilityLabel={label}
      rootStyle={styles.cells}
      textInputStyle={styles.hiddenInput}
      renderCell={({ index, symbol, isFocused }) => (
        <Text
          key={index}
          onLayout={getCellOnLayoutHandler(index)}
          style={[styles.cell, isFocused && styles.cellFocused]}
        >
          {symbol || (isFocused ? <Cursor /> : null)}
        </Text>
      )}
    />
  );
}

const styles = StyleSheet.create({
  cells: { marginTop: 8, justifyContent: 'space-between' },
  cell: {
    width: 46,
    height: 52,
    lineHeight: 50,
    borderWidth: 1,
    borderColor: '#CACACA',
    borderRadius: 8,
    textAlign: 'center',
    fontFamily: FONTS.Semi_bold,
    fontSize: 22,
    color: COLORS.BLACK,
    backgroundColor: COLORS.LIGHT_GRAY,
  },
  cellFocused: { borderColor: COLORS.PRIMARY, borderWidth: 2 },
  // The input lies over the cells; on the web its own copy of the code would show faintly.
  hiddenInput: Platform.select({ web: { color: 'transparent' }, default: {} }),
});
