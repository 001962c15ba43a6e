import { Platform, StyleSheet, Text, type TextInput } from 'react-native';
import {
  CodeField,
  Cursor,
  useBlurOnFulfill,
  useClearByFocusCell,
} from 'react-native-confirmation-code-field';

import { COLORS, FONTS } from '../../theme/theme';
import { OTP_LENGTH } from '../signin/otpCode';

type CodeCellsProps = { value: string; onChange: (code: string) => void };

/**
 * Six cells for the farmer's one-time code, offered to the system's code autofill. Tapping
 * a cell cuts the code back to the cells before it; the sixth digit closes the keyboard.
 */
export function CodeCells({ value, onChange }: CodeCellsProps) {
  const inputRef = useBlurOnFulfill<TextInput>({ value, cellCount: OTP_LENGTH });
  const [cellFocusProps, getCellOnLayoutHandler] = useClearByFocusCell({
    value,
    setValue: onChange,
  });
  return (
    <CodeField
      ref={inputRef}
      {...cellFocusProps}
      value={value}
      onChangeText={onChange}
      cellCount={OTP_LENGTH}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      autoComplete={Platform.OS === 'web' ? 'one-time-code' : 'sms-otp'}
      accessibilityLabel="One-time code"
      autoFocus
      // No length limit on the input itself: a pasted " 12 34 56 " would be cut before its
      // blanks are taken out. The kept code has six digits at most.
      maxLength={undefined}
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
  cells: { marginTop: 28, justifyContent: 'space-between' },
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
